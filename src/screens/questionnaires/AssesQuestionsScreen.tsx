import { PlaceholderScreen } from '../../ui/PlaceholderScreen';

export default function AssesQuestionsScreen() {
  return <PlaceholderScreen route="AssesQuestions" />;
}
