/*
 * Opens the web page screen with a mocked navigation object and checks its title, page view,
 * spinner and back arrow. Each case goes through one helper that renders the screen for given
 * route parameters and returns the mocks for later checks. The real header and page view are
 * rendered along with it, so their rules for titles and addresses are covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import AppWebViewScreen from './AppWebViewScreen';

/**
 * Taken from the component itself because the screen does not export its props type.
 */
type Props = ComponentProps<typeof AppWebViewScreen>;

/**
 * canGoBack sets what the navigation mock reports; it is true by default, so only the case with
 * nowhere to go back to passes false.
 */
function open(params: Props['route']['params'], canGoBack = true) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
  render(
    <AppWebViewScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'AppWebView-1', name: 'AppWebView', params }}
    />,
  );
  return navigation;
}

describe('AppWebViewScreen', () => {
  it('shows the page under its title with a spinner until the page has loaded', () => {
    open({ url: 'https://clinic.example/faq', linkto: 'Frequent Questions' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Frequent Questions');
    expect(screen.getByTestId('web-page-view').props.source).toEqual({ uri: 'https://clinic.example/faq' });
    expect(screen.getByTestId('web-page-spinner').props.size).toBe('large');
    // The load event is raised by hand; it has to reach the screen's onLoaded, which takes the
    // spinner away.
    fireEvent(screen.getByTestId('web-page-view'), 'load');
    expect(screen.queryByTestId('web-page-spinner')).toBeNull();
  });

  it('cuts a long title by the header rule', () => {
    open({ url: 'https://clinic.example/', linkto: 'A branding title that runs on' });
    // The title has 29 characters, over the header's limit of 25, so the first 24 remain, ending
    // in "ru", followed by three dots.
    expect(screen.getByTestId('header-title')).toHaveTextContent('A branding title that ru...', { exact: true });
  });

  it('shows no title without linkto', () => {
    open({ url: 'https://clinic.example/help-faq' });
    expect(screen.queryByTestId('header-title')).toBeNull();
  });

  // The last row passes undefined as the whole parameter object, which the screen has to survive
  // without throwing.
  it.each([
    ['an empty address', { url: '', linkto: '' }],
    ['a javascript: address', { url: 'javascript:alert(1)', linkto: 'x' }],
    ['no parameters', undefined],
  ])('with %s loads nothing and keeps the spinner', (_label, params) => {
    open(params as Props['route']['params']);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByTestId('web-page-spinner')).toBeTruthy();
  });

  it('goes back one screen with the back arrow', () => {
    const navigation = open({ url: 'https://clinic.example/', linkto: 'COPPA' });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing with the back arrow when there is no screen to go back to', () => {
    const navigation = open({ url: 'https://clinic.example/', linkto: 'COPPA' }, false);
    fireEvent.press(screen.getByTestId('header-left'));
    // The arrow is still there and can be pressed; the screen asks canGoBack first and then leaves
    // goBack alone.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
