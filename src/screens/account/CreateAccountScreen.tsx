import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function CreateAccountScreen() {
  return <PlaceholderScreen route="createAccount" />;
}
