/*
 * Answers the /__test/ requests with which tests inspect and change the server's in-memory data.
 * handleTestControl picks a case by method and path, reads the body through parse, acts on the
 * shared core (its state, log, scripts and variant) and replies with JSON. Bad input is thrown as
 * an HttpError, not answered here, so the caller has to turn it into a reply.
 */
import type { ServerResponse } from 'node:http';
import type { ClinicCore } from './core';
import { localDateDaysAgo, parseStartDate } from './dates';
import { HttpError } from './httpError';
import { sendJson } from './reply';
import { parseScript } from './scriptedReplies';
import { DEMO_EMAIL, SEED_PATIENTS, SEED_VARIANTS, isSeedVariant } from './seed';
import { patientByEmail, type PatientState, type StoredNotification } from './state';
import { isRecord, optionalText, type JsonRecord } from './validate';

export const TEST_PREFIX = '/__test/';

/**
 * Turns the body text into a JSON object. A blank body gives {} when it is optional and a 400 when
 * it is required; arrays, null and plain values are refused with 400.
 */
function parse(bodyText: string, required: boolean): JsonRecord {
  if (bodyText.trim() === '') {
    if (required) throw new HttpError(400, 'A JSON body is required');
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(bodyText) as unknown;
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
  if (!isRecord(value)) throw new HttpError(400, 'The body must be a JSON object');
  return value;
}

/**
 * Without an email in the body the demo patient is meant; an unknown address gives 404.
 */
function patientNamed(core: ClinicCore, body: JsonRecord): PatientState {
  const email = optionalText(body, 'email') ?? DEMO_EMAIL;
  const patient = patientByEmail(core.state, email);
  if (!patient) throw new HttpError(404, `No patient ${email}`);
  return patient;
}

/**
 * Lives outside the core, so a reset does not set it back: after one addition and a reset, the
 * next default uid is notification-added-2.
 */
let added = 0;

/** What `GET /__test/state` answers. */
export type ServerSnapshot = ReturnType<typeof snapshot>;

/** A summary of the server's data for assertions: what the app's requests changed. */
function snapshot(core: ClinicCore) {
  // JSON.stringify writes a Map as {}, so maps are turned into an array or a plain object first. A
  // patient without a programme keeps that empty value.
  return {
    variant: core.variant,
    appInstances: [...core.state.appInstances.values()],
    patients: core.state.patients.map((patient) => ({
      email: patient.endUser.emailAddress,
      password: patient.password,
      endUser: patient.endUser,
      profile: patient.profile,
      points: patient.points,
      deviceTokens: patient.deviceTokens,
      evaluations: patient.evaluations,
      notifications: patient.notifications,
      programme: patient.programme && {
        uid: patient.programme.uid,
        startDate: patient.programme.startDate,
        selfies: patient.programme.selfies,
        activity: Object.fromEntries(patient.programme.activity),
        introActivity: Object.fromEntries(patient.programme.introActivity),
        questionnaires: Object.fromEntries(patient.programme.questionnaires),
      },
    })),
  };
}

/** The /__test/ API; the app never calls it and it is never logged. */
export function handleTestControl(core: ClinicCore, method: string, path: string, bodyText: string, res: ServerResponse): void {
  // The method is part of the key, so GET log and DELETE log are separate cases and a wrong method
  // ends in the 404 below.
  const route = `${method} ${path.slice(TEST_PREFIX.length)}`;
  switch (route) {
    case 'POST reset': {
      const body = parse(bodyText, false);
      // Reset without a variant goes to the default one, whatever variant was active; POST seed
      // requires it to be named.
      const variant = body.variant ?? 'default';
      if (!isSeedVariant(variant)) throw new HttpError(400, `variant must be one of ${SEED_VARIANTS.join(', ')}`);
      core.reset(variant);
      return sendJson(res, 200, { variant });
    }
    case 'POST seed': {
      const { variant } = parse(bodyText, true);
      if (!isSeedVariant(variant)) throw new HttpError(400, `variant must be one of ${SEED_VARIANTS.join(', ')}`);
      core.reset(variant);
      return sendJson(res, 200, { variant });
    }
    case 'GET seed':
      return sendJson(res, 200, { variant: core.variant, variants: SEED_VARIANTS, patients: SEED_PATIENTS });
    case 'GET log':
      return sendJson(res, 200, core.log.list());
    case 'DELETE log':
      core.log.clear();
      return sendJson(res, 200, { cleared: true });
    case 'POST script': {
      // parseScript runs before add, so a script it rejects never enters the list.
      const script = parseScript(parse(bodyText, true));
      core.scripts.add(script);
      return sendJson(res, 200, script);
    }
    case 'GET script':
      return sendJson(res, 200, core.scripts.list());
    case 'DELETE script':
      core.scripts.clear();
      return sendJson(res, 200, { cleared: true });
    case 'GET state':
      return sendJson(res, 200, snapshot(core));
    case 'POST notifications': {
      const body = parse(bodyText, false);
      const patient = patientNamed(core, body);
      // Counts up even when the body brings its own uid, so default uids may skip numbers.
      added += 1;
      const notification: StoredNotification = {
        uid: optionalText(body, 'uid') ?? `notification-added-${added}`,
        subject: optionalText(body, 'subject') ?? 'New message',
        message: optionalText(body, 'message') ?? `A new message from your doctor (${added}).`,
        viewed: 0,
      };
      // New messages go to the front of the list.
      patient.notifications.unshift(notification);
      return sendJson(res, 200, notification);
    }
    case 'POST programme': {
      const body = parse(bodyText, true);
      const programme = patientNamed(core, body).programme;
      if (!programme) throw new HttpError(404, 'This patient has no programme');
      const startDate = optionalText(body, 'startDate');
      const daysAgo = body.daysAgo;
      // startDate wins when both are given. Its text is checked but stored as it came.
      if (startDate !== undefined) {
        if (!parseStartDate(startDate)) throw new HttpError(400, 'startDate must be an ISO-8601 date or date-time');
        programme.startDate = startDate;
      } else if (typeof daysAgo === 'number' && Number.isInteger(daysAgo)) {
        programme.startDate = localDateDaysAgo(daysAgo);
      } else {
        // Reached when neither field is usable, for instance daysAgo: 1.5 or daysAgo: "3".
        throw new HttpError(400, 'Give startDate (text) or daysAgo (whole number)');
      }
      return sendJson(res, 200, { uid: programme.uid, startDate: programme.startDate });
    }
    default:
      throw new HttpError(404, `No test control ${route}`);
  }
}
