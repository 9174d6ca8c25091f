/*
 * Sends the app's server requests and turns the replies into callback calls, alerts, local
 * notifications and log lines. Apart from LocalNotification, each operation runs inside safely and
 * hands its request to exchange, which adds the headers, sends it and reduces the reply to a
 * usable body, an empty reply or a failure. postPhoto, todayStatusOperation, fetchInto and
 * sendAndLog hold the patterns that several operations share; the rest act on the outcome
 * themselves. The returned promises carry no result and no error: data arrives through callbacks,
 * which are called before the promise resolves. The module keeps no state of its own.
 */
import { APP_CHANNEL_ID, localNotifications } from '../platform/localNotifications';
import { showSystemAlert } from '../platform/systemAlert';
import { APIS, type ApiKey } from './apis';
import { appHeaders } from './headers';
import { describeError, log, logFailure } from './log';
import { describeFailure, isFailure, isRecord, replyBody, type ServiceFailure, type ServiceResult } from './result';
import { serverText } from './serverText';
import { sendRequest } from './transport';
import type {
  AppInstanceRegistration,
  AppVersionInfo,
  AppVersionUpdate,
  AssignedProgram,
  Branding,
  DeviceTokenRegistration,
  ExerciseActivity,
  InitialEvaluationRequest,
  IntroActivity,
  IntroGroup,
  Notification,
  NotificationRef,
  PatientPoints,
  PatientProfile,
  PhotoUpload,
  ProfilePictureUpload,
  ResumeItem,
  TodayStatus,
  TodaySummaryEntry,
  WeeklyProgress,
} from './types';

/** The app-instance id or access token as the caller holds it; a missing one goes out as the empty text. */
type Credential = string | null | undefined;
type QueryValue = string | number | null | undefined;

/** The part of a stack navigator that the uploads use to close their screen. */
export interface PoppableNavigation {
  pop(): void;
}

/** What the exercise player learns from a recorded set. */
export interface ActivityRecorded {
  /**
   * Comes from the reply's exerciseUid, as repCompletion comes from its repOfTheDayCompletion;
   * readRecorded does the renaming.
   */
  itemId: string;
  repCompletion: number;
}

/**
 * Only the body case carries data. The empty case covers a reply without a body as well as one
 * whose body lacks what the operation reads, so callers handle both the same way.
 */
type Outcome<T> =
  | { kind: 'body'; body: T; status: number }
  | { kind: 'empty'; status: number }
  | { kind: 'failure'; failure: ServiceFailure };

/**
 * json and form are alternatives: when both are set, exchange sends the form and ignores json.
 */
interface Exchange<T> {
  /** Operation name, for log lines. */
  label: string;
  /**
   * Picks the address from APIS and may differ from label: PostFullBodyPic is sent under the key
   * PostSelfie.
   */
  key: ApiKey;
  method: 'GET' | 'POST' | 'PUT';
  id: Credential;
  token: Credential;
  /**
   * Pairs in a list, because they are written to the address in exactly this order.
   */
  query?: readonly (readonly [string, QueryValue])[];
  /**
   * Undefined means no body. Other values, null and 0 included, are sent as JSON.
   */
  json?: unknown;
  form?: FormData;
  acceptJson?: boolean;
  /** The part of the body the operation uses, or undefined when the body lacks it. */
  read: (body: unknown) => T | undefined;
}

/**
 * Values go as text, a missing one as the word null (as a text template would write it).
 * They are encoded so that an id holding "&", "#" or "?" cannot add or cut parameters.
 */
