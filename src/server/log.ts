import { describeFailure, isFailure, serverMessage, type ServiceResult } from './result';

/** Diagnostic console line. Callers pass only what is safe to show: never a token, the app id or a push token. */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

/** An error's own words, whatever was thrown. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A line for something that failed: what it was, then the error's text. */
export function logError(what: string, error: unknown): void {
  log(`${what}: ${describeError(error)}`);
}

/** A failed request as key, status and the server's message; never the request, its headers or its body. */
export function logFailure(key: string, result: ServiceResult<unknown>): void {
  if (!isFailure(result)) {
    log(`${key}: empty reply`);
    return;
  }
  const status = result.error.status;
  const message = serverMessage(result) ?? describeFailure(result);
  log(`${key} failed${status !== undefined ? ` (${status})` : ''}: ${message}`);
}
