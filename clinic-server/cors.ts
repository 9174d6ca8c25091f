import type { IncomingMessage, ServerResponse } from 'node:http';

// The web export is served on the API's own origin; only a development server on another
// loopback port needs these headers.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** This server's own origin under any loopback name: the web app it serves. */
export function isOwnOrigin(origin: string, port: number): boolean {
  return LOOPBACK_ORIGIN.exec(origin)?.[2] === `:${port}`;
}

/**
 * Whether a request may reach the test controls: they hold every password and the log every
 * token, so a page of another origin may neither read nor change them. Tools send no Origin.
 * The Host must be this server's own address and port: a page on another name that resolves
 * to this machine sends its own name there, and is its own origin.
 */
export function mayUseTestControl(req: IncomingMessage, ownHost: string, port: number): boolean {
  if (req.headers.host !== `${ownHost}:${port}`) return false;
  const origin = req.headers.origin;
  return origin === undefined || isOwnOrigin(origin, port);
}

/**
 * Adds the CORS headers for an allowed origin (any loopback origin; for the test controls this
 * server's own only); true when the request was a preflight, now answered.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, port: number, testControl: boolean): boolean {
  const origin = req.headers.origin;
  if (!origin || !(testControl ? isOwnOrigin(origin, port) : LOOPBACK_ORIGIN.test(origin))) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': testControl ? 'GET, POST, DELETE' : 'GET, POST, PUT',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}
