import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function CartScreen() {
  return <PlaceholderScreen route="Cart" />;
}
