/*
 * Runs the patient's self-assessment: a reducer holds the answers, QuestionnaireForm draws them
 * and dispatches the changes, and a submission is posted from here. When form.sending yields
 * answers, the callback builds the body and hands it to Service together with signIn. Once Service
 * reports that it is no longer busy, "settled" goes back to the reducer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useReducer } from 'react';
import type { RootParamList } from '../../app/navigationTypes';
import { Service } from '../../server/Service';
import { serverText } from '../../server/serverText';
import { useStoredCredentials } from './useStoredCredentials';
import { Images } from '../../ui/Images';
import { Colors } from '../../ui/Colors';
import { formReducer, initialFormState } from './formReducer';
import { QuestionnaireForm, type FormAlertContent } from './QuestionnaireForm';
import { useKeptAnswers } from './keptAnswers';
import { useSendOnSubmit } from './useSendOnSubmit';
import { blankSelfAnswers, SELF_ITEMS, SELF_RULES, selfAssessmentBody } from './selfQuestions';

type Props = NativeStackScreenProps<RootParamList, 'AssesQuestions'>;

/**
 * Built once for the module, so each render passes useReducer the same function.
 */
const reducer = formReducer(SELF_RULES);
const ALERT: FormAlertContent = { title: Images.warn, message: 'Please answer the missing questions', confirmColour: Colors.darkthemColor };

export default function AssesQuestionsScreen({ navigation, route }: Props) {
  const [form, dispatch] = useReducer(reducer, undefined, () => initialFormState(blankSelfAnswers()));
  const credentials = useStoredCredentials();
  const { signIn, patientUid } = route.params;
  useKeptAnswers('AssesQuestions', form.answers, dispatch);

  useSendOnSubmit(form.sending, (answers) => {
    // Read from the ref at the moment of sending, so credentials that arrive from storage after
    // the first render are still the ones used.
    const { id, token } = credentials.current;
    const body = selfAssessmentBody(answers, serverText(patientUid));
    // A reply with a body signs the patient in, which replaces this screen with Home.
    void Service.PostAssesment(id, token, body, signIn, (busy) => {
      if (!busy) dispatch({ type: 'settled' });
    });
  });

  return (
    <QuestionnaireForm
      route="AssesQuestions"
      title="Patient Self-Assesment"
      items={SELF_ITEMS}
      form={form}
      dispatch={dispatch}
      alert={ALERT}
      redAnswerWhenMarked={false}
      onBack={() => navigation.goBack()}
    />
  );
}
