/*
 * Checks the small pieces of the home screen one at a time: the progress card with its scale and
 * bar, the branding tile, the tile list and the bottom row. The card is rendered under a fresh
 * store, because its labels follow the programme kept there. Timers are fake, so each animation
 * test advances the clock itself and then reads the fill's width, which lags behind the value the
 * bar has accepted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { addmyprogram } from '../../store/actions';
import { createAppStore } from '../../store/store';
import type { ProgramInstance } from '../../server/types';
import { AnimatedProgressBar, fillWidth } from './AnimatedProgressBar';
import { BrandingTile } from './BrandingTile';
import { HomeBottomRow } from './HomeBottomRow';
import { HomeTileList } from './HomeTileList';
import { barValue, ProgramProgressCard } from './ProgramProgressCard';

/**
 * The fill's drawn width, which moves during an animation; flattening merges the style, whether it
 * is an array or a single object.
 */
const fillOf = () => Number(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width);
/**
 * The value the bar announces, as opposed to the width drawn so far.
 */
const shownValue = () => screen.getByTestId('progress-bar').props['aria-valuenow'];

/**
 * Puts the programme in the store before rendering, so the first render already sees it. The
 * partial type lets the cases leave out the duration or the whole definition. The store is
 * returned for tests that dispatch later.
 */
