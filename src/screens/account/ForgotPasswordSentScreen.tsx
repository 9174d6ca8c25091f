import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function ForgotPasswordSentScreen() {
  return <PlaceholderScreen route="forgotFourth" />;
}
