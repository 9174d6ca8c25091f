import { HttpError } from './httpError';

export interface ScriptedReply {
  method: string;
  /** The raw path as the app sends it; literal braces are taken as %7B / %7D. */
  path: string;
  status?: number;
  body?: unknown;
  emptyBody?: boolean;
  delayMs?: number;
  /** Sends the status and headers at once and the body this many ms later. */
  holdBodyMs?: number;
  drop?: boolean;
  times?: number;
}

export interface PendingScript extends ScriptedReply {
  times: number;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'PATCH']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wirePath(path: string): string {
  return path.replace(/\{/g, '%7B').replace(/\}/g, '%7D');
}

export function parseScript(value: unknown): PendingScript {
  if (!isRecord(value)) throw new HttpError(400, 'A script is a JSON object');
  const { method, path, status, body, emptyBody, delayMs, holdBodyMs, drop, times } = value;
  if (typeof method !== 'string' || !METHODS.has(method.toUpperCase())) throw new HttpError(400, 'method must be an HTTP method');
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) throw new HttpError(400, 'path must be a raw path starting with "/", without a query');
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) throw new HttpError(400, 'status must be an HTTP status code');
  if (emptyBody !== undefined && typeof emptyBody !== 'boolean') throw new HttpError(400, 'emptyBody must be a boolean');
  if (drop !== undefined && typeof drop !== 'boolean') throw new HttpError(400, 'drop must be a boolean');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000)) throw new HttpError(400, 'delayMs must be 0 to 120000');
  if (holdBodyMs !== undefined && (typeof holdBodyMs !== 'number' || holdBodyMs < 0 || holdBodyMs > 120_000)) throw new HttpError(400, 'holdBodyMs must be 0 to 120000');
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) throw new HttpError(400, 'times must be a whole number of at least 1');
  return {
    method: method.toUpperCase(),
    path: wirePath(path),
    ...(status !== undefined ? { status: status as number } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(emptyBody !== undefined ? { emptyBody } : {}),
    ...(delayMs !== undefined ? { delayMs } : {}),
    ...(holdBodyMs !== undefined ? { holdBodyMs } : {}),
    ...(drop !== undefined ? { drop } : {}),
    times: (times as number | undefined) ?? 1,
  };
}

/** Replies scripted for the next requests of a route, used in the order they were given. */
export class ScriptedReplies {
  private pending: PendingScript[] = [];

  add(script: PendingScript): void {
    this.pending.push(script);
  }

  /** Takes one use of the first script for this request, if any. */
  take(method: string, path: string): PendingScript | undefined {
    const index = this.pending.findIndex((script) => script.method === method && script.path === path);
    if (index < 0) return undefined;
    const script = this.pending[index];
    script.times -= 1;
    if (script.times <= 0) this.pending.splice(index, 1);
    return script;
  }

  list(): PendingScript[] {
    return this.pending;
  }

  clear(): void {
    this.pending = [];
  }
}

/** Whether the script answers by itself; a script with only a delay lets the real route answer. */
export function scriptAnswers(script: ScriptedReply): boolean {
  return script.drop === true || script.status !== undefined || script.body !== undefined || script.emptyBody === true;
}
