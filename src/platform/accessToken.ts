import * as SecureStore from 'expo-secure-store';
import { storage } from './storage';
import type { AccessTokenStore } from './accessToken.types';

// Keychain/Keystore keys may not hold "@".
const KEY = 'endUserAccessToken';
// Lives in key-value storage, so an uninstall removes it with everything else there.
export const INSTALL_MARKER_KEY = '@installed';

export const accessToken: AccessTokenStore = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
  async forgetEarlierInstall() {
    if (await storage.getItem(INSTALL_MARKER_KEY)) return;
    // The marker is written only once the old token is gone, so a failed removal is tried again next start.
    await SecureStore.deleteItemAsync(KEY);
    await storage.setItem(INSTALL_MARKER_KEY, 'true');
  },
};