function renderCard(props: Parameters<typeof ProgramProgressCard>[0], programme?: Partial<ProgramInstance>) {
  const store = createAppStore();
  if (programme) store.dispatch(addmyprogram(programme as ProgramInstance));
  const view = render(
    <Provider store={store}>
      <ProgramProgressCard {...props} />
    </Provider>,
  );
  return { store, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgramProgressCard: scale labels follow the stored programme', () => {
  it.each([
    ['no programme loaded yet', undefined, ['4', '8', '12', '16']],
    ['16 weeks', { program: { duration: 16 } }, ['4', '8', '12', '16']],
    ['10 weeks', { program: { duration: 10 } }, ['2.5', '5', '7.5', '10']],
    ['3 weeks', { program: { duration: 3 } }, ['0.75', '1.5', '2.25', '3']],
    ['a programme without a duration', { program: {} }, ['4', '8', '12', '16']],
    ['a programme without a definition', { uid: 'p' }, ['4', '8', '12', '16']],
    ['duration 0', { program: { duration: 0 } }, ['4', '8', '12', '16']],
  ])('%s', (_what, programme, labels) => {
    renderCard({ height: 17 }, programme as Partial<ProgramInstance> | undefined);
    // The labels are the quarters of the duration: 10 weeks give 2.5, 5, 7.5 and 10. A missing or
    // zero duration counts as 16.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`scale-label-${i}`).props.children)).toEqual(labels);
  });

  it('relabels at once when the store gets another programme', () => {
    const { store } = renderCard({ height: 17 });
    act(() => {
      store.dispatch(addmyprogram({ program: { duration: 8 } } as ProgramInstance));
    });
    expect(screen.getByTestId('scale-label-3').props.children).toBe('8');
  });

  it('its button calls onPress', () => {
    const onPress = jest.fn();
    renderCard({ height: 17, onPress });
    fireEvent.press(screen.getByText('My Weekly Progress'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ProgramProgressCard: which value the bar shows', () => {
  it.each([
    [undefined, undefined, 0],
    [undefined, 0, 0],
    [undefined, 42.5, 42.5],
    [0, 42.5, 42.5],
    [30, 42.5, 30],
    [30, undefined, 30],
  ])('progress %p, homeProgress %p: %p', (progress, homeProgress, shown) => {
    // A non-zero progress wins; 0 or undefined gives way to homeProgress, and 0 is shown when that
    // is missing too.
    expect(barValue(progress, homeProgress)).toBe(shown);
  });

  it('homeProgress 0 leaves the fill empty', () => {
    renderCard({ height: 17, homeProgress: 0 });
    act(() => jest.advanceTimersByTime(1000));
    expect(fillOf()).toBe(0);
  });

  it('homeProgress 50 grows the fill linearly over 500 ms to 320 x 50 / 100 - 2', () => {
    renderCard({ height: 17, homeProgress: 50 });
    act(() => jest.advanceTimersByTime(250));
    // Half of the 500 ms gives half of 158. Precision 0 allows a difference below 0.5, as the
    // width moves in frames.
    expect(fillOf()).toBeCloseTo(79, 0);
    act(() => jest.advanceTimersByTime(300));
    expect(fillOf()).toBe(158);
  });
});

describe('AnimatedProgressBar', () => {
  it.each([
    [320, 50, 1, 158],
    [320, 100, 1, 318],
    [320, 0.5, 1, 0],
    [320, 0, 1, 0],
    [200, 50, 2, 96],
  ])('width %p at %p %% with border %p fills %p', (width, progress, border, fill) => {
    // The fill is the share of the width less the border on both sides, and not below 0: 200 x 50
    // / 100 - 2 x 2 = 96, while 320 at 0.5% gives 1.6 - 2 and so 0.
    expect(fillWidth(width, progress, border)).toBe(fill);
  });

  it('a value of 0.5 keeps the fill at 0 (the target is negative)', () => {
    render(<AnimatedProgressBar width={320} value={0.5} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(fillOf()).toBe(0);
  });

  it('reaching maxValue calls onComplete once 500 ms have passed', () => {
    const onComplete = jest.fn();
    const view = render(<AnimatedProgressBar width={320} value={40} onComplete={onComplete} />);
    // The bar starts at 40, so the completion comes from the change to 100; 499 and then 1 ms pin
    // down the moment.
    view.rerender(<AnimatedProgressBar width={320} value={100} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(499));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(shownValue()).toBe(100);
  });

  it.each([[120], [-5]])('a value of %p is ignored: the bar keeps what it shows', (outside) => {
    const onComplete = jest.fn();
    const view = render(<AnimatedProgressBar width={320} value={40} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(600));
    view.rerender(<AnimatedProgressBar width={320} value={outside} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownValue()).toBe(40);
    // 320 x 40 / 100 - 2 = 126, the width for the old value; neither 120 nor -5 moved it.
    expect(fillOf()).toBe(126);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a new value animates from where the fill stands', () => {
    const view = render(<AnimatedProgressBar width={320} value={25} />);
    act(() => jest.advanceTimersByTime(600));
    expect(fillOf()).toBe(78);
    view.rerender(<AnimatedProgressBar width={320} value={75} />);
    act(() => jest.advanceTimersByTime(250));
    // Halfway from 78 to 238 is 158. Starting again from 0 would give 119 here.
    expect(fillOf()).toBeCloseTo(158, 0);
    act(() => jest.advanceTimersByTime(300));
    expect(fillOf()).toBe(238);
  });
});

describe('BrandingTile', () => {
  it('shows a spinner until the address arrives, then the picture', () => {
    const view = render(<BrandingTile images="" />);
    expect(screen.getByTestId('branding-spinner')).toBeTruthy();
    expect(screen.queryByTestId('branding-image')).toBeNull();
    // Rerendering keeps the same tile mounted, so this covers the address arriving later.
    view.rerender(<BrandingTile images="http://clinic.example/tile.png" />);
    expect(screen.queryByTestId('branding-spinner')).toBeNull();
    expect(screen.getByTestId('branding-image').props.source).toEqual({ uri: 'http://clinic.example/tile.png' });
  });
});

describe('HomeTileList', () => {
  const tiles = [
    { text: 'One', routeName: 'A', image: 1 },
    { text: 'Two', routeName: 'B', image: 2 },
    { text: 'Three', routeName: 'C', image: 3 },
  ];

  it('draws the tiles in order and reports the tapped tile by its route', () => {
    const onPress = jest.fn();
    render(<HomeTileList data={tiles} onPress={onPress} height={18} width={29.5} numColumns={3} scrollEnabled={false} />);
    // getAllByRole returns matches in tree order, so this compares the order as well as the names.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['One', 'Two', 'Three']);
    fireEvent.press(screen.getByText('Two'));
    expect(onPress).toHaveBeenCalledWith('B');
  });
});

describe('HomeBottomRow', () => {
  it('a spinner holds the share icon until it has an address, and still takes the tap', () => {
    const onPressShare = jest.fn();
    const onPressHamidoing = jest.fn();
    render(<HomeBottomRow onPressShare={onPressShare} onPressHamidoing={onPressHamidoing} shareIcon="" />);
    expect(screen.getByTestId('thumbnail-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thumbnail-button'));
    fireEvent.press(screen.getByTestId('how-am-i-doing-banner'));
    // One call each after one tap each: a tap that set off both handlers would count two.
    expect(onPressShare).toHaveBeenCalledTimes(1);
    expect(onPressHamidoing).toHaveBeenCalledTimes(1);
  });
});
