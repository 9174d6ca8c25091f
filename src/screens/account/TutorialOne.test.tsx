/*
 * Checks the end-of-text calculation by itself, then the modal's two ways to offer its button:
 * scrolling close to the end, and a text that fits without scrolling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { reachedEnd, TutorialOne } from './TutorialOne';

/**
 * Builds a scroll event with the three parts the handler reads. With the defaults, the end counts
 * as reached from offset 680.
 */
const scrollTo = (offset: number, visible = 300, content = 1000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: { width: 300, height: visible },
    contentSize: { width: 300, height: content },
  },
});

describe('licence modal', () => {
  // The middle rows sit on the boundary: 300 + 679 = 979 falls short of 1000 - 20 = 980, and 680
  // meets it. In the last row 500 already exceeds 490 at offset 0.
  it.each([
    [300, 0, 1000, false],
    [300, 679, 1000, false],
    [300, 680, 1000, true],
    [300, 700, 1000, true],
    [500, 0, 510, true],
  ])('visible %d + offset %d against %d reaches the end: %s', (visible, offset, content, expected) => {
    expect(reachedEnd(visible, offset, content)).toBe(expected);
  });

  it('shows "Agree" only once scrolled near the end, and keeps it when scrolled back', () => {
    const onAgree = jest.fn();
    render(<TutorialOne visible onAgree={onAgree} />);
    const text = screen.getByTestId('licence-text');
    fireEvent.scroll(text, scrollTo(100));
    expect(screen.queryByText('Agree')).toBeNull();
    // 300 + 690 = 990 passes 980; the scroll back to 0 that follows must not take the button away.
    fireEvent.scroll(text, scrollTo(690));
    fireEvent.scroll(text, scrollTo(0));
    fireEvent.press(screen.getByText('Agree'));
    expect(onAgree).toHaveBeenCalledTimes(1);
  });

  it('offers "Agree" at once when the whole text fits', () => {
    render(<TutorialOne visible onAgree={() => {}} />);
    const text = screen.getByTestId('licence-text');
    // No scroll event is sent here: 600 visible against 590 of content must be enough.
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
    fireEvent(text, 'contentSizeChange', 300, 590);
    expect(screen.getByText('Agree')).toBeTruthy();
  });
});
