/*
 * Renders the browser version of WebPageView and inspects the iframe it puts in the tree. The
 * cases cover an accepted address with its load report, the exact sandbox permissions, and refused
 * addresses that leave an empty placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebPageView } from './webPage.web';

/**
 * The frame carries data-testid rather than testID, so getByTestId does not find it; the search
 * goes by host element type.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe('WebPageView (web)', () => {
  it('frames an http page in a sandbox and reports its load', () => {
    const onLoaded = jest.fn();
    render(<WebPageView url="https://clinic.example/faq" onLoaded={onLoaded} />);
    const [frame] = frames();
    expect(frames()).toHaveLength(1);
    expect(frame.props.src).toBe('https://clinic.example/faq');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
    fireEvent(frame, 'load');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  // Whatever the first address, the page may redirect to the app's own origin: it never gets that origin.
  it.each(['https://www.ftc.gov/coppa', 'http://127.0.0.1:8080/pages/faq.html', 'http://localhost:8080/go'])(
    'frames %s without allow-same-origin or allow-top-navigation',
    (url) => {
      render(<WebPageView url={url} onLoaded={jest.fn()} />);
      // Sorting makes token order irrelevant, while full equality still fails if one more
      // permission is added.
      expect(frames()[0].props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    },
  );

  it.each(['', 'javascript:alert(1)', 'data:text/html,x', undefined])('frames nothing for %j', (url) => {
    render(<WebPageView url={url} onLoaded={jest.fn()} />);
    expect(frames()).toHaveLength(0);
    expect(screen.getByTestId('web-page-empty')).toBeTruthy();
  });
});
