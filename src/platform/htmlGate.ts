import { loadableWebAddress } from './webPageAddress';

/**
 * The one gate every server-sent HTML description passes before it is drawn, on every platform.
 * Pure: it works on the parsed elements the HTML view hands it.
 */

/** Dropped with everything inside them: nothing of these may run, load or submit. */
export const BLOCKED_TAGS: readonly string[] = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'base',
  'link',
  'meta',
  'template',
];

/** Attributes that hold an address the view could load or follow. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'poster', 'background', 'cite', 'data', 'lowsrc', 'dynsrc', 'longdesc']);

// Browsers drop or skip these inside an address, which would let "java\tscript:" past a check.
const INVISIBLE = /[\u0000-\u0020\u007f-\u009f\u00a0\u2028\u2029\ufeff]/g;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const RUNNABLE_SCHEME = /(?:javascript|vbscript|data|livescript):/i;
const MAILTO = /^mailto:[^\s<>"]+$/i;
const IMAGE_DATA = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i;

/** The address a link may open in the system browser: http, https or mailto only. */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  if (MAILTO.test(address)) return CONTROL.test(address) ? null : address;
  return loadableWebAddress(address);
}

/** A picture the view may load: an http(s) address or an inline raster picture. */
export function loadablePicture(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const address = src.trim();
  if (IMAGE_DATA.test(address)) return address;
  return loadableWebAddress(address);
}

function keptAddress(tag: string, name: string, value: string): string | null {
  if (name === 'href' && tag === 'a') return openableLink(value);
  if (name === 'src' && tag === 'img') return loadablePicture(value);
  return null;
}

export interface GatedElement {
  name: string;
  attribs: Record<string, string>;
}

/** Strips from one element every handler, every address it may not use, and every runnable value. */
export function gateElement(element: GatedElement): void {
  const tag = element.name.toLowerCase();
  for (const [rawName, value] of Object.entries(element.attribs)) {
    const name = rawName.toLowerCase();
    if (name.startsWith('on')) {
      delete element.attribs[rawName];
    } else if (ADDRESS_ATTRIBUTES.has(name)) {
      const kept = keptAddress(tag, name, value);
      if (kept === null) delete element.attribs[rawName];
      else element.attribs[rawName] = kept;
    } else if (RUNNABLE_SCHEME.test(value.replace(INVISIBLE, ''))) {
      delete element.attribs[rawName];
    }
  }
}

/** What the HTML view gives its parser. */
export const htmlGate = {
  ignoredDomTags: [...BLOCKED_TAGS],
  domVisitors: { onElement: gateElement },
};
