/*
 * Builds the two request bodies that describe this installation at sign-in from the device's
 * details; latitude and longitude go out empty, and a missing model becomes the empty text.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { Config } from '../../server/settings';
import type { AppInstanceRegistration, AppVersionUpdate } from '../../server/types';

function osType(): string {
  // Any name but the exact lower-case "android" counts as IOS.
  return deviceInfo.osName === 'android' ? 'ANDROID' : 'IOS';
}

/** The installation as the sign-in describes it (the start-up form differs in four fields). */
export function signInRegistration(): AppInstanceRegistration {
  return {
    appUID: Config.AppUID,
    appVersion: deviceInfo.appVersion,
    device: deviceInfo.model ?? '',
    latitude: '',
    longitude: '',
    osType: osType(),
    osVersion: deviceInfo.osVersion,
    sdkRelease: 'string',
    sdkTarget: osType(),
  };
}

export function appVersionUpdate(): AppVersionUpdate {
  return {
    appVersion: deviceInfo.appVersion,
    osVersion: deviceInfo.osVersion,
    device: deviceInfo.model ?? '',
    latitude: '',
    longitude: '',
  };
}
