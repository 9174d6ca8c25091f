import { appHeaders, type AppHeaders } from './headers';
import { describeError } from './log';
import type { ServiceResult } from './result';
import { sessionForRequest, tokenRefused } from './session';

type Method = 'GET' | 'POST' | 'PUT';

/** Braces of the path templates are not legal in a URL path: encode them, leave everything else as built. */
export function wireAddress(address: string): string {
  const cut = address.indexOf('?');
  const path = cut < 0 ? address : address.slice(0, cut);
  const query = cut < 0 ? '' : address.slice(cut);
  return path.replace(/\{/g, '%7B').replace(/\}/g, '%7D') + query;
}

async function readBody(response: Response): Promise<{ ok: true; data: unknown } | { ok: false }> {
  const text = await response.text();
  if (text.trim() === '') return { ok: true, data: undefined };
  try {
    return { ok: true, data: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export interface RequestOptions {
  method: Method;
  address: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** However long the server holds a reply, the patient waits no longer than this. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
export const TIMED_OUT_TEXT = 'The server did not answer in time. Please try again.';

const TOKEN_HEADER: keyof AppHeaders = 'X-RQ-EndUserAccessToken';

/** What a request of an ended session gives its caller: nothing, ever, so nothing that follows it runs. */
const NEVER: Promise<never> = new Promise(() => {});

/**
 * One request; never throws: every outcome becomes a ServiceResult. A request belongs to the session
 * it is sent in: one carrying an ended session's token is not sent, and a reply that lands after
 * its session ended never reaches the caller.
 */
export async function sendRequest<T>(options: RequestOptions): Promise<ServiceResult<T>> {
  const sentToken = options.headers[TOKEN_HEADER];
  const session = sessionForRequest(sentToken);
  if (!session) return NEVER;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  let result: ServiceResult<T>;
  try {
    result = await exchange<T>(options, controller.signal, () => timedOut);
  } finally {
    clearTimeout(timer);
  }
  if ('error' in result && result.error.status === 401 && typeof sentToken === 'string') await tokenRefused(sentToken, session);
  return session.ended ? NEVER : result;
}

async function exchange<T>(options: RequestOptions, signal: AbortSignal, timedOut: () => boolean): Promise<ServiceResult<T>> {
  let response: Response;
  try {
    response = await fetch(wireAddress(options.address), {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal,
    });
  } catch (error) {
    return { error: { message: timedOut() ? TIMED_OUT_TEXT : describeError(error) } };
  }
  let body: { ok: true; data: unknown } | { ok: false };
  try {
    body = await readBody(response);
  } catch (error) {
    return {
      error: {
        status: response.status,
        message: timedOut() ? TIMED_OUT_TEXT : error instanceof Error ? error.message : 'The reply was cut off',
      },
    };
  }
  if (response.status < 200 || response.status > 299) {
    return {
      error: {
        status: response.status,
        data: body.ok ? body.data : undefined,
        message: `Request failed with status code ${response.status}`,
      },
    };
  }
  if (!body.ok) {
    return { error: { status: response.status, message: 'The server sent a reply that could not be read' } };
  }
  return { status: response.status, data: body.data as T | undefined };
}

function dataHeaders(appInstanceUid: string | null | undefined, accessToken: string | null | undefined, json: boolean) {
  // Without an app-instance id none of the three app headers is sent, not even the local time.
  const headers: Record<string, string> =
    appInstanceUid === undefined || appInstanceUid === null ? {} : { ...appHeaders(appInstanceUid, accessToken) };
  if (json) headers['Content-Type'] = 'application/json';
  return headers;
}

export function getDataService<T = unknown>(
  address: string,
  appInstanceUid?: string | null,
  accessToken?: string | null,
): Promise<ServiceResult<T>> {
  return sendRequest<T>({ method: 'GET', address, headers: dataHeaders(appInstanceUid, accessToken, false) });
}

export function postDataService<T = unknown>(
  address: string,
  body: unknown,
  appInstanceUid?: string | null,
  accessToken?: string | null,
): Promise<ServiceResult<T>> {
  return sendRequest<T>({
    method: 'POST',
    address,
    headers: dataHeaders(appInstanceUid, accessToken, true),
    body: JSON.stringify(body),
  });
}

export function updateDataService<T = unknown>(
  address: string,
  body: unknown,
  appInstanceUid?: string | null,
  accessToken?: string | null,
): Promise<ServiceResult<T>> {
  return sendRequest<T>({
    method: 'PUT',
    address,
    headers: dataHeaders(appInstanceUid, accessToken, true),
    body: JSON.stringify(body),
  });
}
