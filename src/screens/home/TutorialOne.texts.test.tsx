import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/store';
import { asStored, shownTexts } from '../../ui/shownTexts';
import { TourTargets, TourTargetScope } from '../../ui/tourTargets';
import { STEPS as TOUR, TutorialOne, type TourState } from './TutorialOne';

// The nine steps as the patient reads them: the copied tile's caption (steps 1 to 3), then the step's line.
const STEPS: readonly (readonly string[])[] = [
  ['My Diagnosis', 'Tap My Diagnosis to see your program assigned by your Doctor'],
  ['Start Exercises', 'Tap Start Exercises to begin your daily exercise'],
  ['My Rewards', 'Tap to check how many reward points you have earned'],
  ["Tap to go to your Doctor's webpage for updates and more information"],
  ['Tap to check your weekly progress and see what is left to do'],
  ['Tap to send in your weekly Photos and Progress Report to your Doctor'],
  ['You can tap on the "?" icon for help on any screen '],
  ['Tap on the Bell when you see a red Dot to see your messages from your Doctor'],
  ['Tap or Swipe right to see the main menu'],
];

// Every control the tour points at, standing somewhere on the screen, so each step has its copy to draw.
function placedTargets(): TourTargets {
  const targets = new TourTargets();
  TOUR.forEach(({ target }, index) =>
    targets.ref(target)({ measureInWindow: (report) => report(10, 60 + index * 50, 120, 40) }),
  );
  return targets;
}

function Host() {
  const [tour, setTour] = useState<TourState>({ tutorialModal: true, tutoriaCount: 0, setAsync: false });
  return (
    <TutorialOne
      tModal={tour.tutorialModal}
      tCount={tour.tutoriaCount}
      setter={(change) => setTour((state) => ({ ...state, ...change }))}
      setAsync={tour.setAsync}
    />
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The overlay's own measure never answers under jest: its time limit passes on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the home tour as the patient reads it', () => {
  it('shows each of its nine steps in turn, one tap on the line each', async () => {
    render(
      <Provider store={createAppStore()}>
        <TourTargetScope value={placedTargets()}>
          <Host />
        </TourTargetScope>
      </Provider>,
    );
    for (const [index, texts] of STEPS.entries()) {
      const line = texts[texts.length - 1];
      // Each step shows once its control has been measured.
      await waitFor(() => expect(screen.getByTestId('tour-copy')).toBeTruthy(), { timeout: 3000 });
      const shown = shownTexts();
      // The progress card and the banner are copied whole; their own texts belong to the home screen.
      if (index === 4 || index === 5) expect([index, shown.includes(line)]).toEqual([index, true]);
      else expect([index, shown]).toEqual([index, texts]);
      await act(async () => fireEvent.press(screen.getByText(line, asStored)));
    }
    expect(shownTexts()).toEqual([]);
    expect(await AsyncStorage.getItem('@tutorial_one')).toBe('asd');
  });
});
