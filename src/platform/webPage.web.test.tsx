import { fireEvent, render, screen } from '@testing-library/react-native';
import { frameSandbox, WebPageView } from './webPage.web';

const APP = 'http://127.0.0.1:8080';
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe('frameSandbox', () => {
  it.each([
    ['another site keeps its own origin', 'https://www.ftc.gov/coppa', 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['a page of the app origin gets an opaque one', `${APP}/pages/faq.html`, 'allow-scripts allow-forms allow-popups'],
    ['another page of the app origin', 'http://127.0.0.1:8080/x', 'allow-scripts allow-forms allow-popups'],
    ['same host, other port', 'http://127.0.0.1:9090/x', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('%s', (_label, address, sandbox) => {
    expect(frameSandbox(address, APP)).toBe(sandbox);
    expect(frameSandbox(address, APP)).not.toMatch(/allow-top-navigation/);
  });

  it('treats the upper-case spelling of the app origin as the app origin', () => {
    expect(frameSandbox('HTTP://127.0.0.1:80/x', 'http://127.0.0.1')).not.toMatch(/allow-same-origin/);
  });
});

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

  it.each(['', 'javascript:alert(1)', 'data:text/html,x', undefined])('frames nothing for %j', (url) => {
    render(<WebPageView url={url} onLoaded={jest.fn()} />);
    expect(frames()).toHaveLength(0);
    expect(screen.getByTestId('web-page-empty')).toBeTruthy();
  });
});
