import { View } from 'react-native';
import { loadableWebAddress } from './webPageAddress';
import type { WebPageViewProps } from './webPage.types';

export type { WebPageViewProps } from './webPage.types';

// Never allow-same-origin: a page that redirects to the app's own origin would then reach the app's
// storage (and its token) through window.parent. No allow-top-navigation: the page cannot move the app away.
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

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
        sandbox={FRAME_SANDBOX}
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
