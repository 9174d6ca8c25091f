/*
 * Runs the demo clinic's HTTP server on the loopback address. Each request passes through one
 * handler: the test-control check, the body, CORS, the request log, a scripted reply if one is
 * pending, and then the API routes or a static file. The log, scripts and clinic state live in one
 * ClinicCore, shared by all requests for as long as the server runs. Errors are thrown as
 * HttpError and become replies in a single place, the catch in startClinicServer.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { readBody } from './body';
import { headerValue, type RequestContext } from './context';
import { applyCors, mayUseTestControl } from './cors';
import { ClinicCore } from './core';
import { HttpError } from './httpError';
import { isMultipart, parseMultipart, type MultipartPart } from './multipart';
import { pageHtml } from './pages';
import { pictureBytes } from './pictures';
import { sendError, sendJson, sendRaw } from './reply';
import { Router } from './router';
import { apiRoutes } from './routes';
import { scriptAnswers, type PendingScript } from './scriptedReplies';
import { patientByToken } from './state';
import { sendBytes, serveFrom } from './static';
import { TEST_PREFIX, handleTestControl } from './testControl';

const HOST = '127.0.0.1';
/**
 * Resolved from this module's folder, so it does not depend on the directory the process was
 * started in.
 */
const MEDIA_DIR = path.join(__dirname, 'media');

/**
 * Port 0 lets the system choose a free port; without a port it is 8080. Without `webDir`, paths
 * that match nothing else answer 404.
 */
export interface ClinicServerOptions {
  port?: number;
  webDir?: string;
}

export interface RunningClinicServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The raw request target split at the first "?": never parsed as a URL, so "//api/..." stays a path. */
export function splitTarget(target: string): { path: string; query: string } {
  // Only the first "?" cuts: "/a?x=1?y" gives the path "/a" and the query "x=1?y".
  const cut = target.indexOf('?');
  return cut < 0 ? { path: target, query: '' } : { path: target.slice(0, cut), query: target.slice(cut + 1) };
}

