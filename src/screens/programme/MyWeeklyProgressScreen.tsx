import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function MyWeeklyProgressScreen() {
  return <PlaceholderScreen route="MyWeeklyProgress" />;
}
