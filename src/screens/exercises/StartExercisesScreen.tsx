import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function StartExercisesScreen() {
  return <PlaceholderScreen route="MyExcercises" />;
}
