/*
 * Table-driven tests that run the operations of Service against a stubbed fetch and compare the
 * results with exact expectations. The callbacks made by cb, the mocked alert and local
 * notification, and the fetch stubs all push onto the shared events array, so one comparison shows
 * which side effects happened, with which arguments and in which order. Each table row is checked
 * for its outgoing request and for four kinds of reply. Later blocks cover the local notification,
 * bodies of the wrong shape, ended sessions, query encoding and failing callbacks. events and
 * lastRequest are reset before each test, while consoleLines keeps growing for the secrets test.
 */
import { accessToken } from '../platform/accessToken';
import { localNotifications } from '../platform/localNotifications';
import { showSystemAlert } from '../platform/systemAlert';
import { API_PATHS, type ApiKey } from './apis';
import { Service } from './Service';
import { endSession, startSession } from './session';
import { Config, SERVER_ROOT } from './settings';
import { settlesSoon } from './settlesSoon';
import type {
  AppInstanceRegistration,
  ExerciseActivity,
  InitialEvaluationRequest,
  IntroActivity,
  Notification,
} from './types';

// Jest's transform lifts jest.mock calls above the imports, so Service already gets the mocked
// modules when it loads.
jest.mock('../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The factory replaces the whole module, so APP_CHANNEL_ID has to be given here too; the
// notification tests expect the same value in the posted request.
jest.mock('../platform/localNotifications', () => ({
  APP_CHANNEL_ID: 'channel',
  localNotifications: { post: jest.fn(), createChannel: jest.fn(), clearDelivered: jest.fn() },
}));

/**
 * A name followed by the arguments of the call: cb('setBusy') called with false records
 * ['setBusy', false].
 */
type Event = unknown[];
let events: Event[] = [];
/**
 * Set by stubFetch alone. Tests that install their own fetch leave it undefined.
 */
let lastRequest: { url: string; init: RequestInit } | undefined;

const ID = 'app-instance-7f3';
const TOKEN = 'secret-access-token-42';
const PUSH_TOKEN = 'push-device-token-99';
const PROGRAM = 'prog-1';

/**
 * The callback looks up events when it is called, not when it is made. That lets the rows, built
 * once at load, write to the array that beforeEach has just put in place. It returns undefined, so
 * Service sees neither an error nor a promise.
 */
const cb = (name: string) => (...args: unknown[]) => {
  events.push([name, ...args]);
};
/**
 * Service calls pop without arguments, so closing the screen shows up as plain ['pop'].
 */
const navigation = { pop: cb('pop') };

/**
 * 'body' and 'empty' are both answered with status 200, 'error' is a 500, and 'none' is a fetch
 * that rejects without any reply.
 */
type Reply = 'body' | 'empty' | 'error' | 'none';
/**
 * What the alerts built from a failure's description are expected to say. For an error reply this
 * is the status code, not the errorMessage that stubFetch puts in the body.
 */
const FAILURE_TEXT: Record<'error' | 'none', string> = {
  error: 'Request failed with status code 500',
  none: 'Network request failed',
};
/** Stands for the failure's description, which differs between an error reply and no reply. */
const FAILURE = '<failure>';

/**
 * Replaces global.fetch and does not put the old one back, so each test that sends a request
 * installs its own stub first.
 */
function stubFetch(kind: Reply, body: unknown) {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    lastRequest = { url: String(url), init: init ?? {} };
    // Recorded before the kind is looked at, so a 500 or a network failure still leaves its
    // request in the events.
    events.push(['request']);
    // fetch rejects with a TypeError when no reply arrives, and the stub does the same.
    if (kind === 'none') throw new TypeError('Network request failed');
    if (kind === 'error') return new Response('{"errorMessage":"Nope"}', { status: 500 });
    // The body is sent as JSON text, so a reply value of 7 or 'none' is still valid JSON and
    // reaches the shape checks of the operation.
    return new Response(kind === 'empty' ? '' : JSON.stringify(body), { status: 200 });
  }) as typeof fetch;
}

/**
 * The address an operation should call. Braces in the path are expected percent-encoded, while the
 * query is appended as given, so callers write it already encoded.
 */
const wire = (key: ApiKey, query = '') =>
  SERVER_ROOT + API_PATHS[key].replace(/\{/g, '%7B').replace(/\}/g, '%7D') + query;

/**
 * Makes a new form for each call. A short text will do as the file, because the tests check only
 * that the body is a FormData.
 */
