/*
 * Handles patient accounts on the in-memory state: signing in, registering, changing the password,
 * and reading or editing the profile and its picture. Handlers read their fields from the parsed
 * body, throw HttpError to refuse, and otherwise return a typed reply. Login links a fresh token
 * to the patient object in state.tokens; the handlers for signed-in patients get their patient
 * from signedIn and write changes onto that object. Registration builds a complete patient,
 * programme included, but hands out no token, so a login has to follow.
 */
import { randomBytes } from 'node:crypto';
import { jsonBody, multipartParts, signedIn } from '../context';
import { HttpError } from '../httpError';
import type { Route } from '../router';
import { patientByEmail, type PatientState } from '../state';
import { storePicture } from '../uploads';
import { isRecord, record, text } from '../validate';
import { buildIntroGroups, buildProgram, earlierProgram } from '../seedProgramme';
import { localDateDaysAgo } from '../dates';
import type {
  Acknowledgement,
  EndUser,
  LoginReply,
  ProfileImageReply,
  ProfileReply,
  RegisterReply,
} from '../../src/server/types';

const MIN_PASSWORD = 8;

/**
 * The stored record is cloned deeply, so the reply shares no nested object, such as attributes,
 * with the patient. Login passes the real token; the register, profile and update replies pass an
 * empty one.
 */
function endUser(patient: PatientState, token: string): EndUser {
  return { endUserAccessToken: token, ...structuredClone(patient.endUser) };
}

/**
 * Picks just the three named properties, so a profileImage sent by the client is dropped here.
 * Register and update add that member themselves, which leaves the upload route as the one that
 * sets a picture.
 */
function attributesOf(body: Record<string, unknown>): { additionalProp1: string; additionalProp2: string; additionalProp3: string } {
  const attributes = body.attributes;
  if (!isRecord(attributes)) throw new HttpError(400, 'attributes must be a JSON object');
  return {
    additionalProp1: text(attributes, 'additionalProp1'),
    additionalProp2: text(attributes, 'additionalProp2'),
    additionalProp3: text(attributes, 'additionalProp3'),
  };
}

/**
 * Counts successful registrations to build unique keys: the first gives "new1", "program-new1" and
 * "patient-new1". It belongs to the module and not to ctx.state, so it keeps rising even if the
 * state is replaced within the same process.
 */
