import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function FullBodyCameraScreen() {
  return <PlaceholderScreen route="Camera" />;
}
