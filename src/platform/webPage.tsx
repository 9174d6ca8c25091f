import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { loadableWebAddress } from './webPageAddress';
import type { WebPageViewProps } from './webPage.types';

export type { WebPageViewProps } from './webPage.types';

const ORIGIN_WHITELIST = ['http://*', 'https://*'];

// A link inside the page may lead anywhere; only http(s) pages are followed, nothing is handed to other apps.
export function followable(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  // Frames inside the page (about:blank and the like) are the page's own business.
  if (request.isTopFrame === false) return true;
  return loadableWebAddress(request.url) !== null;
}

/**
 * The page has no bridge to the app (no injected script, no messages), no file access,
 * and a text zoom fixed at 100 %.
 */
export function WebPageView({ url, onLoaded, style }: WebPageViewProps) {
  const address = loadableWebAddress(url);
  if (!address) return <View style={style} testID="web-page-empty" />;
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
