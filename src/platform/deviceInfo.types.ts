export interface DeviceInfo {
  /** The installed app version text. */
  appVersion: string;
  /** "android" or "ios". */
  osName: string;
  osVersion: string;
  model: string | null;
  hasNotch: boolean;
}
