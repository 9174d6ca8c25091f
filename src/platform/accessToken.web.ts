import { storage } from './storage';
import type { AccessTokenStore } from './accessToken.types';

const KEY = '@endUserAccessToken';

export const accessToken: AccessTokenStore = {
  read: () => storage.getItem(KEY),
  write: (token) => storage.setItem(KEY, token),
  remove: () => storage.removeItem(KEY),
  // The token lives in the same storage as everything else: nothing outlives the rest.
  forgetEarlierInstall: async () => {},
};
