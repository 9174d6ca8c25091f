import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function WeeklyQuestionnaireScreen() {
  return <PlaceholderScreen route="Questions" />;
}
