import { File } from 'expo-file-system';
import { describeError, log } from '../server/log';
import type { DiscardFiles } from './photoFiles.types';

export type { DiscardFiles } from './photoFiles.types';

// Face and body photos must not linger in the app's cache once sent.
export const discardFiles: DiscardFiles = async (uris) => {
  for (const uri of new Set(uris)) {
    if (!uri.startsWith('file:')) continue;
    try {
      // The web pass of tsc reads the web typings, which leave these out.
      const file = new File(uri) as unknown as { exists: boolean; delete(): void };
      if (file.exists) file.delete();
    } catch (error) {
      log(`A photo file could not be removed: ${describeError(error)}`);
    }
  }
};
