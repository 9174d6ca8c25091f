// Both questionnaires load as one lazy chunk: the form they share (and its picker and checkbox
// libraries) then belongs to that chunk alone rather than to the scripts the page loads first.
export { default as AssesQuestionsScreen } from './AssesQuestionsScreen';
export { default as WeeklyQuestionnaireScreen } from './WeeklyQuestionnaireScreen';
