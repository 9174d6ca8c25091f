/*
 * Sends HTTP requests to a running server through node:http and gathers the whole reply in memory.
 * callJson builds its headers with jsonHeaders and hands them to raw, which does the actual
 * exchange. An error status such as 404 still resolves, so callers check status themselves; a
 * connection error rejects.
 */
import { request } from 'node:http';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json(): unknown;
}

export interface RawOptions {
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** An HTTP request whose path goes on the wire exactly as given (fetch would normalise it). */
export function raw(baseUrl: string, method: string, path: string, options: RawOptions = {}): Promise<RawReply> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    // agent: false opens a fresh connection for this request, so no call depends on a socket left
    // by another.
    const req = request({ host: hostname, port: Number(port), method, path, headers: options.headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        // The text is parsed only when json() is called, so an empty or non-JSON reply still
        // resolves.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json: () => JSON.parse(text) as unknown });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export function jsonHeaders(token?: string, extra: Record<string, string> = {}): Record<string, string> {
  // extra is spread last and so can replace the content type or the token; an empty token adds no
  // header.
  return { 'Content-Type': 'application/json', ...(token ? { 'X-RQ-EndUserAccessToken': token } : {}), ...extra };
}

/** A JSON request as the app sends it: the status, and the reply read as JSON (undefined when empty). */
export async function callJson<T>(
  baseUrl: string,
  method: string,
  path: string,
  token: string | undefined,
  body?: unknown,
  extra: Record<string, string> = {},
): Promise<{ status: number; body: T }> {
  const reply = await raw(baseUrl, method, path, { headers: jsonHeaders(token, extra), body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.status, body: (reply.text ? reply.json() : undefined) as T };
}
