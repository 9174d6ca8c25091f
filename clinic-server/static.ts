import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './contentTypes';

export type ByteRange = { start: number; end: number };

/** One "bytes=" range of a file of `size` bytes; multiple ranges are answered whole. */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Other units, several ranges and malformed ranges are ignored: the whole file goes out.
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Sends `size` bytes with Range support; `write` sends the chosen slice. */
function sendRanged(
  req: IncomingMessage,
  res: ServerResponse,
  size: number,
  contentType: string,
  write: (range: ByteRange | undefined) => void,
): void {
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': contentType.startsWith('text/html') ? 'no-cache' : 'public, max-age=60',
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  if (range) {
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Content-Length': range.end - range.start + 1 });
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': size });
  }
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  write(range);
}

export function sendBytes(req: IncomingMessage, res: ServerResponse, bytes: Buffer, contentType: string): void {
  sendRanged(req, res, bytes.length, contentType, (range) => res.end(range ? bytes.subarray(range.start, range.end + 1) : bytes));
}

/**
 * The file that a request path names inside `root`, or undefined. The path is decoded and
 * normalised as an absolute path first, so ".." can never climb above the root; symbolic links
 * that lead outside it are refused too.
 */
export async function resolveInside(root: string, requestPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const relative = path.posix.normalize(`/${decoded}`).replace(/^\/+/, '');
  if (relative === '' || relative.split('/').some((segment) => segment === '..')) return undefined;
  try {
    const realRoot = await realpath(root);
    const file = await realpath(path.join(realRoot, relative));
    if (!file.startsWith(realRoot + path.sep)) return undefined;
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const { size } = await stat(file);
  sendRanged(req, res, size, contentTypeOf(file), (range) => {
    const stream = createReadStream(file, range ? { start: range.start, end: range.end } : {});
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
}

/** Serves `requestPath` from `root`; false when there is no such file. */
export async function serveFrom(root: string, requestPath: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const file = await resolveInside(root, requestPath);
  if (!file) return false;
  await sendFile(req, res, file);
  return true;
}
