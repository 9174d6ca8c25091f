/*
 * Sends the server's replies: each sender writes status and headers, with the length in bytes and
 * caching switched off, and then ends the response, so a request can use one of them only once.
 */
import type { ServerResponse } from 'node:http';
import type { ErrorReply } from '../src/server/types';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes, since one "é" takes two in UTF-8 and text.length would cut the
  // reply short.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, errorMessage: string): void {
  const body: ErrorReply = { errorMessage };
  sendJson(res, status, body);
}

/** A reply with a raw body, for scripted replies that must be sent exactly as given. */
export function sendRaw(res: ServerResponse, status: number, text: string, contentType = 'application/json; charset=utf-8'): void {
  const headers: Record<string, string | number> = { 'Content-Length': Buffer.byteLength(text), 'Cache-Control': 'no-store' };
  if (text !== '') headers['Content-Type'] = contentType;
  res.writeHead(status, headers);
  res.end(text);
}
