/*
 * Shows the weekly report form and posts its answers once SUBMIT passes the required check.
 * Presses in the form go to the reducer, and an accepted submit places a copy of the answers in
 * form.sending, which useSendOnSubmit hands to the callback here. The callback gathers ids and
 * week, posts, dispatches `settled` to end the busy state, and then reports the outcome.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useReducer } from 'react';
import { showSystemAlert } from '../../platform/systemAlert';
import { APIS } from '../../server/apis';
import { logError } from '../../server/log';
import { getProgramUid } from '../../server/storedIds';
import { postDataService } from '../../server/transport';
import { useAppSelector } from '../../store/hooks';
import { useStoredCredentials } from './useStoredCredentials';
import { formReducer, initialFormState } from './formReducer';
import { useKeptAnswers } from './keptAnswers';
import { useSendOnSubmit } from './useSendOnSubmit';
import { QuestionnaireForm, type FormAlertContent } from './QuestionnaireForm';
import { blankWeeklyAnswers, questionnaireWeek, WEEKLY_ITEMS, WEEKLY_RULES, weeklyBody, weeklyOutcome } from './weeklyQuestions';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'isFocused'>;
}

/**
 * Built once at module level, so the reducer keeps one identity across renders.
 */
const reducer = formReducer(WEEKLY_RULES);
const ALERT: FormAlertContent = { title: 'Field Required', message: '', confirmColour: '#DD6B55' };

/**
 * A failed read is logged and becomes null, so the body is still built and the post still goes
 * out.
 */
const readProgramUid = () =>
  getProgramUid().catch((error: unknown) => {
    logError('PostQuestionnaire: the programme id could not be read', error);
    return null;
  });

export default function WeeklyQuestionnaireScreen({ navigation }: Props) {
  const [form, dispatch] = useReducer(reducer, undefined, () => initialFormState(blankWeeklyAnswers()));
  const credentials = useStoredCredentials();
  const programme = useAppSelector((state) => state.MyProgramReducer.myProgram);
  useKeptAnswers('Questions', form.answers, dispatch);

  // The screen outlives a programme week, so the week and the programme id are taken at SUBMIT.
  useSendOnSubmit(form.sending, (answers) => {
    void (async () => {
      const programUid = await readProgramUid();
      const body = weeklyBody(answers, programUid, questionnaireWeek(programme));
      // Read from the ref after the await, so the post uses the credentials held at that moment
      // and not those of an earlier render.
      const { id, token } = credentials.current;
      const result = await postDataService(APIS.PostQuestionnaire, body, id, token);
      dispatch({ type: 'settled' });
      showSystemAlert(weeklyOutcome(result));
      // A patient who already left the screen stays where they went.
      if (navigation.isFocused()) navigation.goBack();
    })();
  });

  return (
    <QuestionnaireForm
      route="Questions"
      title="WEEKLY REPORT"
      items={WEEKLY_ITEMS}
      form={form}
      dispatch={dispatch}
      alert={ALERT}
      redAnswerWhenMarked
      onBack={() => navigation.goBack()}
    />
  );
}
