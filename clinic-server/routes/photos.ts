/*
 * Accepts a weekly photo upload and records it in the patient's programme. The handler checks the
 * query, then the multipart form, then the bytes, and stores the picture once all of that has
 * passed. A success adds a photo record and five points; a failed check leaves both unchanged.
 */
import { multipartParts, ownProgramme, signedIn, wholeNumber } from '../context';
import { HttpError } from '../httpError';
import type { Route } from '../router';
import { storePicture } from '../uploads';
import type { PhotoRecord, PhotoType } from '../../src/server/types';

const MAX_WEEK = 16;

/** Every JPEG file starts with the SOI marker and a further marker. */
const isJpeg = (data: Buffer) => data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;

export const photoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/1/quillora/my/selfie',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const programme = ownProgramme(patient);
      const uid = ctx.query.get('myProgramUid');
      if (uid !== programme.uid) throw new HttpError(403, `Programme "${uid ?? ''}" is not this patient's`);
      const week = wholeNumber(ctx.query.get('week'), 'week');
      if (week < 1 || week > MAX_WEEK) throw new HttpError(400, `week must be 1 to ${MAX_WEEK}`);
      const typeText = ctx.query.get('type');
      if (typeText !== null && typeText !== 'SELFIE') throw new HttpError(400, 'type must be SELFIE or left out');
      // A missing type means a full photo; text other than SELFIE was refused above.
      const type: PhotoType = typeText === 'SELFIE' ? 'SELFIE' : 'FULL';
      const parts = multipartParts(ctx);
      if (parts.length !== 1 || parts[0].name !== 'file') throw new HttpError(400, 'The form must hold exactly one part, "file"');
      const [file] = parts;
      // The name must agree with the week in the query: week 3 needs image3.jpeg.
      if (file.filename !== `image${week}.jpeg`) throw new HttpError(400, `The file must be named image${week}.jpeg`);
      if ((file.contentType ?? '').toLowerCase() !== 'image/jpeg') throw new HttpError(400, 'The file must be of type image/jpeg');
      // The content type is just what the client declared, so the leading bytes are checked as
      // well; data of three bytes or fewer fails.
      if (!isJpeg(file.data)) throw new HttpError(400, 'The file is not a JPEG picture');
      // Stored under a name of the server's own: the client's file name never becomes a path.
      const photo: PhotoRecord = { type, week, url: ctx.state.baseUrl + storePicture(ctx.state, 'photos', file) };
      programme.selfies.push(photo);
      patient.points += 5;
      return { body: { ...photo } };
    },
  },
];