/** Paths that belong to the API however their slashes are written: these never fall back to the web app. */
function isApiLike(rawPath: string): boolean {
  // Matches "/api" and "///API/1", but not "/apiary", because a slash or the end must follow.
  return /^\/+api(\/|$)/i.test(rawPath);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The status and headers go at once, the body only after this long: a reply that is slow to arrive. */
function holdBody(res: ServerResponse, ms: number): void {
  // The original end is kept before it is replaced; calling res.end from the timer would enter the
  // wrapper again and never finish the reply.
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  res.end = ((...args: unknown[]) => {
    res.flushHeaders();
    setTimeout(() => end(...args), ms);
    return res;
  }) as ServerResponse['end'];
}

/**
 * The order decides: emptyBody wins over body, and body over the standard error text. A script
 * with only status 500 gets the error text, one with only status 200 an empty reply.
 */
function answerScript(res: ServerResponse, script: PendingScript): void {
  const status = script.status ?? 200;
  if (script.emptyBody) return sendRaw(res, status, '');
  // A string goes out as it is, so a script can send text that is not valid JSON. A null body is
  // still a body and is sent as "null".
  if (script.body !== undefined) return sendRaw(res, status, typeof script.body === 'string' ? script.body : JSON.stringify(script.body));
  if (status >= 400) return sendError(res, status, `Scripted failure (status ${status})`);
  sendRaw(res, status, '');
}

class ClinicHandler {
  private readonly router = new Router(apiRoutes);

  constructor(
    private readonly core: ClinicCore,
    private readonly webDir: string | undefined,
    private readonly port: number,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const { path: rawPath, query } = splitTarget(req.url ?? '/');
    const testControl = rawPath.startsWith(TEST_PREFIX);
    // Checked before the body is read, so a refused caller's upload is not collected first.
    if (testControl && !mayUseTestControl(req, HOST, this.port)) {
      throw new HttpError(403, "The test controls answer this server's own origin only");
    }
    const body = await readBody(req);
    if (applyCors(req, res, this.port, testControl)) return;

    if (testControl) {
      handleTestControl(this.core, method, rawPath, body.toString('utf8'), res);
      return;
    }

    const contentType = headerValue(req.headers, 'content-type');
    let parts: MultipartPart[] | undefined;
    if (contentType && isMultipart(contentType)) {
      try {
        parts = parseMultipart(contentType, body);
      } catch {
        // A malformed multipart body does not fail the request here: it is logged without parts,
        // and the raw bytes still go on to the route.
        parts = undefined;
      }
    }
    const entry = this.core.log.add(method, rawPath, query, req.headers, body, parts);
    // The status is only final once the reply has been sent. A connection that is cut never
    // reaches "finish", so its entry gets no status here.
    res.on('finish', () => {
      entry.status = res.statusCode;
    });

    // Asked before routing, so a script can also answer a path that has no route.
    const script = this.core.scripts.take(method, rawPath);
    if (script) {
      if (script.delayMs) await wait(script.delayMs);
      // This wraps the response itself, so a script that sets only delays also slows the normal
      // reply from dispatch.
      if (script.holdBodyMs) holdBody(res, script.holdBodyMs);
      if (script.drop) {
        req.socket.destroy();
        return;
      }
      if (scriptAnswers(script)) {
        answerScript(res, script);
        return;
      }
    }
    await this.dispatch(method, rawPath, query, body, req, res);
  }

  private async dispatch(method: string, rawPath: string, query: string, body: Buffer, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const match = this.router.match(method, rawPath);
    if (match.kind === 'route') {
      const state = this.core.state;
      const ctx: RequestContext = {
        method,
        path: rawPath,
        rawQuery: query,
        query: new URLSearchParams(query),
        headers: req.headers,
        body,
        state,
        patient: patientByToken(state, headerValue(req.headers, 'X-RQ-EndUserAccessToken')),
      };
      // The patient is looked up for each matched route, but a missing one is an error only where
      // the route asks for authentication.
      if (match.route.auth && !ctx.patient) throw new HttpError(401, 'Access token missing or not valid');
      const reply = await match.route.handle(ctx);
      if (reply.body === undefined) sendRaw(res, reply.status ?? 200, '');
      else sendJson(res, reply.status ?? 200, reply.body);
      return;
    }
    if (match.kind === 'wrongMethod') {
      res.setHeader('Allow', match.allowed.join(', '));
      throw new HttpError(405, `${method} is not allowed here`);
    }
    if (method === 'GET' || method === 'HEAD') {
      if (await this.serveAsset(rawPath, req, res)) return;
    }
    throw new HttpError(404, `Nothing at ${rawPath}`);
  }

  /**
   * True means a reply was sent. The /media/, /pages/, /images/ and /uploads/ prefixes are final:
   * a missing file there gives 404, not the web app.
   */
  private async serveAsset(rawPath: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (rawPath.startsWith('/media/')) return serveFrom(MEDIA_DIR, rawPath.slice('/media/'.length), req, res);
    if (rawPath.startsWith('/pages/')) {
      const html = pageHtml(rawPath.slice('/pages/'.length));
      if (html) sendBytes(req, res, Buffer.from(html), 'text/html; charset=utf-8');
      return html !== undefined;
    }
    if (rawPath.startsWith('/images/')) {
      const bytes = pictureBytes(rawPath.slice('/images/'.length));
      if (bytes) sendBytes(req, res, bytes, 'image/png');
      return bytes !== undefined;
    }
    if (rawPath.startsWith('/uploads/')) {
      const file = this.core.state.uploads.get(rawPath);
      if (file) sendBytes(req, res, file.bytes, file.contentType);
      return file !== undefined;
    }
    // Without this check a mistyped API path would get index.html with status 200.
    if (isApiLike(rawPath) || !this.webDir) return false;
    if (await serveFrom(this.webDir, rawPath, req, res)) return true;
    // The web app routes on the client: any other page is the app itself.
    return serveFrom(this.webDir, 'index.html', req, res);
  }
}

export async function startClinicServer(opts: ClinicServerOptions = {}): Promise<RunningClinicServer> {
  const webDir = opts.webDir ? path.resolve(opts.webDir) : undefined;
  // Stays empty until the port is known, because the core needs the final URL. A request arriving
  // in between gets 503.
  let handler: ClinicHandler | undefined;
  const server = createServer((req, res) => {
    if (!handler) {
      sendError(res, 503, 'The server is starting');
      return;
    }
    handler.handle(req, res).catch((error: unknown) => {
      // Once headers are out the status cannot change, so cutting the connection is the only way
      // left to signal failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendError(res, error.status, error.message);
        return;
      }
      console.error(error);
      sendError(res, 500, error instanceof Error ? error.message : 'Internal error');
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8080, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Reads the port actually bound, which differs from the requested one when that was 0.
  const { port } = server.address() as AddressInfo;
  const url = `http://${HOST}:${port}`;
  handler = new ClinicHandler(new ClinicCore(url), webDir, port);
  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() alone waits for open connections to end; this ends them, so the promise does not
        // hang on a client that stays connected.
        server.closeAllConnections();
      }),
  };
}
