import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function ChangePasswordScreen() {
  return <PlaceholderScreen route="ChangePassword" />;
}
