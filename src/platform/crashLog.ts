import {
  getCrashlytics,
  log as crashlyticsLog,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import type { CrashLog } from './crashLog.types';
import { logError } from '../server/log';

export type { CrashLog } from './crashLog.types';

// Without the clinic's Firebase files there is no default app and every call throws: the report log is optional.
function report(what: string, error: unknown) {
  logError(`Crash report log: ${what} failed`, error);
}

export const crashLog: CrashLog = {
  log(line) {
    try {
      crashlyticsLog(getCrashlytics(), line);
    } catch (error) {
      report('log', error);
    }
  },
  isCollectionEnabled() {
    try {
      return getCrashlytics().isCrashlyticsCollectionEnabled === true;
    } catch {
      return false;
    }
  },
  async setCollectionEnabled(enabled) {
    try {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    } catch (error) {
      report('switch', error);
    }
  },
};
