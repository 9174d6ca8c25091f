import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function RewardHistoryScreen() {
  return <PlaceholderScreen route="RewardHistory" />;
}
