import type { IncomingHttpHeaders } from 'node:http';
import type { MultipartPart } from './multipart';

export const APP_HEADERS = ['X-RQ-AppInstanceUID', 'X-RQ-EndUserAccessToken', 'X-RQ-LocalTime'] as const;
export type AppHeaderName = (typeof APP_HEADERS)[number];

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
}

export interface LoggedRequest {
  /** When the request arrived, ISO-8601 UTC. */
  at: string;
  method: string;
  /** The path exactly as sent, before the "?". */
  path: string;
  /** The query exactly as sent, without the "?"; "" when there is none. */
  query: string;
  /** Each app header: null when absent, else its value ("" when sent empty). */
  headers: Record<AppHeaderName, string | null>;
  contentType: string | null;
  accept: string | null;
  /** The body as text, at most its first LOGGED_BODY_BYTES; for a multipart body "" (see parts). */
  body: string;
  /** The whole body's length in bytes. */
  bodySize: number;
  /** True when `body` holds only the start of a longer body. */
  bodyCut: boolean;
  parts?: LoggedPart[];
  /** The reply's status; null while unanswered or when the connection was dropped. */
  status: number | null;
}

/** What the log keeps of a body: enough for any JSON the app sends, never a whole upload. */
export const LOGGED_BODY_BYTES = 64 * 1024;

function header(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(method: string, path: string, query: string, headers: IncomingHttpHeaders, body: Buffer, parts?: MultipartPart[]): LoggedRequest {
    const cut = !parts && body.length > LOGGED_BODY_BYTES;
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method,
      path,
      query,
      headers: {
        'X-RQ-AppInstanceUID': header(headers, 'X-RQ-AppInstanceUID'),
        'X-RQ-EndUserAccessToken': header(headers, 'X-RQ-EndUserAccessToken'),
        'X-RQ-LocalTime': header(headers, 'X-RQ-LocalTime'),
      },
      contentType: header(headers, 'Content-Type'),
      accept: header(headers, 'Accept'),
      body: parts ? '' : body.subarray(0, LOGGED_BODY_BYTES).toString('utf8'),
      bodySize: body.length,
      bodyCut: cut,
      status: null,
    };
    if (parts) {
      entry.parts = parts.map((part) => ({
        name: part.name,
        ...(part.filename !== undefined ? { filename: part.filename } : {}),
        ...(part.contentType !== undefined ? { contentType: part.contentType } : {}),
        size: part.data.length,
      }));
    }
    this.entries.push(entry);
    return entry;
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
