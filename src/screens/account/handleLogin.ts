import { forgetPatientData } from '../../app/logout';
import { accessToken } from '../../platform/accessToken';
import { storage } from '../../platform/storage';
import { APIS } from '../../server/apis';
import { logError, logFailure } from '../../server/log';
import { replyBody } from '../../server/result';
import { Service } from '../../server/Service';
import { startSession } from '../../server/session';
import { serverText } from '../../server/serverText';
import { postDataService } from '../../server/transport';
import { END_USER_KEY } from '../../server/storedIds';
import type { EndUser, LoginReply, LoginRequest, PatientProfile } from '../../server/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { appVersionUpdate, signInRegistration } from './signInForms';
import { normaliseEmail, validateEmail, validatePassword } from './validators';


export interface LoginContext {
  /** The app-instance id read when the screen opened; null when none was stored then. */
  appUID: string | null;
  /** The push device token, the empty text until one is known. */
  dToken: string;
  setLoading(loading: boolean): void;
  showAlert(message: string): void;
  signIn(): void;
  openAssessment(patientUid: string): void;
}

// The user record is kept for the profile screens; the token itself lives only in the secure store.
export function storableUser(user: EndUser | null | undefined): Omit<EndUser, 'endUserAccessToken'> | null {
  if (!user || typeof user !== 'object') return null;
  const { endUserAccessToken: _token, ...rest } = user;
  return rest;
}

/** Not due only for false or 0; a profile that lacks the field counts as due, no profile as not due. */
export function assessmentDue(profile: PatientProfile | undefined): boolean {
  if (!profile) return false;
  const value: unknown = profile.initialEvaluationRequired;
  return !(value === false || value === 0);
}

export async function handleLogin(email: string, password: string, context: LoginContext): Promise<void> {
  const address = normaliseEmail(email);
  if (!validateEmail(address)) {
    context.showAlert('Enter a valid email');
    return;
  }
  if (!validatePassword(password)) {
    context.showAlert('Please enter password minimal length 8 characters');
    return;
  }
  context.setLoading(true);
  const { appUID, dToken } = context;

  const request: LoginRequest = { userName: address.toLowerCase(), password };
  const result = await postDataService<LoginReply>(APIS.Login, request, appUID);
  const reply = replyBody(result);
  if (!reply) {
    context.setLoading(false);
    logFailure('Login', result);
    return;
  }
  const token = reply.endUserAccessToken;
  if (typeof token !== 'string' || token === '') {
    context.setLoading(false);
    context.showAlert('Invalid email  and password');
    return;
  }

  // This login's own later requests belong to the session it starts; any earlier one's replies are dropped.
  startSession(token);
  await forgetPatientData();
  try {
    await accessToken.write(token);
    try {
      await storage.setItem(END_USER_KEY, JSON.stringify(storableUser(reply.endUser)));
    } catch (error) {
      // A token without its user record would open Home at the next start, past the profile,
      // registration and push steps: take the token back so the next start signs in afresh.
      await accessToken.remove().catch((removal: unknown) => logError('Login: the token could not be taken back', removal));
      throw error;
    }
  } catch (error) {
    context.setLoading(false);
    logError('Login: the sign-in could not be stored', error);
    context.showAlert('The sign-in could not be saved on this device. Please try again.');
    return;
  }

  // Decide on what this login's replies delivered, not on screen state that may not be redrawn yet.
  let profile: PatientProfile | undefined;
  await Service.GetPatientProfile(appUID, token, (received: PatientProfile) => {
    profile = received;
  });
  let previousAppVersion = '';
  await Service.GetAppVersion(appUID, token, (received) => {
    previousAppVersion = serverText(received?.appVersion);
  });

  const tokenRecord = { token: dToken };
  if (assessmentDue(profile)) {
    await Service.RigisterAppInstence(signInRegistration());
    await Service.PostFirebaseToken(appUID, token, tokenRecord);
    context.openAssessment(serverText(profile?.uid));
    context.setLoading(false);
    return;
  }
  if (previousAppVersion === deviceInfo.appVersion) {
    await Service.RigisterAppInstence(signInRegistration());
    await Service.PostFirebaseToken(appUID, token, tokenRecord);
    context.setLoading(false);
    context.signIn();
    return;
  }
  await Service.UpdateAppVersion(appUID, token, appVersionUpdate());
  await Service.PostFirebaseToken(appUID, token, tokenRecord);
  context.signIn();
}
