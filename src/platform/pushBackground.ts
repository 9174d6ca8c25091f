import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { logError } from '../server/log';

// Runs before the root registers; without the clinic's Firebase files there is no default app, and the app must still start.
export function installBackgroundPushHandler(handler: (message: unknown) => Promise<void>): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      try {
        await handler(message);
      } catch (error) {
        logError('Background push handler failed', error);
      }
    });
  } catch (error) {
    logError('Push messaging: background handler not installed', error);
  }
}
