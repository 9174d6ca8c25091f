import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/store';
import { STEPS, TUTORIAL_ONE_KEY, TutorialOne, type TourState } from './TutorialOne';

function Host({ setAsync }: { setAsync: boolean }) {
  const [tour, setTour] = useState<TourState>({ tutorialModal: true, tutoriaCount: 0, setAsync });
  return (
    <TutorialOne
      tModal={tour.tutorialModal}
      tCount={tour.tutoriaCount}
      setter={(change) => setTour((state) => ({ ...state, ...change }))}
      setAsync={tour.setAsync}
    />
  );
}

const renderTour = (setAsync: boolean) =>
  render(
    <Provider store={createAppStore()}>
      <Host setAsync={setAsync} />
    </Provider>,
  );

async function tapStep(step: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tour-step-${step}`));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('TutorialOne', () => {
  it('has nine steps, each with its own line', () => {
    expect(STEPS).toHaveLength(9);
    expect(new Set(STEPS.map((step) => step.text)).size).toBe(9);
    expect(STEPS[6].text).toBe('You can tap on the "?" icon for help on any screen ');
  });

  it.each([
    ['shown by itself: finishing records it', false, 'asd'],
    ['opened from the help icon: finishing records nothing', true, null],
  ])('%s', async (_what, setAsync, stored) => {
    renderTour(setAsync);
    for (let step = 1; step <= 9; step += 1) {
      expect(screen.getByTestId('tour-text').props.children).toBe(STEPS[step - 1].text);
      expect(await AsyncStorage.getItem(TUTORIAL_ONE_KEY)).toBeNull();
      await tapStep(step);
    }
    expect(screen.queryByTestId('tour')).toBeNull();
    expect(await AsyncStorage.getItem(TUTORIAL_ONE_KEY)).toBe(stored);
  });

  it('a tap on the darkened backdrop neither advances nor closes it', async () => {
    renderTour(false);
    await tapStep(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tour'));
    });
    expect(screen.getByTestId('tour-step-2')).toBeTruthy();
  });
});
