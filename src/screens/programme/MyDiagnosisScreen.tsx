import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function MyDiagnosisScreen() {
  return <PlaceholderScreen route="MyPrograms" />;
}
