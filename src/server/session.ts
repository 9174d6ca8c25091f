import { accessToken } from '../platform/accessToken';
import { logError } from './log';

export const SESSION_ENDED_TITLE = 'Session ended';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/** One patient's time signed in on this device; every request belongs to the one it was sent in. */
export interface Session {
  readonly id: number;
  /** The token its requests carry; null until sign-in, the start-up or its first request tells. */
  token: string | null;
  ended: boolean;
  /** Settles when the session ends: for work that must be tidied up even when its request never answers. */
  readonly over: Promise<void>;
}

type Listener = () => void;

let lastId = 0;
const endings = new WeakMap<Session, () => void>();
function fresh(): Session {
  let end = () => {};
  const over = new Promise<void>((resolve) => {
    end = resolve;
  });
  const session: Session = { id: (lastId += 1), token: null, ended: false, over };
  endings.set(session, end);
  return session;
}

let current: Session = fresh();
/** Tokens of ended sessions: a request carrying one is never sent. */
const endedTokens = new Set<string>();
const refusedListeners = new Set<Listener>();
let checks: Promise<unknown> = Promise.resolve();

export function currentSession(): Readonly<Session> {
  return current;
}

function endCurrent(): void {
  const ending = current;
  ending.ended = true;
  if (ending.token) endedTokens.add(ending.token);
  current = fresh();
  endings.get(ending)?.();
}

/**
 * The session a request carrying this token is sent in, or undefined when the token's session has
 * ended. A request without a token (sign-in, registration, logout) belongs to the current one.
 */
export function sessionForRequest(sentToken: string | null | undefined): Session | undefined {
  if (!sentToken) return current;
  if (endedTokens.has(sentToken)) return undefined;
  if (current.token === null) current.token = sentToken;
  return current;
}

/**
 * Sign-in (or a start with a stored token) gave this token. The requests of the sign-in itself
 * belong to the session it starts; a session of another token ends here.
 */
export function startSession(token: string): void {
  if (current.token !== null && current.token !== token) endCurrent();
  endedTokens.delete(token);
  current.token = token;
}

/** Logout or a password change: late replies of this session change nothing from now on. */
export function endSession(): void {
  endCurrent();
}

/** The auth gate listens here for a session the server ended; gives back the function that ends the subscription. */
export function onSessionEnded(listener: Listener): () => void {
  refusedListeners.add(listener);
  return () => {
    refusedListeners.delete(listener);
  };
}

/**
 * The server refused a request of this session that carried this token. Only the stored token ends
 * the session: an empty one (requests sent before the ids were read) or an older one changes nothing.
 * Checks run one after another, so replies that arrive together end it once.
 */
export function tokenRefused(sentToken: string, session: Readonly<Session>): Promise<void> {
  const check = checks.then(async () => {
    if (sentToken === '' || session.ended) return;
    const stored = await accessToken.read().catch(() => null);
    if (stored !== sentToken || session.ended) return;
    endedTokens.add(sentToken);
    endCurrent();
    await accessToken.remove().catch((error: unknown) => logError('Session: the refused token could not be removed', error));
    for (const listener of [...refusedListeners]) {
      try {
        listener();
      } catch (error) {
        logError('Session: a listener failed', error);
      }
    }
  });
  checks = check.catch(() => undefined);
  return check.catch(() => undefined);
}
