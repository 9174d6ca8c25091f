import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

// Runs before the root registers; without the clinic's Firebase files there is no default app, and the app must still start.
export function installBackgroundPushHandler(handler: (message: unknown) => Promise<void>): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      try {
        await handler(message);
      } catch (error) {
        console.log(`Background push handler failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  } catch (error) {
    console.log(`Push messaging: background handler not installed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
