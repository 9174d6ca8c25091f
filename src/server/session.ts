import { accessToken } from '../platform/accessToken';
import { logError } from './log';

export const SESSION_ENDED_TITLE = 'Session ended';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

type Listener = () => void;

const listeners = new Set<Listener>();
/** The last token the server refused: later replies to it are part of the same ending. */
let endedToken: string | null = null;
let checks: Promise<unknown> = Promise.resolve();

/** The auth gate listens here; gives back the function that ends the subscription. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The server refused a request that carried this token. Only the stored token ends the
 * session: an empty one (requests sent before the ids were read) or an older one changes
 * nothing. Checks run one after another, so replies that arrive together end it once.
 * Yields whether the refusal belongs to an ended session.
 */
export function tokenRefused(sentToken: string): Promise<boolean> {
  const check = checks.then(async () => {
    if (sentToken === '') return false;
    const stored = await accessToken.read().catch(() => null);
    if (stored !== sentToken) return sentToken === endedToken;
    endedToken = sentToken;
    await accessToken.remove().catch((error: unknown) => logError('Session: the refused token could not be removed', error));
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        logError('Session: a listener failed', error);
      }
    }
    return true;
  });
  checks = check.catch(() => false);
  return check.catch(() => false);
}
