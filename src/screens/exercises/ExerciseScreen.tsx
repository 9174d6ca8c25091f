import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function ExerciseScreen() {
  return <PlaceholderScreen route="MyExcercise" />;
}