let registered = 0;

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/1/enduser/login',
    auth: false,
    handle(ctx) {
      const body = record(jsonBody(ctx));
      const userName = text(body, 'userName');
      const password = text(body, 'password');
      const patient = patientByEmail(ctx.state, userName);
      if (!patient) throw new HttpError(401, 'No account is registered with this email address');
      if (patient.password !== password) {
        // A known account with a wrong password: the refusal is an empty token, not an error status.
        const refused: LoginReply = { endUserAccessToken: '', endUser: null };
        return { body: refused };
      }
      // 24 random bytes become 48 hexadecimal digits. Each login adds a token of its own, so a
      // patient signed in on two devices has two entries leading to the same object.
      const token = randomBytes(24).toString('hex');
      ctx.state.tokens.set(token, patient);
      const reply: LoginReply = { endUserAccessToken: token, endUser: endUser(patient, token) };
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '/api/1/enduser/register',
    auth: false,
    handle(ctx) {
      const body = record(jsonBody(ctx));
      const attributes = attributesOf(body);
      // Trimming and lower-casing come first, so the format check, the duplicate check and the
      // stored record all use the same form. The password is kept exactly as typed, spaces
      // included.
      const emailAddress = text(body, 'emailAddress').trim().toLowerCase();
      const password = text(body, 'password');
      const firstName = text(body, 'firstName');
      const lastName = text(body, 'lastName');
      const userName = text(body, 'userName');
      // Requires a single @ with text before it and a dot with text on both sides after it; white
      // space is refused anywhere.
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(emailAddress)) throw new HttpError(400, 'Enter a valid email address');
      if (password.length < MIN_PASSWORD) throw new HttpError(400, 'The password must have at least 8 characters');
      if (patientByEmail(ctx.state, emailAddress)) throw new HttpError(409, 'An account with this email address already exists');
      // Raised only after every check has passed, so a refused registration uses up no number.
      registered += 1;
      const key = `new${registered}`;
      const programUid = `program-${key}`;
      // A new patient starts with empty activity, photos and questionnaires.
      // initialEvaluationRequired stays true until the initialEvaluation route accepts a form, and
      // appVersionMode 'registered' makes the appInstance route report the version the
      // installation itself sent.
      const patient: PatientState = {
        key,
        password,
        endUser: { emailAddress, firstName, lastName, userName, attributes: { ...attributes, profileImage: '' } },
        profile: { initialEvaluationRequired: true, uid: `patient-${key}` },
        appVersionMode: 'registered',
        programme: {
          uid: programUid,
          startDate: localDateDaysAgo(0),
          program: buildProgram(programUid, ctx.state.baseUrl),
          introGroups: buildIntroGroups(programUid, ctx.state.baseUrl),
          selfies: [],
          activity: new Map(),
          introActivity: new Map(),
          questionnaires: new Map(),
        },
        earlierPrograms: [earlierProgram(`assigned-${key}-1`)],
        notifications: [],
        points: 0,
        rewards: [],
        deviceTokens: [],
        evaluations: [],
      };
      ctx.state.patients.push(patient);
      const reply: RegisterReply = { endUser: endUser(patient, '') };
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '/api/1/enduser/forgotPassword',
    auth: false,
    handle(ctx) {
      const emailAddress = text(record(jsonBody(ctx)), 'emailAddress');
      if (!patientByEmail(ctx.state, emailAddress)) throw new HttpError(404, 'No account is registered with this email address');
      const reply: Acknowledgement = { message: 'A password recovery message has been sent' };
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '/api/1/enduser/changePassword',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const body = record(jsonBody(ctx));
      const newPassword = text(body, 'newPassword');
      const oldPassword = text(body, 'oldPassword');
      // The old password is checked first, so a request wrong on both counts reports that one.
      // Either refusal leaves the stored password as it was.
      if (oldPassword !== patient.password) throw new HttpError(400, 'The old password is not correct');
      if (newPassword.length < MIN_PASSWORD) throw new HttpError(400, 'The new password must have at least 8 characters');
      patient.password = newPassword;
      const reply: Acknowledgement = { message: 'Password changed' };
      return { body: reply };
    },
  },
  {
    method: 'GET',
    path: '//api/1/enduser',
    auth: true,
    handle(ctx) {
      const reply: ProfileReply = { endUser: endUser(signedIn(ctx), '') };
      return { body: reply };
    },
  },
  {
    method: 'PUT',
    path: '/api/1/enduser/update',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      const body = record(jsonBody(ctx));
      const attributes = attributesOf(body);
      // The new values are all read before the assignment takes place, so a read that throws
      // leaves the old record whole. emailAddress comes from the old record, which means this
      // route cannot change it, and profileImage is carried over because attributesOf does not
      // return it.
      patient.endUser = {
        ...patient.endUser,
        firstName: text(body, 'firstName'),
        lastName: text(body, 'lastName'),
        userName: text(body, 'userName'),
        attributes: { ...attributes, profileImage: patient.endUser.attributes?.profileImage ?? '' },
      };
      const reply: ProfileReply = { endUser: endUser(patient, '') };
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '/api/1/enduser/profileImage',
    auth: true,
    handle(ctx) {
      const patient = signedIn(ctx);
      // Takes the first part named "image" and ignores other parts; a missing part and one of zero
      // bytes get the same 400.
      const part = multipartParts(ctx).find((candidate) => candidate.name === 'image');
      if (!part || part.data.length === 0) throw new HttpError(400, 'The form needs a non-empty part "image"');
      const profileImage = storePicture(ctx.state, 'profile', part);
      // A record without attributes gets three empty ones, so the stored object has its full set
      // of members next to the picture.
      const attributes = patient.endUser.attributes ?? { additionalProp1: '', additionalProp2: '', additionalProp3: '' };
      patient.endUser = { ...patient.endUser, attributes: { ...attributes, profileImage } };
      const reply: ProfileImageReply = { profileImage };
      return { body: reply };
    },
  },
  {
    method: 'GET',
    path: '//api/1/enduser/logout',
    auth: false,
    handle() {
      // The app sends no token here, so there is nothing to revoke.
      const reply: Acknowledgement = { message: 'Logged out' };
      return { body: reply };
    },
  },
];
