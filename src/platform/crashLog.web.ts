import { exposeForTests } from './testHooks';
import type { CrashLog } from './crashLog.types';

export type { CrashLog } from './crashLog.types';

// Browsers send no crash reports: keep what a phone would send, for the tests to read.
export const crashLogRecorder = {
  lines: [] as string[],
  collectionEnabled: true,
  switches: [] as boolean[],
};

exposeForTests('crashLog', crashLogRecorder);

export const crashLog: CrashLog = {
  log(line) {
    crashLogRecorder.lines.push(line);
  },
  isCollectionEnabled() {
    return crashLogRecorder.collectionEnabled;
  },
  async setCollectionEnabled(enabled) {
    crashLogRecorder.collectionEnabled = enabled;
    crashLogRecorder.switches.push(enabled);
  },
};
