import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function MyRewardsScreen() {
  return <PlaceholderScreen route="MyRewards" />;
}
