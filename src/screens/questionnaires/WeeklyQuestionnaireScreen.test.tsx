import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { showSystemAlert } from '../../platform/systemAlert';
import { postDataService } from '../../server/transport';
import type { ProgramInstance, WeeklyQuestionnaire } from '../../server/types';
import { addmyprogram } from '../../store/actions';
import { createAppStore } from '../../store/store';
import { WEEKLY_ITEMS } from './weeklyQuestions';
import WeeklyQuestionnaireScreen from './WeeklyQuestionnaireScreen';

// A stand-in picker that counts its renders and lets the test open it and pick a choice.
const mockRenders = new Map<string, number>();
type MockItem = { label: string; value: string | number };
// Jest lifts this call above the imports, so the factory may use outer variables only when their
// names start with "mock". mockRenders is read when a picker draws, and by then it has been
// initialised.
jest.mock('react-native-dropdown-picker', () => {
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return function Picker(props: { testID: string; open: boolean; items: MockItem[]; value: unknown; setOpen: (open: boolean) => void; onSelectItem: (item: MockItem) => void }) {
    mockRenders.set(props.testID, (mockRenders.get(props.testID) ?? 0) + 1);
    return React.createElement(
      View,
      null,
      React.createElement(Pressable, { testID: props.testID, onPress: () => props.setOpen(!props.open) }),
      React.createElement(Text, { testID: `${props.testID}-state` }, `${props.open ? 'open' : 'closed'}:${String(props.value)}`),
      props.open
        ? props.items.map((item) => React.createElement(Pressable, { key: item.label, testID: `pick-${props.testID}-${item.label}`, onPress: () => props.onSelectItem(item) }))
        : null,
    );
  };
});
jest.mock('../../server/transport', () => ({ postDataService: jest.fn() }));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const DAY = 24 * 60 * 60 * 1000;
/**
 * Fractions are allowed: daysAgo(19.5) lies 19.5 * 86,400,000 = 1,684,800,000 ms in the past.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();
const programme = (startDate: string) => ({ uid: 'p', startDate, program: { name: '', description: '', duration: 16, weeks: [] }, progresses: [], selfies: [] }) as ProgramInstance;
const navigation = { goBack: jest.fn(), isFocused: () => true };
/**
 * Returning an empty array for other kinds both filters the list and lets TypeScript see that each
 * remaining item has a key.
 */
const dropdownKeys = WEEKLY_ITEMS.flatMap((item) => (item.kind === 'dropdown' ? [item.key] : []));

async function openScreen() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <WeeklyQuestionnaireScreen navigation={navigation} />
    </Provider>,
  );
  // The empty async act lets promise work begun on mount settle, so later presses meet a form that
  // is already set up.
  await act(async () => {});
  return store;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/** Which pickers drew again during `step`. */
async function redrawnBy(step: () => Promise<void>): Promise<string[]> {
  // Dropping the earlier counts leaves out the first draw and previous steps; sorting the keys
  // below makes the result independent of draw order.
  mockRenders.clear();
  await step();
  return [...mockRenders.keys()].sort();
}

async function answerAll() {
  for (const key of dropdownKeys) {
    await press(`dropdown-${key}`);
    // `find` does not narrow the item type, which is why `kind` is tested again before `choices`
    // is read.
    const first = WEEKLY_ITEMS.find((item) => item.kind === 'dropdown' && item.key === key);
    await press(`pick-dropdown-${key}-${first?.kind === 'dropdown' ? first.choices[0].label : ''}`);
  }
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // clearAllMocks forgets calls but keeps return values, so the default reply is set again here.
  // Otherwise the pending promise from the last test could serve a test added after it.
  (postDataService as jest.Mock).mockResolvedValue({ status: 200, data: { uid: 'q', weekNumber: 1 } });
});

describe('WeeklyQuestionnaireScreen', () => {
  it('redraws only the questions whose list or answer changed', async () => {
    await openScreen();
    expect(await redrawnBy(() => press('dropdown-subjectivePain'))).toEqual(['dropdown-subjectivePain']);
    // Two pickers draw: openKey moves from subjectivePain to lipsRest, so one list closes as the
    // other opens.
    expect(await redrawnBy(() => press('dropdown-lipsRest'))).toEqual(['dropdown-lipsRest', 'dropdown-subjectivePain']);
    expect(screen.getByTestId('dropdown-subjectivePain-state')).toHaveTextContent('closed:null');
    // The pick stores OPEN and closes the list in one reducer step, so the other pickers keep
    // their props.
    expect(await redrawnBy(() => press('pick-dropdown-lipsRest-Open'))).toEqual(['dropdown-lipsRest']);
    expect(screen.getByTestId('dropdown-lipsRest-state')).toHaveTextContent('closed:OPEN');
    expect(await redrawnBy(() => press('yes-sleepSnores'))).toEqual([]);
  });

  it('marks the first missing answer, shows "Field Required" and sends nothing', async () => {
    await openScreen();
    await press('questionnaire-submit');
    expect(screen.getByTestId('form-alert-title')).toHaveTextContent('Field Required');
    expect(screen.getByTestId('label-subjectiveSleep')).toHaveStyle({ color: '#D50000' });
    // This question is unanswered too, but a failed submit marks only the first missing key in
    // check order.
    expect(screen.getByTestId('label-subjectivePain')).not.toHaveStyle({ color: '#D50000' });
    expect(postDataService).not.toHaveBeenCalled();
  });

  it('takes the programme id and the week when SUBMIT is pressed, not when the screen opened', async () => {
    const store = await openScreen();
    // The home dashboard loads the programme after the report was first opened.
    await act(async () => {
      // 19.5 days are two full weeks and 5.5 days, hence week 3 below. The half day keeps the
      // start well away from a day boundary while the test runs.
      store.dispatch(addmyprogram(programme(daysAgo(19.5))));
      await AsyncStorage.setItem('@programUid', 'program-late');
    });
    await answerAll();
    await press('questionnaire-submit');
    const [address, body] = (postDataService as jest.Mock).mock.calls[0] as [string, WeeklyQuestionnaire];
    expect(address).toMatch(/\/api\/1\/quillora\/my\/questionnaire$/);
    expect([body.myProgramUid, body.weekNumber]).toEqual(['program-late', 3]);
    expect(showSystemAlert).toHaveBeenCalledWith('Weekly Questionnaires Submitted');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends nothing more while a post is under way', async () => {
    // The promise executor runs at once and replaces this placeholder, so the test decides when
    // the post is answered.
    let answer: (value: unknown) => void = () => {};
    (postDataService as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen();
    await answerAll();
    await press('questionnaire-submit');
    // The first press has set `sending`, so the reducer returns the same state for this one and no
    // second post starts.
    await press('questionnaire-submit');
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    await act(async () => answer({ error: { status: 400, message: '400' } }));
    expect(postDataService).toHaveBeenCalledTimes(1);
    expect(showSystemAlert).toHaveBeenCalledWith('Weekly Questionnaires already submitted for this week');
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
  });
});
