import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function StoreScreen() {
  return <PlaceholderScreen route="Store" />;
}
