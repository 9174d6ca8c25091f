/*
 * Plays the home tour through a small host that owns its state, then checks the pure geometry
 * behind it. The tapping tests find each step by its test ID and look in AsyncStorage along the
 * way; the reading test gives the tour measured controls and compares the texts on screen. The
 * layoutStep cases need no rendering, only a control's rectangle, a screen size and a text size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/store';
import { asStored, shownTexts } from '../../ui/shownTexts';
import { TourTargets, TourTargetScope } from '../../ui/tourTargets';
import { layoutStep, STEPS, TUTORIAL_ONE_KEY, TutorialOne, type TourState } from './TutorialOne';

/**
 * Stands in for the screen that owns the tour. The setter merges each change, because a tap sends
 * only the fields that differ: `{ tutoriaCount: 1 }` must leave tutorialModal and setAsync as they
 * were.
 */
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

const renderTour = (setAsync: boolean, targets: TourTargets | null = null) =>
  render(
    <Provider store={createAppStore()}>
      <TourTargetScope value={targets}>
        <Host setAsync={setAsync} />
      </TourTargetScope>
    </Provider>,
  );

/**
 * Takes the step number counted from 1, as the test ID does. The async act lets the storage write
 * started by the tap settle before the caller reads the key.
 */
async function tapStep(step: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tour-step-${step}`));
  });
}

beforeEach(async () => {
  // A record left by one test would break the next one's check that nothing is stored before the
  // ninth tap.
  await AsyncStorage.clear();
});

// The nine steps as the patient reads them: the copied tile's caption (steps 1 to 3), then the step's line.
const READ: readonly (readonly string[])[] = [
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
  // Each fake control answers at once, 50 lower than the one before: the first at y 60, the ninth
  // at y 460.
  STEPS.forEach(({ target }, index) =>
    targets.ref(target)({ measureInWindow: (report) => report(10, 60 + index * 50, 120, 40) }),
  );
  return targets;
}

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
      // Still empty before each tap, the ninth included, so only finishing may write the key.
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
      // The backdrop is the parent of the step's box, so this press never reaches the box's
      // handler; finding step 2 afterwards rules out both an advance and a close.
      fireEvent.press(screen.getByTestId('tour'));
    });
    expect(screen.getByTestId('tour-step-2')).toBeTruthy();
  });
});

describe('the home tour as the patient reads it', () => {
  // The overlay's own measure never answers under jest: its time limit passes on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each of its nine steps in turn, one tap on the line each', async () => {
    renderTour(false, placedTargets());
    for (const [index, texts] of READ.entries()) {
      // The step's line comes last in each entry, after the caption if there is one.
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
    // The key is written out here, so a change to TUTORIAL_ONE_KEY fails this test.
    expect(await AsyncStorage.getItem('@tutorial_one')).toBe('asd');
  });
});

describe('layoutStep', () => {
  const screenSize = { width: 360, height: 640 };
  // Arrow 40, gap 4 and this text 52 make a block of 96. The card ending at y 569 leaves 640 - 8 -
  // 573 = 59 under it, too little, so its arrow goes above, at 460 - 4 - 40 = 416.
  const text = { width: 288, height: 52 };
  const inside = (box: { left: number; top: number; width: number; height: number }) =>
    box.left >= 0 && box.top >= 0 && box.left + box.width <= 360 && box.top + box.height <= 640;

  it.each([
    ['a tile at the right edge, text aligned right', { x: 245, y: 200, width: 106, height: 140 }, 'right', false, false],
    ['a tile at the left edge', { x: 8, y: 200, width: 106, height: 140 }, 'left', false, false],
    ['the header menu button in the corner', { x: 0, y: 0, width: 48, height: 70 }, 'left', false, false],
    ['a card near the bottom: no room under it', { x: 11, y: 460, width: 338, height: 109 }, 'centre', false, true],
    ['the banner: text first, over it', { x: 11, y: 570, width: 252, height: 64 }, 'left', true, true],
    ['the banner at the top: no room over it', { x: 11, y: 10, width: 252, height: 64 }, 'left', true, false],
  ] as const)('%s: the copy on the control, arrow and text inside the screen', (_what, target, align, textFirst, down) => {
    const layout = layoutStep(target, screenSize, text, align, textFirst);
    // The copy must match the control exactly, with no clamping, since it is drawn over it.
    expect(layout.copy).toEqual({ left: target.x, top: target.y, width: target.width, height: target.height });
    expect(inside(layout.arrow)).toBe(true);
    expect(inside(layout.text)).toBe(true);
    expect(layout.down).toBe(down);
    // The arrow sits between the control and the text.
    if (down) expect(layout.arrow.top + layout.arrow.height).toBeLessThanOrEqual(target.y);
    else expect(layout.arrow.top).toBeGreaterThanOrEqual(target.y + target.height);
  });
});