const form = () => {
  const data = new FormData();
  data.append('file', 'picture');
  return data;
};

/**
 * The key order matters: the PatientActivity row compares exact JSON text, and JSON.stringify
 * writes the keys in the order they stand here.
 */
const activity: ExerciseActivity = { day: 2, exerciseUid: 'ex-1', myProgramUid: PROGRAM, repOfTheDay: 1, week: 3 };
const intro: IntroActivity = { exerciseUid: 'ex-9', groupNumber: 2, myProgramUid: PROGRAM };
/**
 * Holds Config.AppUID, so the secrets test covers a request that really carries the application
 * id.
 */
const registration: AppInstanceRegistration = {
  appUID: Config.AppUID,
  appVersion: '1.0.0',
  device: 'Pixel',
  latitude: '',
  longitude: '',
  osType: 'ANDROID',
  osVersion: '14',
  sdkRelease: 'string',
  sdkTarget: 'ANDROID',
};
/**
 * Far smaller than the real type, hence the cast through unknown. PostAssesment only turns it into
 * JSON and reads no field of it.
 */
const evaluation = { evaluation: { sleepHours: 8 }, patientUid: 'pat-1' } as unknown as InitialEvaluationRequest;
/**
 * Both lists have to be present, since a reply without either of them is treated as having no
 * body.
 */
const today = {
  resumeExerciseUid: 'ex-2',
  resumePlayList: [{ uid: 'ex-2', name: 'Tongue up' }],
  todaySummary: [{ exerciseUid: 'ex-1', timesPerDayComplete: 2 }],
};
/**
 * The first record is the one a local notification is built from; the expected title and text
 * further down repeat its subject and message.
 */
const notifications: Notification[] = [
  { uid: 'n1', subject: 'Hello', message: 'Keep going' },
  { uid: 'n2', subject: 'Week 2', message: 'New exercises' },
];

/**
 * One operation: how to call it, the request it should produce, and the events expected for each
 * kind of reply.
 */
interface Row {
  name: string;
  call: () => Promise<void>;
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  /**
   * Expected id header where it differs from ID. The tests fall back with ??, so an empty text
   * here, or in token, is an expectation of its own and does not bring the default back.
   */
  id?: string;
  token?: string;
  /** Exact JSON text, or "form" for a multipart body. */
  body?: string | 'form';
  /**
   * Left out, it means that the Accept header must be absent, not that it goes unchecked.
   */
  accept?: boolean;
  /**
   * Used for the 'body' kind and for the request test; the other kinds ignore it.
   */
  reply: unknown;
  withBody: Event[];
  empty: Event[];
  /**
   * Serves both the 500 and the missing reply. Where the two differ in text, FAILURE holds the
   * place until the test fills it in.
   */
  failure: Event[];
}

/**
 * The request is an event like the others, so a row can state what happens before it as well as
 * after it.
 */
const R: Event = ['request'];

// Today's status reaches the list in this order: play list, resume id, summary.
const statusDelivered: Event[] = [
  R,
  ['setPlayList', today.resumePlayList],
  ['setResumeId', 'ex-2'],
  ['setSummary', today.todaySummary],
];
/**
 * Each call is wrapped in a function, so nothing is sent while the table is built and the forms
 * are made anew for each run.
 */
