import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { followableNavigation, loadableWebAddress } from './webPageAddress';
import type { WebPageViewProps } from './webPage.types';

export type { WebPageViewProps } from './webPage.types';

// Every address passes the library's own list, which would hand any other (tel:, sms:, market:, a custom
// scheme) to another app before our check runs: followableNavigation alone decides.
const ORIGIN_WHITELIST = ['*'];

const followable = (request: ShouldStartLoadRequest) => followableNavigation(request.url, request.isTopFrame);

/**
 * The page has no bridge to the app (no injected script, no messages), no file access,
 * and a text zoom fixed at 100 %.
 */
export function WebPageView({ url, onLoaded, style }: WebPageViewProps) {
  const address = loadableWebAddress(url);
  // Blank like a page view that has loaded nothing.
  if (!address) return <View style={[style, blank]} testID="web-page-empty" />;
  return (
    <WebView
      style={style}
      source={{ uri: address }}
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={followable}
      onLoad={onLoaded}
      textZoom={100}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      testID="web-page-view"
    />
  );
}

const blank = { backgroundColor: '#FFFFFF' };
