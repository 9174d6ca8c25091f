import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function SelfieCameraScreen() {
  return <PlaceholderScreen route="Camera2" />;
}
