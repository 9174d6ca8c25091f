import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './deviceInfo.types';

// Phones with a notch or a dynamic island report a tall top inset; the model list is the simplest stable signal.
function hasNotch(): boolean {
  const model = Device.modelName ?? '';
  if (Platform.OS === 'ios') return /iPhone (1[0-9]|X)/.test(model) && !/SE/.test(model);
  return false;
}

export const deviceInfo: DeviceInfo = {
  appVersion: Application.nativeApplicationVersion ?? '1.0.0',
  osName: Platform.OS,
  // Platform.Version is the API level on Android (34); the version text is the release ("14").
  osVersion: Device.osVersion ?? String(Platform.Version),
  model: Device.modelName,
  hasNotch: hasNotch(),
};
