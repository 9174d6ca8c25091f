/*
 * Tests the phone web page view by rendering it and reading the props it hands to the web view.
 * The first tests cover its settings, its load report and the addresses it refuses to show. The
 * last one runs the library's real request gate with those props, so it checks the decision as the
 * library would reach it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { WebPageView } from './webPage';

describe('WebPageView (phone)', () => {
  it('loads an https page with no bridge, no file access and a fixed text zoom', () => {
    render(<WebPageView url="https://clinic.example/faq" onLoaded={jest.fn()} />);
    const view = screen.getByTestId('web-page-view');
    expect(view.props.source).toEqual({ uri: 'https://clinic.example/faq' });
    expect(view.props.textZoom).toBe(100);
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.allowFileAccessFromFileURLs).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    // These props would let the app and the page exchange data or run script, so each has to be
    // left unset.
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage', 'injectedJavaScriptObject']) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it('reports a successful load only', () => {
    const onLoaded = jest.fn();
    render(<WebPageView url="https://clinic.example/faq" onLoaded={onLoaded} />);
    const view = screen.getByTestId('web-page-view');
    // onLoadEnd also fires after a failed load, so using it would report a page that never
    // appeared.
    expect(view.props.onLoadEnd).toBeUndefined();
    expect(view.props.onError).toBeUndefined();
    fireEvent(view, 'load');
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  // An empty or missing address and any of these non-web schemes must give the empty placeholder,
  // with no web view mounted at all.
  it.each(['', 'javascript:alert(1)', 'file:///data/data/com.quillora.app/x', 'data:text/html,x', undefined])(
    'loads nothing for %j',
    (url) => {
      render(<WebPageView url={url} onLoaded={jest.fn()} />);
      expect(screen.queryByTestId('web-page-view')).toBeNull();
      expect(screen.getByTestId('web-page-empty')).toBeTruthy();
    },
  );

  // The library's own gate, fed with the props the view gets: it runs the origin list first and hands
  // whatever fails it to Linking, so the list must let everything through to our own check.
  it.each([
    ['https://clinic.example/next', true, true],
    ['http://clinic.example/next', true, true],
    ['tel:5550199', true, false],
    ['sms:5550199', true, false],
    ['market://details?id=x', true, false],
    ['intent://x#Intent;end', true, false],
    ['quillora-other://open', true, false],
    ['mailto:care@clinic.example', true, false],
    ['about:blank', false, true],
  ])('decides %s (top frame %s) itself: load %s, nothing handed to another app', (url, isTopFrame, load) => {
    // Both answer true, so a hand-over to another app would go ahead and be recorded instead of
    // stopping at an unsupported address.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<WebPageView url="https://clinic.example/faq" onLoaded={jest.fn()} />);
    const view = screen.getByTestId('web-page-view');
    const loadRequest = jest.fn();
    // The gate gets the rendered view's own origin list and check, so a change to either shows up
    // here.
    const gate = createOnShouldStartLoadWithRequest(loadRequest, view.props.originWhitelist, view.props.onShouldStartLoadWithRequest);
    gate({ nativeEvent: { url, isTopFrame, lockIdentifier: 7 } } as unknown as Parameters<typeof gate>[0]);
    // The identifier 7 must come back with the decision, since it ties the answer to its request.
    // For the tel address in the top frame the call is therefore loadRequest(false, 'tel:5550199',
    // 7): refused, yet still answered.
    expect(loadRequest).toHaveBeenCalledWith(load, url, 7);
    // Checked along with the refusal, because an address that failed the origin list would not be
    // loaded either but would reach Linking.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