export function queryString(pairs: readonly (readonly [string, QueryValue])[]): string {
  // [['day', 5], ['week', 3]] gives ?day=5&week=3. Undefined is turned into null before String
  // makes text of it. Only the values are encoded, so the names have to be plain words.
  return `?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? null))}`).join('&')}`;
}

/**
 * Carries one request through to its outcome. Whatever is thrown while building or sending it
 * becomes a failure outcome, so callers only branch on kind. read is called outside the try, so an
 * error thrown there goes on to safely.
 */
async function exchange<T>(request: Exchange<T>): Promise<Outcome<T>> {
  let result: ServiceResult<unknown>;
  try {
    // Copied, so that Content-Type and Accept can be added without changing the object that
    // appHeaders returned.
    const headers: Record<string, string> = { ...appHeaders(request.id, request.token) };
    let body: string | FormData | undefined;
    if (request.form) {
      // No Content-Type of our own: fetch writes multipart/form-data with the form's boundary.
      body = request.form;
    } else if (request.json !== undefined) {
      // Set only along with a JSON body. JSON.stringify can throw, for instance on a circular
      // value; inside this try that counts as a failed request.
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.json);
    }
    if (request.acceptJson) headers.Accept = 'application/json';
    // queryString brings its own question mark, so the addresses in APIS have to come without a
    // query.
    const address = APIS[request.key] + (request.query ? queryString(request.query) : '');
    // The only await in exchange. For an ended session the tests expect an operation that stays
    // pending, and then nothing after this line runs: no callback, no alert, no log line.
    result = await sendRequest({ method: request.method, address, headers, body });
  } catch (error) {
    // Shaped like a failure that sendRequest reports, so the isFailure check below handles both.
    result = { error: { message: describeError(error) } };
  }
  if (isFailure(result)) return { kind: 'failure', failure: result };
  const raw = replyBody(result);
  // Only undefined counts as no body; other falsy values still go to read, which decides for
  // itself.
  if (raw === undefined) return { kind: 'empty', status: result.status };
  const body = request.read(raw);
  // This is where a well-formed body of the wrong shape ends up. { ok: true } as the reply to
  // PatientActivity has no response, so read gives undefined and the operation goes on as if the
  // reply had been empty.
  if (body === undefined) {
    log(`${request.label}: the reply lacks what the app reads; taken as an empty reply`);
    return { kind: 'empty', status: result.status };
  }
  return { kind: 'body', body, status: result.status };
}

/* ---------- reading replies ---------- */

const anyBody = (body: unknown): unknown => body;

/**
 * Checks that the body is a record and nothing more. The fields of T are taken on trust, so
 * callbacks have to allow for missing ones.
 */
function recordOf<T>() {
  return (body: unknown): T | undefined => (isRecord(body) ? (body as T) : undefined);
}

/**
 * One text or number among the records turns the whole list down. An empty list passes, because
 * every holds when there are no elements, and so it reaches the callback.
 */
function listOf<T>() {
  return (body: unknown): T[] | undefined =>
    Array.isArray(body) && body.every(isRecord) ? (body as T[]) : undefined;
}

/**
 * Both lists are required, so a reply holding only a resume id gives undefined and none of the
 * three setters runs. The entries of the lists are not checked.
 */
function readTodayStatus(body: unknown): TodayStatus | undefined {
  if (!isRecord(body) || !Array.isArray(body.resumePlayList) || !Array.isArray(body.todaySummary)) return undefined;
  return {
    resumePlayList: body.resumePlayList as ResumeItem[],
    // Passed on as sent: the lists mark a row only for a text that equals its uid.
    resumeExerciseUid: body.resumeExerciseUid,
    todaySummary: body.todaySummary as TodaySummaryEntry[],
  };
}

/**
 * Flattens { response: { exerciseUid: 'ex-1', repOfTheDayCompletion: 2 } } to { itemId: 'ex-1',
 * repCompletion: 2 }. The callback gets both values or is not called.
 */
function readRecorded(body: unknown): ActivityRecorded | undefined {
  if (!isRecord(body) || !isRecord(body.response)) return undefined;
  const { exerciseUid, repOfTheDayCompletion } = body.response;
  // Nothing is converted: a count sent as the text '2' is turned down like a missing one.
  if (typeof exerciseUid !== 'string' || typeof repOfTheDayCompletion !== 'number') return undefined;
  return { itemId: exerciseUid, repCompletion: repOfTheDayCompletion };
}

/**
 * Only progresses is checked, so introductionCompletion may be missing from what the callback
 * receives.
 */
function readWeeklyProgress(body: unknown): WeeklyProgress | undefined {
  return isRecord(body) && Array.isArray(body.progresses) ? (body as unknown as WeeklyProgress) : undefined;
}

/* ---------- acting on replies ---------- */

/** Calls a caller's callback; one that throws or rejects is logged and the operation goes on. */
function run<A extends unknown[]>(label: string, callback: ((...args: A) => unknown) | undefined, ...args: A): void {
  // Callbacks are optional throughout, and a caller that leaves one out ends here.
  if (typeof callback !== 'function') return;
  try {
    const returned = callback(...args);
    // The promise is not awaited, so the next callback starts at once. Without the catch, a
    // rejection would surface as an unhandled one.
    if (returned instanceof Promise) {
      returned.catch((error: unknown) => log(`${label}: a callback failed: ${describeError(error)}`));
    }
  } catch (error) {
    log(`${label}: a callback failed: ${describeError(error)}`);
  }
}

/**
 * Hides the global alert within this module, so a call to alert here goes to showSystemAlert. An
 * alert that cannot be shown is logged, and the operation still completes.
 */
function alert(label: string, title: string): void {
  try {
    showSystemAlert(title);
  } catch (error) {
    log(`${label}: the alert could not be shown: ${describeError(error)}`);
  }
}

function pop(label: string, navigation: PoppableNavigation | undefined): void {
  // The arrow function keeps navigation as the this of pop. Without a navigation object run gets
  // undefined and does nothing.
  run(label, navigation ? () => navigation.pop() : undefined);
}

/** Status only: reply bodies may echo the token, the application id or the push token. */
function logReply(label: string, outcome: Outcome<unknown>): void {
  // A reply gives a line such as 'LogOutEndUser: answered 200 without a body'; a failure is left
  // to logFailure.
  if (outcome.kind === 'failure') logFailure(label, outcome.failure);
  else log(`${label}: answered ${outcome.status}${outcome.kind === 'empty' ? ' without a body' : ''}`);
}

/** An operation never fails towards its caller. */
async function safely(label: string, work: () => Promise<void>): Promise<void> {
  try {
    // The await is needed: returned without it, a rejected promise would pass this catch by and
    // reach the caller.
    await work();
  } catch (error) {
    log(`${label}: ${describeError(error)}`);
  }
}

/* ---------- the operations ---------- */

interface PhotoTexts {
  posted: string;
  /**
   * Shown when the server answered without a body. A failure has a fixed text of its own in
   * postPhoto.
   */
  notPosted: string;
}

/**
 * Uploads both kinds of photo, and label alone decides how they differ. With program prog-1 and
 * week 4, a selfie sends ?myProgramUid=prog-1&type=SELFIE&week=4 and asks for JSON, while a
 * full-body picture sends ?myProgramUid=prog-1&week=4 without an Accept header.
 */
function postPhoto(
  label: 'PostSelfie' | 'PostFullBodyPic',
  texts: PhotoTexts,
  body: PhotoUpload,
  id: Credential,
  token: Credential,
  week: number,
  programId: Credential,
  navigation: PoppableNavigation | undefined,
  refresh: (() => void) | undefined,
): Promise<void> {
  const selfie = label === 'PostSelfie';
  return safely(label, async () => {
    const outcome = await exchange({
      label,
      key: 'PostSelfie',
      method: 'POST',
      id,
      token,
      query: selfie
        ? [
            ['myProgramUid', programId],
            ['type', 'SELFIE'],
            ['week', week],
          ]
        : [
            ['myProgramUid', programId],
            ['week', week],
          ],
      form: body,
      acceptJson: selfie,
      read: anyBody,
    });
    // The screen closes here too, but refresh is skipped, since no successful reply came back that
    // could have changed what it reloads.
    if (outcome.kind === 'failure') {
      logFailure(label, outcome.failure);
      pop(label, navigation);
      alert(label, 'An error occurred while submitting your photo');
      return;
    }
    // An empty reply takes this path as well: refresh and pop run as they do for a success, and
    // only the text of the alert differs.
    run(label, refresh);
    pop(label, navigation);
    alert(label, outcome.kind === 'body' ? texts.posted : texts.notPosted);
  });
}

type Setter<T> = ((value: T) => void) | undefined;

/**
 * label also serves as the key into APIS, which is why its type admits just these two names. The
 * setters come in as resume id, summary, play list, but are called in a different order.
 */
function todayStatusOperation(
  label: 'GetNewExercises' | 'GetNewStagingExercises',
  query: readonly (readonly [string, QueryValue])[],
  id: Credential,
  token: Credential,
  setResumeId: Setter<unknown>,
  setSummary: Setter<TodaySummaryEntry[]>,
  setPlayList: Setter<ResumeItem[]>,
): Promise<void> {
  return safely(label, async () => {
    const outcome = await exchange({ label, key: label, method: 'GET', id, token, query, read: readTodayStatus });
    if (outcome.kind === 'failure') return logFailure(label, outcome.failure);
    // No setter is called, so a reply without usable data does not clear what an earlier one
    // delivered.
    if (outcome.kind === 'empty') return;
    // The lists rely on this order: the play list, then the resume id, then the summary.
    run(label, setPlayList, outcome.body.resumePlayList);
    // Called even when the reply holds no resume id; the setter then receives undefined.
    run(label, setResumeId, outcome.body.resumeExerciseUid);
    run(label, setSummary, outcome.body.todaySummary);
  });
}

/** A GET whose body goes to one callback; a failure is logged unless told otherwise. */
function fetchInto<T>(
  label: string,
  key: ApiKey,
  id: Credential,
  token: Credential,
  read: (body: unknown) => T | undefined,
  onBody: Setter<T>,
  query?: readonly (readonly [string, QueryValue])[],
  onFailure: (failure: ServiceFailure) => void = (failure) => logFailure(label, failure),
): Promise<void> {
  // An empty reply does nothing here. An onFailure passed in takes the place of the default, so it
  // has to do its own logging if a log line is wanted.
  return safely(label, async () => {
    const outcome = await exchange({ label, key, method: 'GET', id, token, query, read });
    if (outcome.kind === 'failure') onFailure(outcome.failure);
    else if (outcome.kind === 'body') run(label, onBody, outcome.body);
  });
}

/** A request whose reply is only written to the console. */
function sendAndLog(
  label: string,
  key: ApiKey,
  method: 'GET' | 'POST' | 'PUT',
  id: Credential,
  token: Credential,
  json?: unknown,
  logEmpty = true,
): Promise<void> {
  // anyBody accepts whatever came, because only the status is used. With json left out, the
  // request has no body.
  return safely(label, async () => {
    const outcome = await exchange({ label, key, method, id, token, json, read: anyBody });
    // With logEmpty off, an empty reply leaves no line, while failures and replies with a body are
    // still logged.
    if (outcome.kind !== 'empty' || logEmpty) logReply(label, outcome);
  });
}

/**
 * The methods do not use this, and GetNotification reaches LocalNotification through the name
 * Service, so a method can be taken off the object and called on its own.
 */
export const Service = {
  PostSelfie(
    body: PhotoUpload,
    id: Credential,
    token: Credential,
    week: number,
    programId: Credential,
    navigation?: PoppableNavigation,
    refresh?: () => void,
  ): Promise<void> {
    return postPhoto(
      'PostSelfie',
      { posted: 'Selfie has been posted successfully', notPosted: 'Selfie has not been posted successfully' },
      body,
      id,
      token,
      week,
      programId,
      navigation,
      refresh,
    );
  },

  PostFullBodyPic(
    body: PhotoUpload,
    id: Credential,
    token: Credential,
    week: number,
    programId: Credential,
    navigation?: PoppableNavigation,
    refresh?: () => void,
  ): Promise<void> {
    return postPhoto(
      'PostFullBodyPic',
      {
        posted: 'Fullbody picture has been posted successfully',
        notPosted: 'Fullbody picture has not been posted successfully',
      },
      body,
      id,
      token,
      week,
      programId,
      navigation,
      refresh,
    );
  },

  // setBusy is only ever called with false here, so a caller that wants a busy state has to set it
  // before the call.
  PostProfilePic(
    body: ProfilePictureUpload,
    id: Credential,
    token: Credential,
    setBusy?: (busy: boolean) => void,
    reload?: () => void,
  ): Promise<void> {
    const label = 'PostProfilePic';
    return safely(label, async () => {
      const outcome = await exchange({ label, key: 'SetProfilePic', method: 'POST', id, token, form: body, read: anyBody });
      // Stands ahead of the branches, so the flag is cleared for all three outcomes and before any
      // alert appears.
      run(label, setBusy, false);
      if (outcome.kind === 'failure') {
        logFailure(label, outcome.failure);
        // Shows the description of the failure itself, where the other two photo uploads use a
        // fixed text.
        alert(label, describeFailure(outcome.failure));
      } else if (outcome.kind === 'body') {
        run(label, reload);
        alert(label, 'Uploaded successfully');
      } else {
        alert(label, 'Not uploaded successfully');
      }
    });
  },

  PatientActivity(
    body: ExerciseActivity,
    id: Credential,
    token: Credential,
    onRecorded?: (recorded: ActivityRecorded) => void,
    // Some callers pass a fifth argument; it has no use.
    ..._ignored: unknown[]
  ): Promise<void> {
    const label = 'PatientActivity';
    return safely(label, async () => {
      const outcome = await exchange({ label, key: 'PatientActivity', method: 'POST', id, token, json: body, read: readRecorded });
      // Neither a failure nor an empty reply reaches the caller: onRecorded stays uncalled and no
      // alert is raised.
      if (outcome.kind === 'failure') logFailure(label, outcome.failure);
      else if (outcome.kind === 'body') run(label, onRecorded, outcome.body);
    });
  },

  PatientIntroActivity(id: Credential, token: Credential, body: IntroActivity): Promise<void> {
    return sendAndLog('PatientIntroActivity', 'PatientIntroActivity', 'POST', id, token, body, false);
  },

  // For week 3 and day 5 of prog-1 the query is ?day=5&myProgramUid=prog-1&week=3. The order of
  // the parameters follows the list below, not the order of the arguments.
  GetNewExercises(
    id: Credential,
    token: Credential,
    programId: Credential,
    week: number,
    day: number,
    setResumeId?: (resumeId: unknown) => void,
    setSummary?: (summary: TodaySummaryEntry[]) => void,
    setPlayList?: (playList: ResumeItem[]) => void,
  ): Promise<void> {
    return todayStatusOperation(
      'GetNewExercises',
      [
        ['day', day],
        ['myProgramUid', programId],
        ['week', week],
      ],
      id,
      token,
      setResumeId,
      setSummary,
      setPlayList,
    );
  },

  // Differs from GetNewExercises only in its address and query; reading and delivering the reply
  // is shared.
  GetNewStagingExercises(
    id: Credential,
    token: Credential,
    programId: Credential,
    groupNumber: number,
    setResumeId?: (resumeId: unknown) => void,
    setSummary?: (summary: TodaySummaryEntry[]) => void,
    setPlayList?: (playList: ResumeItem[]) => void,
  ): Promise<void> {
    return todayStatusOperation(
      'GetNewStagingExercises',
      [
        ['myProgramUid', programId],
        ['groupNumber', groupNumber],
      ],
      id,
      token,
      setResumeId,
      setSummary,
      setPlayList,
    );
  },

  GetIntroEx(id: Credential, token: Credential, programId: Credential, onGroups?: (groups: IntroGroup[]) => void) {
    // An empty list is passed on to onGroups, so a callback can tell 'no groups' from a failed
    // request, which does not call it.
    return fetchInto('GetIntroEx', 'GetIntroEx', id, token, listOf<IntroGroup>(), onGroups, [['myProgramUid', programId]]);
  },

  GetWeekData(
    id: Credential,
    token: Credential,
    programId: Credential,
    onProgress?: (progress: WeeklyProgress) => void,
  ): Promise<void> {
    const label = 'GetWeekData';
    // The handler passed last replaces the default of fetchInto, so it logs the failure itself
    // before showing the alert. The address key differs from the label used in the log.
    return fetchInto(label, 'GetWeeklyProgress', id, token, readWeeklyProgress, onProgress, [['myProgramUid', programId]], (failure) => {
      logFailure(label, failure);
      alert(label, describeFailure(failure));
    });
  },

  // currentList is what the caller already holds. With 2 records held and 3 fetched, a local
  // notification is posted; with 3 and 3, or with no current list, it is not.
  GetNotification(
    id: Credential,
    token: Credential,
    setStore?: (list: Notification[]) => void,
    setScreen?: (list: Notification[]) => void,
    currentList?: readonly Notification[] | null,
  ): Promise<void> {
    const label = 'GetNotification';
    return safely(label, async () => {
      const outcome = await exchange({ label, key: 'GetNotification', method: 'GET', id, token, read: listOf<Notification>() });
      if (outcome.kind === 'failure') return logFailure(label, outcome.failure);
      if (outcome.kind === 'empty') return;
      const list = outcome.body;
      // The screen gets the list before the local notification is awaited, so a slow notification
      // does not hold it back; the store has to wait.
      run(label, setScreen, list);
      // Only the counts are compared: a longer list means something new, shown as the list's first record.
      if (Array.isArray(currentList) && currentList.length < list.length) await Service.LocalNotification(list[0]);
      // Reached even if the local notification fails, because LocalNotification catches its own
      // errors.
      run(label, setStore, list);
    });
  },

  ViewNotification(id: Credential, token: Credential, body: NotificationRef): Promise<void> {
    const label = 'ViewNotification';
    return safely(label, async () => {
      const outcome = await exchange({ label, key: 'ViewNotification', method: 'PUT', id, token, json: body, read: anyBody });
      // Only a failure is logged; a reply with or without a body passes in silence.
      if (outcome.kind === 'failure') logFailure(label, outcome.failure);
    });
  },

  DismissNotification(
    id: Credential,
    token: Credential,
    body: NotificationRef,
    setBusy?: (busy: boolean) => void,
    refetch?: () => void,
  ): Promise<void> {
    const label = 'DismissNotification';
    return safely(label, async () => {
      // Set before the request goes out and cleared as the last step, so refetch starts while the
      // flag is still set.
      run(label, setBusy, true);
      const outcome = await exchange({ label, key: 'DismissNotication', method: 'PUT', id, token, json: body, read: anyBody });
      // A reply without a body is enough for refetch, since nothing in the body is used.
      if (outcome.kind === 'failure') logFailure(label, outcome.failure);
      else run(label, refetch);
      // An error thrown by refetch is caught in run, so the flag is still cleared.
      run(label, setBusy, false);
    });
  },

  // The undefined in the call below holds the place of the query, so that the silent failure
  // handler can follow it.
  HomePageBranding(id: Credential, token: Credential, onBranding?: (branding: Branding) => void): Promise<void> {
    // A failed branding request leaves no trace at all.
    return fetchInto('HomePageBranding', 'HomePageBranding', id, token, recordOf<Branding>(), onBranding, undefined, () => {});
  },

  GetPatientPoints(
    id: Credential,
    token: Credential,
    programId: Credential,
    onPoints?: (points: PatientPoints) => void,
  ): Promise<void> {
    return fetchInto('GetPatientPoints', 'GetPatientPoints', id, token, recordOf<PatientPoints>(), onPoints, [
      ['myProgramUid', programId],
    ]);
  },

  // One entry that is not a record withholds the whole list from onPrograms.
  GetProgramData(id: Credential, token: Credential, onPrograms?: (programs: AssignedProgram[]) => void): Promise<void> {
    return fetchInto('GetProgramData', 'GetProgramData', id, token, listOf<AssignedProgram>(), onPrograms);
  },

  GetPatientProfile(id: Credential, token: Credential, onProfile?: (profile: PatientProfile) => void): Promise<void> {
    return fetchInto('GetPatientProfile', 'GetPatientProfile', id, token, recordOf<PatientProfile>(), onProfile);
  },

  GetAppVersion(id: Credential, token: Credential, onVersion?: (version: AppVersionInfo) => void): Promise<void> {
    const label = 'GetAppVersion';
    return safely(label, async () => {
      const outcome = await exchange({ label, key: 'GetAppVersion', method: 'GET', id, token, read: recordOf<AppVersionInfo>() });
      // Unlike fetchInto, this logs an empty reply too: logReply takes both of the remaining
      // outcomes.
      if (outcome.kind === 'body') run(label, onVersion, outcome.body);
      else logReply(label, outcome);
    });
  },

  /** Sent as a fresh installation: both id headers empty, whatever is stored. */
  RigisterAppInstence(registration: AppInstanceRegistration): Promise<void> {
    return sendAndLog('RigisterAppInstence', 'RigisterAppInstence', 'POST', '', '', registration, false);
  },

  // Leaves logEmpty at its default, so an empty reply is logged here, whereas PostFirebaseToken
  // turns that off.
  UpdateAppVersion(id: Credential, token: Credential, body: AppVersionUpdate): Promise<void> {
    return sendAndLog('UpdateAppVersion', 'UpdateAppVersion', 'PUT', id, token, body);
  },

  PostFirebaseToken(id: Credential, token: Credential, body: DeviceTokenRegistration): Promise<void> {
    return sendAndLog('PostFirebaseToken', 'PostFirebaseToken', 'POST', id, token, body, false);
  },

  /** The token header goes empty: the server ends the session of this installation. */
  LogOutEndUser(id: Credential): Promise<void> {
    // No json is passed, so the request has no body; fetch refuses a GET that has one.
    return sendAndLog('LogOutEndUser', 'LogOutEndUser', 'GET', id, '');
  },

  PostAssesment(
    id: Credential,
    token: Credential,
    body: InitialEvaluationRequest,
    onDone?: () => void,
    setBusy?: (busy: boolean) => void,
  ): Promise<void> {
    const label = 'PostAssesment';
    return safely(label, async () => {
      const outcome = await exchange({ label, key: 'PostAssesment', method: 'POST', id, token, json: body, read: anyBody });
      // Cleared for each outcome before anything else happens. As in PostProfilePic, setting the
      // flag is up to the caller.
      run(label, setBusy, false);
      if (outcome.kind === 'failure') {
        logFailure(label, outcome.failure);
      } else if (outcome.kind === 'body') {
        // onDone and the alert need a body. An empty reply or a failure shows the user nothing
        // from here, and the failure is only logged.
        run(label, onDone);
        alert(label, 'Assesment Submitted Successfully');
      }
    });
  },

  /** Shows a doctor's notification as a local notification: its subject as the title, its message as the text. */
  async LocalNotification(record: Notification): Promise<void> {
    try {
      // The await keeps a rejected post inside this try, and the optional chaining lets a missing
      // record go on as undefined texts instead of throwing here.
      await localNotifications.post({
        channel: APP_CHANNEL_ID,
        title: serverText(record?.subject),
        text: serverText(record?.message),
      });
    } catch (error) {
      log(`LocalNotification: ${describeError(error)}`);
    }
  },
};
