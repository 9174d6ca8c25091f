/* eslint-disable import/no-duplicates -- the linter resolves the phone layer and its browser twin to one file */
import * as Crashlytics from '@react-native-firebase/crashlytics';
import { crashLog } from './crashLog';
import { crashLog as webCrashLog, crashLogRecorder } from './crashLog.web';

describe('crash-report log on the phone', () => {
  // The first argument is the Crashlytics instance, whose identity does not matter here; the line
  // and the switch value must arrive unchanged.
  it('writes lines and sets the switch through Crashlytics', async () => {
    crashLog.log('App mounted.');
    await crashLog.setCollectionEnabled(false);
    expect(Crashlytics.log).toHaveBeenCalledWith(expect.anything(), 'App mounted.');
    expect(Crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(expect.anything(), false);
  });

  // Swaps getCrashlytics for one that throws, as it does without a default Firebase app. Logging
  // and switching must swallow the error, and the switch must read as off.
  it('keeps going when Firebase is not set up', async () => {
    const library = jest.requireMock('@react-native-firebase/crashlytics');
    const getCrashlytics = library.getCrashlytics;
    library.getCrashlytics = () => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    };
    // Drops the call recorded by the test above; otherwise the check that nothing was logged would
    // fail.
    jest.mocked(Crashlytics.log).mockClear();
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => crashLog.log('x')).not.toThrow();
    expect(crashLog.isCollectionEnabled()).toBe(false);
    await expect(crashLog.setCollectionEnabled(true)).resolves.toBeUndefined();
    expect(Crashlytics.log).not.toHaveBeenCalled();
    // One line for the failed log and one for the failed switch; isCollectionEnabled returns false
    // without reporting.
    expect(lines).toHaveBeenCalledTimes(2);
    // The mocked module is shared within this file, so the working function goes back for whatever
    // runs later.
    library.getCrashlytics = getCrashlytics;
  });
});

describe('crash-report log in the browser', () => {
  // The recorder is module-wide state that starts empty and switched on. Comparing it whole means
  // that any other test here that writes to the browser log would change this result.
  it('records lines and the switch', async () => {
    expect(webCrashLog.isCollectionEnabled()).toBe(true);
    webCrashLog.log('App mounted.');
    await webCrashLog.setCollectionEnabled(!webCrashLog.isCollectionEnabled());
    expect(crashLogRecorder).toEqual({ lines: ['App mounted.'], collectionEnabled: false, switches: [false] });
  });
});
