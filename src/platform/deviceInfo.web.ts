import type { DeviceInfo } from './deviceInfo.types';

// The web build stands in for a phone: what the phone would report comes from settings.
export const deviceInfo: DeviceInfo = {
  appVersion: process.env.EXPO_PUBLIC_WEB_APP_VERSION || '1.0.0',
  osName: process.env.EXPO_PUBLIC_WEB_OS || 'android',
  osVersion: process.env.EXPO_PUBLIC_WEB_OS_VERSION || '14',
  model: typeof navigator !== 'undefined' ? navigator.platform || null : null,
  hasNotch: false,
};
