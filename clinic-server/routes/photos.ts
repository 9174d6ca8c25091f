import { multipartParts, queriedProgramme, signedIn, wholeNumber } from '../context';
import { HttpError } from '../httpError';
import type { Route } from '../router';
import { storePicture } from '../uploads';
import type { PhotoRecord, PhotoType } from '../../src/server/types';

const MAX_WEEK = 16;

export const photoRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/1/quillora/my/selfie',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const programme = queriedProgramme(ctx);
      const week = wholeNumber(ctx.query.get('week'), 'week');
      if (week < 1 || week > MAX_WEEK) throw new HttpError(400, `week must be 1 to ${MAX_WEEK}`);
      const typeText = ctx.query.get('type');
      if (typeText !== null && typeText !== 'SELFIE') throw new HttpError(400, 'type must be SELFIE or left out');
      const type: PhotoType = typeText === 'SELFIE' ? 'SELFIE' : 'FULL';
      const parts = multipartParts(ctx);
      if (parts.length !== 1 || parts[0].name !== 'file') throw new HttpError(400, 'The form must hold exactly one part, "file"');
      if (parts[0].data.length === 0) throw new HttpError(400, 'The picture is empty');
      const photo: PhotoRecord = { type, week, url: ctx.state.baseUrl + storePicture(ctx.state, 'photos', parts[0]) };
      programme.selfies.push(photo);
      patient.points += 5;
      return { body: { ...photo } };
    },
  },
];
