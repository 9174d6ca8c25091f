import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function MessagesScreen() {
  return <PlaceholderScreen route="Messages" />;
}
