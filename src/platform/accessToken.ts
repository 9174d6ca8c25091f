import * as SecureStore from 'expo-secure-store';
import type { AccessTokenStore } from './accessToken.types';

// Keychain/Keystore keys may not hold "@".
const KEY = 'endUserAccessToken';

export const accessToken: AccessTokenStore = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
