import { compressPhoto } from '../../platform/imageCompressor';
import { discardFiles } from '../../platform/photoFiles';
import { pictureForm } from '../../platform/pictureForm';
import { showSystemAlert } from '../../platform/systemAlert';
import { describeError, log } from '../../server/log';
import type { PoppableNavigation } from '../../server/Service';
import { currentSession } from '../../server/session';
import { CAMERA_KINDS, photoFileName, type CameraKind } from './cameraKinds';

export const NOT_PREPARED_TEXT = 'Your photo could not be prepared, so nothing was sent. Please take it again.';
export const NO_PROGRAMME_TEXT = 'Your programme could not be loaded, so no photo can be sent yet. Tap refresh on the photo list to try again.';

export interface PhotoSubmission {
  kind: CameraKind;
  /** The marked picture the patient confirmed. */
  markedUri: string;
  week: number;
  /** Taken with the week from one programme record by the check-in screen. */
  programId: string | null | undefined;
  id: string | null;
  token: string | null;
  navigation: PoppableNavigation;
  refresh?: () => void;
}

/**
 * Compresses and uploads the photo. 'sent' once the upload operation has run (it closes the
 * screen and shows the outcome) or its session has ended (the screen closes with it); 'kept'
 * when nothing was sent, the patient having been told, so that the preview stays for another try.
 */
export async function submitPhoto(submission: PhotoSubmission): Promise<'sent' | 'kept'> {
  const settings = CAMERA_KINDS[submission.kind];
  const { programId } = submission;
  if (!programId) {
    log('Photo not sent: no programme id to send it with');
    showSystemAlert(NO_PROGRAMME_TEXT);
    return 'kept';
  }
  let compressed: string[] = [];
  // An upload of an ended session never answers: its files go all the same.
  const over = currentSession().over;
  try {
    const photo = await compressPhoto(submission.markedUri, { quality: settings.compressQuality, maxWidth: settings.maxWidth });
    compressed = photo.madeFiles;
    const form = await pictureForm({ field: 'file', uri: photo.uri, name: photoFileName(submission.week), type: 'image/jpeg' });
    await Promise.race([
      settings.upload(form, submission.id, submission.token, submission.week, programId, submission.navigation, submission.refresh),
      over,
    ]);
    return 'sent';
  } catch (error) {
    // The upload reports its own failures: what throws here came before anything was sent.
    log(`Photo not sent: ${describeError(error)}`);
    showSystemAlert(NOT_PREPARED_TEXT);
    return 'kept';
  } finally {
    await discardFiles(compressed);
  }
}
