/*
 * Follows a small form through sign-ins, a refused token and remounts to show when its answers
 * return. The steps depend on each other: answers are kept when the session ends, must survive two
 * visits that may not see them, and are then handed over once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { Pressable, Text } from 'react-native';
import { accessToken } from '../../platform/accessToken';
import { currentSession, startSession, tokenRefused } from '../../server/session';
import { formReducer, initialFormState, type Answers } from './formReducer';
import { useKeptAnswers } from './keptAnswers';

type Key = 'sleepHours' | 'sleepSnores';
const reducer = formReducer<Key>({ required: ['sleepHours'], pickClearsMark: true });
const BLANK: Answers<Key> = { sleepHours: null, sleepSnores: false };

function Form({ name }: { name: string }) {
  const [form, dispatch] = useReducer(reducer, undefined, () => initialFormState(BLANK));
  useKeptAnswers(name, form.answers, dispatch);
  return (
    <Pressable testID="pick-7" onPress={() => dispatch({ type: 'pick', key: 'sleepHours', value: 7 })}>
      <Text testID="answers">{JSON.stringify(form.answers)}</Text>
    </Pressable>
  );
}

const signedInAs = async (email: string, token: string) => {
  await AsyncStorage.setItem('@endUser', JSON.stringify({ emailAddress: email, firstName: 'A' }));
  await accessToken.write(token);
  startSession(token);
};
/**
 * Reading the patient and restoring the answers take several promise turns; five zero-delay timers
 * inside act let them finish before anything is checked.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
});
const shown = () => JSON.parse(screen.getByTestId('answers').props.children as string) as Answers<Key>;

describe('answers of a form that a session the server ended closed', () => {
  it('come back for the same patient and that form only, once; another patient and a plain close keep nothing', async () => {
    await signedInAs('Dana@Example.com', 'tok-a1');
    const first = render(<Form name="Questions" />);
    // The hook must know the patient before the session ends, since it keeps nothing while the
    // patient is still null.
    await settle();
    fireEvent.press(screen.getByTestId('pick-7'));
    // The form has to be mounted here, because unmounting removes its session listener.
    await act(() => tokenRefused('tok-a1', currentSession()));
    first.unmount();

    // Another patient, then another form of the same patient: blank.
    await signedInAs('olga@example.com', 'tok-b');
    const other = render(<Form name="Questions" />);
    await settle();
    expect(shown()).toEqual(BLANK);
    other.unmount();
    // The address now differs in letter case from the first sign-in, yet it must count as the same
    // patient.
    await signedInAs('dana@example.com', 'tok-a2');
    const otherForm = render(<Form name="AssesQuestions" />);
    await settle();
    expect(shown()).toEqual(BLANK);
    otherForm.unmount();

    const again = render(<Form name="Questions" />);
    await settle();
    expect(shown()).toEqual({ sleepHours: 7, sleepSnores: false });
    // Closed the ordinary way: nothing is kept.
    again.unmount();
    // The restore above removed the kept entry, and a plain unmount stores none, so this form
    // starts blank.
    render(<Form name="Questions" />);
    await settle();
    expect(shown()).toEqual(BLANK);
  });
});
