import { View } from 'react-native';
import { loadableWebAddress } from './webPageAddress';
import type { WebPageViewProps } from './webPage.types';

export type { WebPageViewProps } from './webPage.types';

// No allow-top-navigation: the page can never move the app's own window away.
const CROSS_ORIGIN_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// A page of the app's own origin would otherwise reach the app's storage (and its token) through window.parent.
const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The sandbox of the frame: a page of the app's own origin runs with an opaque origin of its own. */
export function frameSandbox(address: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return SAME_ORIGIN_SANDBOX;
  }
  return origin === appOrigin ? SAME_ORIGIN_SANDBOX : CROSS_ORIGIN_SANDBOX;
}

function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

export function WebPageView({ url, onLoaded, style }: WebPageViewProps) {
  const address = loadableWebAddress(url);
  // Blank like a page view that has loaded nothing.
  if (!address) return <View style={[style, blank]} testID="web-page-empty" />;
  return (
    <View style={style}>
      <iframe
        key={address}
        src={address}
        title="web page"
        sandbox={frameSandbox(address, appOrigin())}
        referrerPolicy="no-referrer"
        onLoad={onLoaded}
        style={frameStyle}
        data-testid="web-page-frame"
      />
    </View>
  );
}

const blank = { backgroundColor: '#FFFFFF' };
// Opaque like a phone's page view: a page without a background of its own reads on white.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: '#FFFFFF' } as const;