const rows: Row[] = [
  {
    name: 'PostSelfie',
    // refresh and pop come ahead of the alert for both kinds of 200. On failure refresh drops out,
    // but the screen still closes.
    call: () => Service.PostSelfie(form(), ID, TOKEN, 4, PROGRAM, navigation, cb('refresh')),
    method: 'POST',
    url: wire('PostSelfie', '?myProgramUid=prog-1&type=SELFIE&week=4'),
    body: 'form',
    accept: true,
    reply: { url: '/photos/1.jpeg' },
    withBody: [R, ['refresh'], ['pop'], ['alert', 'Selfie has been posted successfully']],
    empty: [R, ['refresh'], ['pop'], ['alert', 'Selfie has not been posted successfully']],
    failure: [R, ['pop'], ['alert', 'An error occurred while submitting your photo']],
  },
  {
    name: 'PostFullBodyPic',
    // Goes to the PostSelfie address. The missing type parameter and the missing Accept header are
    // what set it apart from a selfie.
    call: () => Service.PostFullBodyPic(form(), ID, TOKEN, 16, PROGRAM, navigation, cb('refresh')),
    method: 'POST',
    url: wire('PostSelfie', '?myProgramUid=prog-1&week=16'),
    body: 'form',
    reply: { url: '/photos/2.jpeg' },
    withBody: [R, ['refresh'], ['pop'], ['alert', 'Fullbody picture has been posted successfully']],
    empty: [R, ['refresh'], ['pop'], ['alert', 'Fullbody picture has not been posted successfully']],
    failure: [R, ['pop'], ['alert', 'An error occurred while submitting your photo']],
  },
  {
    name: 'PostProfilePic',
    // setBusy(false) is expected for each kind of reply, but reload only when there is a body.
    call: () => Service.PostProfilePic(form(), ID, TOKEN, cb('setBusy'), cb('reload')),
    method: 'POST',
    url: wire('SetProfilePic'),
    body: 'form',
    reply: { profileImage: '/img/p.jpg' },
    withBody: [R, ['setBusy', false], ['reload'], ['alert', 'Uploaded successfully']],
    empty: [R, ['setBusy', false], ['alert', 'Not uploaded successfully']],
    failure: [R, ['setBusy', false], ['alert', FAILURE]],
  },
  {
    name: 'PatientActivity',
    // The reply's fields arrive under new names: exerciseUid 'ex-1' becomes itemId, and
    // repOfTheDayCompletion 2 becomes repCompletion. The fifth argument must change nothing.
    call: () => Service.PatientActivity(activity, ID, TOKEN, cb('onRecorded'), 'unused'),
    method: 'POST',
    url: wire('PatientActivity'),
    body: '{"day":2,"exerciseUid":"ex-1","myProgramUid":"prog-1","repOfTheDay":1,"week":3}',
    reply: { response: { exerciseUid: 'ex-1', repOfTheDayCompletion: 2 } },
    withBody: [R, ['onRecorded', { itemId: 'ex-1', repCompletion: 2 }]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'PatientIntroActivity',
    // Takes the body last, where PatientActivity takes it first. No callback is involved, so all
    // three lists hold the request alone.
    call: () => Service.PatientIntroActivity(ID, TOKEN, intro),
    method: 'POST',
    url: wire('PatientIntroActivity'),
    body: '{"exerciseUid":"ex-9","groupNumber":2,"myProgramUid":"prog-1"}',
    reply: { response: { exerciseUid: 'ex-9', groupNumber: 2 } },
    withBody: [R],
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetNewExercises',
    // The setters are passed as resume id, summary, play list, yet statusDelivered expects the
    // play list to be called first.
    call: () =>
      Service.GetNewExercises(ID, TOKEN, PROGRAM, 3, 5, cb('setResumeId'), cb('setSummary'), cb('setPlayList')),
    method: 'GET',
    url: wire('GetNewExercises', '?day=5&myProgramUid=prog-1&week=3'),
    reply: today,
    withBody: statusDelivered,
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetNewStagingExercises',
    // Same body and same delivery as GetNewExercises, but the query names a group instead of a day
    // and a week.
    call: () =>
      Service.GetNewStagingExercises(ID, TOKEN, PROGRAM, 2, cb('setResumeId'), cb('setSummary'), cb('setPlayList')),
    method: 'GET',
    url: wire('GetNewStagingExercises', '?myProgramUid=prog-1&groupNumber=2'),
    reply: today,
    withBody: statusDelivered,
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetIntroEx',
    // The list goes to the callback whole and unchanged, including a group whose own exercise list
    // is empty.
    call: () => Service.GetIntroEx(ID, TOKEN, PROGRAM, cb('onGroups')),
    method: 'GET',
    url: wire('GetIntroEx', '?myProgramUid=prog-1'),
    reply: [{ uid: 'g1', groupNumber: 1, label: 'Breathing', exercises: [] }],
    withBody: [R, ['onGroups', [{ uid: 'g1', groupNumber: 1, label: 'Breathing', exercises: [] }]]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetWeekData',
    // The only GET in the table whose failure raises an alert. Its address comes from the key
    // GetWeeklyProgress, not from its own name.
    call: () => Service.GetWeekData(ID, TOKEN, PROGRAM, cb('onProgress')),
    method: 'GET',
    url: wire('GetWeeklyProgress', '?myProgramUid=prog-1'),
    reply: { progresses: [], introductionCompletion: 0.5 },
    withBody: [R, ['onProgress', { progresses: [], introductionCompletion: 0.5 }]],
    empty: [R],
    failure: [R, ['alert', FAILURE]],
  },
  {
    name: 'GetNotification',
    // No current list is passed, so no local notification is expected between the screen setter
    // and the store setter.
    call: () => Service.GetNotification(ID, TOKEN, cb('setStore'), cb('setScreen')),
    method: 'GET',
    url: wire('GetNotification'),
    reply: notifications,
    withBody: [R, ['setScreen', notifications], ['setStore', notifications]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'ViewNotification',
    // The reply sets off nothing, whichever kind it is; the row mainly pins down the method, the
    // address and the body.
    call: () => Service.ViewNotification(ID, TOKEN, { notificationUid: 'n1' }),
    method: 'PUT',
    url: wire('ViewNotification'),
    body: '{"notificationUid":"n1"}',
    reply: { message: 'ok' },
    withBody: [R],
    empty: [R],
    failure: [R],
  },
  {
    name: 'DismissNotification',
    // The only row with an event ahead of the request. An empty 200 still counts as dismissed and
    // triggers refetch, a failure does not, and setBusy(false) comes last in each case.
    call: () => Service.DismissNotification(ID, TOKEN, { notificationUid: 'n2' }, cb('setBusy'), cb('refetch')),
    method: 'PUT',
    url: wire('DismissNotication'),
    body: '{"notificationUid":"n2"}',
    reply: { message: 'ok' },
    withBody: [['setBusy', true], R, ['refetch'], ['setBusy', false]],
    empty: [['setBusy', true], R, ['refetch'], ['setBusy', false]],
    failure: [['setBusy', true], R, ['setBusy', false]],
  },
  {
    name: 'HomePageBranding',
    call: () => Service.HomePageBranding(ID, TOKEN, cb('onBranding')),
    method: 'GET',
    url: wire('HomePageBranding'),
    reply: { mainTileTitle: 'Clinic' },
    withBody: [R, ['onBranding', { mainTileTitle: 'Clinic' }]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetPatientPoints',
    call: () => Service.GetPatientPoints(ID, TOKEN, PROGRAM, cb('onPoints')),
    method: 'GET',
    url: wire('GetPatientPoints', '?myProgramUid=prog-1'),
    reply: { points: 120 },
    withBody: [R, ['onPoints', { points: 120 }]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetProgramData',
    call: () => Service.GetProgramData(ID, TOKEN, cb('onPrograms')),
    method: 'GET',
    url: wire('GetProgramData'),
    reply: [{ uid: 'a1', program: { name: 'TMJ' } }],
    withBody: [R, ['onPrograms', [{ uid: 'a1', program: { name: 'TMJ' } }]]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetPatientProfile',
    call: () => Service.GetPatientProfile(ID, TOKEN, cb('onProfile')),
    method: 'GET',
    url: wire('GetPatientProfile'),
    reply: { initialEvaluationRequired: true, uid: 'pat-1' },
    withBody: [R, ['onProfile', { initialEvaluationRequired: true, uid: 'pat-1' }]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'GetAppVersion',
    // The callback hears only of a reply with a body; the other kinds end in a log line, which the
    // events do not show.
    call: () => Service.GetAppVersion(ID, TOKEN, cb('onVersion')),
    method: 'GET',
    url: wire('GetAppVersion'),
    reply: { appVersion: '1.0.0', appInstanceUID: ID },
    withBody: [R, ['onVersion', { appVersion: '1.0.0', appInstanceUID: ID }]],
    empty: [R],
    failure: [R],
  },
  {
    name: 'RigisterAppInstence',
    // Overrides both header defaults, because this operation takes neither an id nor a token from
    // its caller.
    call: () => Service.RigisterAppInstence(registration),
    method: 'POST',
    url: wire('RigisterAppInstence'),
    id: '',
    token: '',
    body: JSON.stringify(registration),
    reply: { appInstanceUID: 'new-instance', appUID: Config.AppUID },
    withBody: [R],
    empty: [R],
    failure: [R],
  },
  {
    name: 'UpdateAppVersion',
    // The reply echoes the access token, so the secrets test would notice a log line that wrote
    // reply bodies.
    call: () => Service.UpdateAppVersion(ID, TOKEN, { appVersion: '1.1', osVersion: '14', device: 'Pixel', latitude: '', longitude: '' }),
    method: 'PUT',
    url: wire('UpdateAppVersion'),
    body: '{"appVersion":"1.1","osVersion":"14","device":"Pixel","latitude":"","longitude":""}',
    reply: { appInstanceUID: ID, endUserAccessToken: TOKEN },
    withBody: [R],
    empty: [R],
    failure: [R],
  },
  {
    name: 'PostFirebaseToken',
    // The push token is in the request as well as in the reply, so logging either body would fail
    // the secrets test.
    call: () => Service.PostFirebaseToken(ID, TOKEN, { token: PUSH_TOKEN }),
    method: 'POST',
    url: wire('PostFirebaseToken'),
    body: `{"token":"${PUSH_TOKEN}"}`,
    reply: { token: PUSH_TOKEN },
    withBody: [R],
    empty: [R],
    failure: [R],
  },
  {
    name: 'LogOutEndUser',
    // Takes an id but no token, so the expected token header is overridden while the id header
    // keeps its default.
    call: () => Service.LogOutEndUser(ID),
    method: 'GET',
    url: wire('LogOutEndUser'),
    token: '',
    reply: { message: 'bye' },
    withBody: [R],
    empty: [R],
    failure: [R],
  },
  {
    name: 'PostAssesment',
    // An empty reply is not taken as success: onDone and the alert need a body, whereas
    // setBusy(false) comes with each kind.
    call: () => Service.PostAssesment(ID, TOKEN, evaluation, cb('onDone'), cb('setBusy')),
    method: 'POST',
    url: wire('PostAssesment'),
    body: '{"evaluation":{"sleepHours":8},"patientUid":"pat-1"}',
    reply: { uid: 'ev-1', patientUid: 'pat-1' },
    withBody: [R, ['setBusy', false], ['onDone'], ['alert', 'Assesment Submitted Successfully']],
    empty: [R, ['setBusy', false]],
    failure: [R, ['setBusy', false]],
  },
];

/**
 * Left out of the reset in beforeEach on purpose of the secrets test, which reads what the tests
 * before it have written.
 */
const consoleLines: string[] = [];

beforeAll(() => {
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are written out as JSON, so a token nested inside a logged object would be found
      // as well.
      consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
});

beforeEach(() => {
  events = [];
  lastRequest = undefined;
  // Extra arguments are recorded too, so an alert given more than a title would fail the
  // comparison.
  jest.mocked(showSystemAlert).mockImplementation((title: string, ...rest: unknown[]) => {
    events.push(['alert', title, ...rest]);
  });
  jest.mocked(localNotifications.post).mockImplementation(async (request) => {
    // Resolves later, so a caller that does not wait for it shows up in the order of events.
    await new Promise((resolve) => setTimeout(resolve, 5));
    events.push(['localNotification', request]);
  });
});

describe('Service operations', () => {
  it('covers all 22 operations', () => {
    // Two rows with the same name count once in the Set, so a duplicated row cannot make up for a
    // missing one.
    expect(new Set(rows.map((row) => row.name)).size).toBe(22);
  });

  // Jest fills $name from the row's name field, so each operation gets a block of its own in the
  // report.
  describe.each(rows)('$name', (row) => {
    it('sends its request as the server expects it', async () => {
      stubFetch('body', row.reply);
      await row.call();
      expect(lastRequest?.url).toBe(row.url);
      const { init } = lastRequest!;
      expect(init.method).toBe(row.method);
      const headers = init.headers as Record<string, string>;
      expect(headers['X-RQ-AppInstanceUID']).toBe(row.id ?? ID);
      expect(headers['X-RQ-EndUserAccessToken']).toBe(row.token ?? TOKEN);
      // Requires milliseconds and a numeric offset such as +02:00; a UTC time ending in Z would
      // not match.
      expect(headers['X-RQ-LocalTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
      expect(headers.Accept).toBe(row.accept ? 'application/json' : undefined);
      if (row.body === 'form') {
        expect(init.body).toBeInstanceOf(FormData);
        // fetch writes this header itself together with the form's boundary. A value set by the
        // app would lack the boundary the server needs to split the parts.
        expect(headers['Content-Type']).toBeUndefined();
      } else if (row.body !== undefined) {
        // Compares text, not parsed objects, so a changed key order or an added field fails here.
        expect(init.body).toBe(row.body);
        expect(headers['Content-Type']).toBe('application/json');
      } else {
        expect(init.body).toBeUndefined();
        expect(headers['Content-Type']).toBeUndefined();
      }
    });

    // Four kinds for 22 rows make 88 tests. The events are compared as soon as the call resolves,
    // so work that an operation leaves running shows up as a missing event.
    it.each<Reply>(['body', 'empty', 'error', 'none'])('reply %s: callbacks in order, done before it resolves', async (kind) => {
      stubFetch(kind, row.reply);
      await expect(row.call()).resolves.toBeUndefined();
      // For 'error', ['alert', FAILURE] turns into ['alert', 'Request failed with status code
      // 500']; for 'none' it ends in 'Network request failed'. Events with a fixed text pass
      // through unchanged.
      const expected =
        kind === 'body'
          ? row.withBody
          : kind === 'empty'
            ? row.empty
            : row.failure.map((event) => event.map((part) => (part === FAILURE ? FAILURE_TEXT[kind] : part)));
      expect(events).toEqual(expected);
    });
  });

  it('never writes the access token, the application id or the push token to the console', () => {
    // Keeps the test from passing on an empty log. Run alone, without the table tests before it,
    // it stops at this line.
    expect(consoleLines.length).toBeGreaterThan(0);
    const text = consoleLines.join('\n');
    for (const secret of [TOKEN, Config.AppUID, PUSH_TOKEN]) expect(text).not.toContain(secret);
  });
});

describe('GetNotification and the local notification', () => {
  // The added record stands last, so the first one is still 'Hello'. The local notification
  // expected below therefore shows that record and not the third.
  const fetched: Notification[] = [...notifications, { uid: 'n3', subject: 'Third', message: 'Photo week' }];
  const local = ['localNotification', { channel: 'channel', title: 'Hello', text: 'Keep going' }];

  // Of the current lists only a shorter one posts: 2 < 3 and 0 < 3 do, 3 < 3 and 5 < 3 do not. A
  // missing or null list is not taken for an empty one.
  it.each<[string, Notification[] | null | undefined, boolean]>([
    ['current 2, fetched 3', notifications, true],
    ['current empty, fetched 3', [], true],
    ['no current list', undefined, false],
    ['null current list', null, false],
    ['equal lengths', fetched, false],
    ['current longer', [...fetched, ...notifications], false],
  ])('%s', async (_label, current, posts) => {
    stubFetch('body', fetched);
    await Service.GetNotification(ID, TOKEN, cb('setStore'), cb('setScreen'), current);
    // The mock records its event a few milliseconds late, so this order holds only if the
    // operation waits for the local notification before it calls setStore.
    expect(events).toEqual([
      ['request'],
      ['setScreen', fetched],
      ...(posts ? [local] : []),
      ['setStore', fetched],
    ]);
  });

  it('posts a record without a message with an empty text', async () => {
    // Called directly, so no request shows up in the events.
    await Service.LocalNotification({ uid: 'n9', subject: 'Only a subject' });
    expect(events).toEqual([['localNotification', { channel: 'channel', title: 'Only a subject', text: '' }]]);
  });

  it('survives a local notification that fails', async () => {
    // Replaces the recording mock for one call, which is why no localNotification event is
    // expected.
    jest.mocked(localNotifications.post).mockRejectedValueOnce(new Error('no permission'));
    stubFetch('body', fetched);
    // The screen setter is left out as well: a missing callback is skipped, and setStore is still
    // reached.
    await Service.GetNotification(ID, TOKEN, cb('setStore'), undefined, notifications);
    expect(events).toEqual([['request'], ['setStore', fetched]]);
  });
});

describe('replies that lack what the operation reads count as replies without a body', () => {
  // All of these are answered with status 200 and valid JSON, so only the shape of the body
  // decides. An expected [R] means that no callback ran. The GetNotification cases pass an empty
  // current list, so a list accepted by mistake would post a local notification too. The last case
  // is the contrast: PostSelfie accepts any body.
  it.each<[string, unknown, () => Promise<void>, Event[]]>([
    ['PatientActivity without response', { ok: true }, () => Service.PatientActivity(activity, ID, TOKEN, cb('x')), [R]],
    ['PatientActivity with an empty response', { response: {} }, () => Service.PatientActivity(activity, ID, TOKEN, cb('x')), [R]],
    ['GetIntroEx with a record', { groups: [] }, () => Service.GetIntroEx(ID, TOKEN, PROGRAM, cb('x')), [R]],
    ['GetIntroEx with a text', 'none', () => Service.GetIntroEx(ID, TOKEN, PROGRAM, cb('x')), [R]],
    ['GetNotification with a record', { list: [] }, () => Service.GetNotification(ID, TOKEN, cb('x'), cb('y'), []), [R]],
    ['GetNotification with a list of texts', ['a', 'b'], () => Service.GetNotification(ID, TOKEN, cb('x'), cb('y'), []), [R]],
    ['GetProgramData with a number', 7, () => Service.GetProgramData(ID, TOKEN, cb('x')), [R]],
    [
      'GetNewExercises without the lists',
      { resumeExerciseUid: 'ex-1' },
      () => Service.GetNewExercises(ID, TOKEN, PROGRAM, 1, 1, cb('x'), cb('y'), cb('z')),
      [R],
    ],
    ['GetWeekData without progresses', { introductionCompletion: 1 }, () => Service.GetWeekData(ID, TOKEN, PROGRAM, cb('x')), [R]],
    ['HomePageBranding with a list', [], () => Service.HomePageBranding(ID, TOKEN, cb('x')), [R]],
    [
      'PostSelfie with any body is a success',
      'text',
      () => Service.PostSelfie(form(), ID, TOKEN, 1, PROGRAM, navigation, cb('refresh')),
      [R, ['refresh'], ['pop'], ['alert', 'Selfie has been posted successfully']],
    ],
  ])('%s', async (_label, reply, call, expected) => {
    stubFetch('body', reply);
    await expect(call()).resolves.toBeUndefined();
    expect(events).toEqual(expected);
  });

  // JSON.stringify leaves out a field that is undefined, so the first case sends a reply with no
  // resume id at all, and the setter is still called.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 7],
    ['a record', { uid: 'ex-1' }],
    ['the empty text', ''],
  ])('GetNewExercises passes a resume id that is %s on as sent', async (_what, resumeId) => {
    stubFetch('body', { resumePlayList: [], resumeExerciseUid: resumeId, todaySummary: [] });
    await Service.GetNewExercises(ID, TOKEN, PROGRAM, 1, 1, cb('setResumeId'), cb('setSummary'), cb('setPlayList'));
    expect(events).toEqual([R, ['setPlayList', []], ['setResumeId', resumeId], ['setSummary', []]]);
  });
});

/**
 * Two records against the empty current list passed below, so a late reply that got through would
 * also reach the local notification.
 */
const lateList: Notification[] = [
  { uid: 'n-2', subject: 'Great progress', message: 'Private text' },
  { uid: 'n-1', subject: 'Hello', message: 'Welcome' },
];

// What a late reply could set off: store and screen setters, a local notification, a pop, an alert, a sign-in.
const lateReplies: [string, () => Promise<void>, number, unknown][] = [
  ['GetNotification', () => Service.GetNotification(ID, TOKEN, cb('setStore'), cb('setScreen'), []), 200, lateList],
  ['GetWeekData', () => Service.GetWeekData(ID, TOKEN, PROGRAM, cb('onProgress')), 200, { progresses: [] }],
  ['PostSelfie', () => Service.PostSelfie(form(), ID, TOKEN, 1, PROGRAM, navigation, cb('refresh')), 200, { ok: 1 }],
  ['PostFullBodyPic', () => Service.PostFullBodyPic(form(), ID, TOKEN, 1, PROGRAM, navigation, cb('refresh')), 500, undefined],
  ['PostProfilePic', () => Service.PostProfilePic(form(), ID, TOKEN, cb('setBusy'), cb('reload')), 200, { ok: 1 }],
  ['PostAssesment', () => Service.PostAssesment(ID, TOKEN, evaluation, cb('onDone'), cb('setBusy')), 200, { ok: 1 }],
  ['DismissNotification', () => Service.DismissNotification(ID, TOKEN, { notificationUid: 'n-1' }, undefined, cb('refetch')), 200, {}],
];

describe('a session that has ended', () => {
  // The session state outlives a test. Left ended, it would keep later operations with this token
  // from sending or completing.
  afterEach(() => startSession(TOKEN));

  it.each(lateReplies)('%s: its late reply sets off nothing, and the operation never completes', async (_label, call, status, body) => {
    startSession(TOKEN);
    // Does nothing until fetch has been called and has put the resolver of its waiting promise
    // here.
    let land = () => {};
    global.fetch = jest.fn(async () => {
      events.push(['request']);
      await new Promise<void>((resolve) => {
        land = resolve;
      });
      return new Response(body === undefined ? '' : JSON.stringify(body), { status });
    }) as typeof fetch;
    const operation = call();
    // Gives the operation time to reach fetch, so that land holds the real resolver before the
    // session ends.
    await settlesSoon(Promise.resolve());
    // The order is the point of the test: the request is under way, the session ends, and only
    // then does the reply arrive.
    endSession();
    land();
    // False means that the promise is still pending, so the caller gets neither a result nor an
    // error.
    expect(await settlesSoon(operation)).toBe(false);
    // A local notification, an alert or any callback would show here.
    expect(events).toEqual([R]);
  });

  it.each(lateReplies)("%s: nothing goes out with the ended session's token", async (_label, call) => {
    startSession(TOKEN);
    // Ready to answer, so a request that did go out would be recorded and would complete.
    stubFetch('body', {});
    endSession();
    expect(await settlesSoon(call())).toBe(false);
    // Not even the request may appear. DismissNotification is listed without setBusy, because that
    // callback runs ahead of the request and would show up here.
    expect(events).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['GetWeekData', () => Service.GetWeekData(ID, TOKEN, PROGRAM, cb('onProgress'))],
    ['PostProfilePic', () => Service.PostProfilePic(form(), ID, TOKEN, cb('setBusy'), cb('reload'))],
    ['PostSelfie', () => Service.PostSelfie(form(), ID, TOKEN, 1, PROGRAM, navigation, cb('refresh'))],
  ])('%s: a 401 that ends the session removes the token, and no callback or alert follows: the sign-in says why', async (_label, call) => {
    // Stored first, so that reading null at the end proves a removal and not a store that was
    // empty all along.
    await accessToken.write(TOKEN);
    global.fetch = jest.fn(async () => {
      events.push(['request']);
      return new Response('', { status: 401 });
    }) as typeof fetch;
    expect(await settlesSoon(call())).toBe(false);
    expect(events).toEqual([R]);
    expect(await accessToken.read()).toBeNull();
  });
});

describe('safety', () => {
  // The first case would otherwise end the value at "&" and cut the address at "#". Null and
  // undefined go out alike, as the word null.
  it.each<[string, string | null | undefined, string]>([
    ['an id with "&", "#" and "?"', 'a&b#c?d=e', '?myProgramUid=a%26b%23c%3Fd%3De'],
    ['a plain id', 'prog-1', '?myProgramUid=prog-1'],
    ['no id', null, '?myProgramUid=null'],
    ['an absent id', undefined, '?myProgramUid=null'],
    ['the empty text', '', '?myProgramUid='],
  ])('encodes query values: %s', async (_label, programId, query) => {
    // An empty list is a valid reply here, so the call runs its normal course and only the address
    // is of interest.
    stubFetch('body', []);
    await Service.GetIntroEx(ID, TOKEN, programId, cb('onGroups'));
    expect(lastRequest?.url).toBe(wire('GetIntroEx', query));
  });

  it('a callback that throws or rejects neither escapes nor stops the ones after it', async () => {
    stubFetch('body', today);
    // Passed as the play list setter, which runs first. The rejecting callback is the resume id
    // setter, which runs second, so the summary setter is reached only if both are contained.
    const throwing = () => {
      throw new Error('boom');
    };
    const rejecting = () => Promise.reject(new Error('late boom'));
    await expect(
      Service.GetNewExercises(ID, TOKEN, PROGRAM, 1, 1, rejecting, cb('setSummary'), throwing),
    ).resolves.toBeUndefined();
    // Lets the rejected promise settle, so an unhandled rejection would come up within this test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([R, ['setSummary', today.todaySummary]]);
  });

  it('an alert that throws does not escape', async () => {
    // Takes the place of the recording mock for one call, so the expected events end with onDone
    // and hold no alert.
    jest.mocked(showSystemAlert).mockImplementationOnce(() => {
      throw new Error('no window');
    });
    stubFetch('body', {});
    await expect(Service.PostAssesment(ID, TOKEN, evaluation, cb('onDone'), cb('setBusy'))).resolves.toBeUndefined();
    expect(events).toEqual([R, ['setBusy', false], ['onDone']]);
  });

  it.each<Reply>(['error', 'none'])('HomePageBranding leaves no trace on %s', async (kind) => {
    stubFetch(kind, undefined);
    // Compares counts, because consoleLines still holds the lines of earlier tests.
    const before = consoleLines.length;
    await Service.HomePageBranding(ID, TOKEN, cb('onBranding'));
    expect(consoleLines.length).toBe(before);
    expect(events).toEqual([R]);
  });
});
