import { randomBytes } from 'node:crypto';
import type { MultipartPart } from './multipart';
import type { ClinicState } from './state';

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'image/heic': 'heic', 'image/webp': 'webp' };

/**
 * Keeps an uploaded picture in memory under a path the server makes up; the client's file name
 * plays no part in it. Returns that path (below the server root).
 */
export function storePicture(state: ClinicState, kind: 'profile' | 'photos', part: MultipartPart): string {
  const declared = (part.contentType ?? '').toLowerCase().split(';')[0].trim();
  const extension = PICTURE_TYPES[declared] ?? 'bin';
  const path = `/uploads/${kind}/${randomBytes(12).toString('hex')}.${extension}`;
  state.uploads.set(path, {
    bytes: Buffer.from(part.data),
    contentType: extension === 'bin' ? 'application/octet-stream' : declared === 'image/jpg' ? 'image/jpeg' : declared,
  });
  return path;
}
