import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function UploadPictureScreen() {
  return <PlaceholderScreen route="UploadPicture" />;
}
