import { memo, useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';
import { logError } from '../server/log';
import { htmlGate, openableLink } from './htmlGate';

export interface HtmlViewProps {
  /** HTML text from the server; it passes the gate before anything of it is drawn. */
  html: string;
  /** The width the text may use; pictures are never drawn wider. */
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
}

/** Links leave the app for the system browser or mail app; anything else does nothing. */
function openLink(_event: unknown, href: string): void {
  const address = openableLink(href);
  if (!address) return;
  Linking.openURL(address).catch((error: unknown) => logError('Link not opened', error));
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };
const maxEmbeddedWidth = (contentWidth: number) => contentWidth;

/** Server HTML drawn as native views (react-native-render-html on every platform): no page, no script. */
export const HtmlView = memo(function HtmlView({ html, contentWidth, tagsStyles }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      computeEmbeddedMaxWidth={maxEmbeddedWidth}
      ignoredDomTags={htmlGate.ignoredDomTags}
      domVisitors={htmlGate.domVisitors}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
});
