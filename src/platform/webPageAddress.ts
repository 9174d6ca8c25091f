// Scheme, then a host that is not empty; a path, query or fragment may follow.
const WEB_ADDRESS = /^https?:\/\/[^/?#\\@]+(?:[/?#].*)?$/i;
// Browsers drop or skip these inside an address, which would let "java\tscript:" past a scheme check.
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f-\u009f\u2028\u2029\u00a0\ufeff]/;

/**
 * The address a web page view may load, or null when it must load nothing:
 * only http and https pages, never javascript:, data:, file:, intent: or an empty address.
 */
export function loadableWebAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (address === '' || CONTROL_OR_SPACE.test(address)) return null;
  return WEB_ADDRESS.test(address) ? address : null;
}


/**
 * Whether the page view may follow a navigation that the page starts: a link may lead anywhere, so only
 * http(s) pages are followed and nothing is handed to other apps. Frames inside the page (about:blank
 * and the like) are the page's own business.
 */
export function followableNavigation(url: string, isTopFrame: boolean | undefined): boolean {
  if (isTopFrame === false) return true;
  return loadableWebAddress(url) !== null;
}
