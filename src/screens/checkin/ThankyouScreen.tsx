import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function ThankyouScreen() {
  return <PlaceholderScreen route="Thankyou" />;
}
