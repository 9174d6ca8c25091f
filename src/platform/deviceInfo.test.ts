/*
 * Checks that device info prefers the values from the Expo modules over its fallbacks.
 */
import { Platform } from 'react-native';
import { deviceInfo } from './deviceInfo';

// Jest hoists these mocks above the imports, which matters because deviceInfo reads its values
// once, while its module loads.
jest.mock('expo-device', () => ({ modelName: 'Pixel 8', osVersion: '14' }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.4' }));

describe('device info', () => {
  it('reports the operating-system version text, not the platform API level', () => {
    // Shows that the fallback, Platform.Version, differs from '14', so the match below can only
    // come from expo-device.
    expect(String(Platform.Version)).not.toBe('14');
    expect(deviceInfo).toMatchObject({ appVersion: '2.3.4', osName: Platform.OS, osVersion: '14', model: 'Pixel 8' });
  });
});
