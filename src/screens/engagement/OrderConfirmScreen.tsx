import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function OrderConfirmScreen() {
  return <PlaceholderScreen route="OrderConfirm" />;
}
