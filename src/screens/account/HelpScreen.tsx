import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function HelpScreen() {
  return <PlaceholderScreen route="Help" />;
}
