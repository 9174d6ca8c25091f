import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebPageView } from './webPage';

describe('WebPageView (phone)', () => {
  it('loads an https page with no bridge, no file access and a fixed text zoom', () => {
    render(<WebPageView url="https://clinic.example/faq" onLoaded={jest.fn()} />);
    const view = screen.getByTestId('web-page-view');
    expect(view.props.source).toEqual({ uri: 'https://clinic.example/faq' });
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(view.props.textZoom).toBe(100);
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.allowFileAccessFromFileURLs).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage', 'injectedJavaScriptObject']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it('reports a successful load only', () => {
    const onLoaded = jest.fn();
    render(<WebPageView url="https://clinic.example/faq" onLoaded={onLoaded} />);
    const view = screen.getByTestId('web-page-view');
    expect(view.props.onLoadEnd).toBeUndefined();
    expect(view.props.onError).toBeUndefined();
    fireEvent(view, 'load');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it.each(['', 'javascript:alert(1)', 'file:///data/data/com.quillora.app/x', 'data:text/html,x', undefined])(
    'loads nothing for %j',
    (url) => {
      render(<WebPageView url={url} onLoaded={jest.fn()} />);
      expect(screen.queryByTestId('web-page-view')).toBeNull();
      expect(screen.getByTestId('web-page-empty')).toBeTruthy();
    },
  );

  it('gates the navigations that the page starts', () => {
    render(<WebPageView url="https://clinic.example/faq" onLoaded={jest.fn()} />);
    const view = screen.getByTestId('web-page-view');
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://clinic.example/next', isTopFrame: true })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
  });
});
