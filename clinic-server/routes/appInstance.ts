/*
 * Keeps a record of each app installation and answers questions about its version. Registration
 * stores the record under a random UUID and returns it; later calls send that UUID in the
 * X-RQ-AppInstanceUID header, and instanceOf uses it to find the record again. Registration
 * therefore has to come before reading or updating the version. Push tokens are the exception:
 * they are stored on the patient, not on the installation.
 */
import { randomUUID } from 'node:crypto';
import { headerValue, jsonBody, signedIn, type RequestContext } from '../context';
import { HttpError } from '../httpError';
import type { Route } from '../router';
import type { AppInstanceRecord } from '../state';
import { record, text } from '../validate';
import type { Acknowledgement, AppInstanceRegistrationReply, AppVersionInfo } from '../../src/server/types';

/** What GetAppVersion answers for a patient whose server record lists another version. */
export const OTHER_APP_VERSION = '0.9.0';

/**
 * A missing header ends in the same 404 as an unknown uid, because registration stores records
 * under UUIDs only. The result is the stored record itself, not a copy, so what the update route
 * assigns to it is kept.
 */
function instanceOf(ctx: RequestContext): AppInstanceRecord {
  const uid = headerValue(ctx.headers, 'X-RQ-AppInstanceUID') ?? '';
  const instance = ctx.state.appInstances.get(uid);
  if (!instance) throw new HttpError(404, 'Unknown app instance');
  return instance;
}

export const appInstanceRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/1/registerAppInstance',
    auth: false,
    handle(ctx) {
      const body = record(jsonBody(ctx));
      const appUID = text(body, 'appUID');
      if (!/^[0-9a-f]{32}$/.test(appUID)) throw new HttpError(400, 'appUID must be 32 lower-case hexadecimal digits');
      // Each call creates a new record, so registering the same appUID twice gives two instances
      // with different UUIDs.
      const instance: AppInstanceRecord = {
        appUID,
        appVersion: text(body, 'appVersion'),
        device: text(body, 'device'),
        latitude: text(body, 'latitude'),
        longitude: text(body, 'longitude'),
        osType: text(body, 'osType'),
        osVersion: text(body, 'osVersion'),
        sdkRelease: text(body, 'sdkRelease'),
        sdkTarget: text(body, 'sdkTarget'),
        appInstanceUID: randomUUID(),
      };
      ctx.state.appInstances.set(instance.appInstanceUID, instance);
      const reply: AppInstanceRegistrationReply = { appInstanceUID: instance.appInstanceUID };
      return { body: reply };
    },
  },
  {
    method: 'GET',
    path: '//api/1/appInstance',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const instance = instanceOf(ctx);
      const reply: AppVersionInfo = { appInstanceUID: instance.appInstanceUID, osVersion: instance.osVersion, device: instance.device };
      // Any mode other than these two leaves appVersion out of the reply altogether, so the client
      // must be ready for its absence.
      if (patient.appVersionMode === 'registered') reply.appVersion = instance.appVersion;
      if (patient.appVersionMode === 'different') reply.appVersion = OTHER_APP_VERSION;
      return { body: reply };
    },
  },
  {
    method: 'PUT',
    path: '//api/1/appInstance/update',
    auth: true,
    handle(ctx) {
      const body = record(jsonBody(ctx));
      const instance = instanceOf(ctx);
      instance.appVersion = text(body, 'appVersion');
      instance.osVersion = text(body, 'osVersion');
      instance.device = text(body, 'device');
      const reply: AppVersionInfo = { appInstanceUID: instance.appInstanceUID, appVersion: instance.appVersion, osVersion: instance.osVersion, device: instance.device };
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '//api/1/firebase/device/register',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const token = text(record(jsonBody(ctx)), 'token');
      // An empty or already known token is acknowledged like a new one but not stored, so repeated
      // registration adds no duplicates.
      if (token !== '' && !patient.deviceTokens.includes(token)) patient.deviceTokens.push(token);
      const reply: Acknowledgement = { message: 'Device registered' };
      return { body: reply };
    },
  },
];
