import type { DiscardFiles } from './photoFiles.types';

export type { DiscardFiles } from './photoFiles.types';

// The browser's pictures live in object URLs (data: addresses hold nothing to free).
export const discardFiles: DiscardFiles = async (uris) => {
  for (const uri of new Set(uris)) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }
};
