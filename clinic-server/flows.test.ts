/*
 * Walks through the patient's main journeys over HTTP against a running clinic server: sign-in,
 * exercises, the weekly check-in, notifications, rewards and the account. Most tests change
 * something with one request and confirm it with a later read, so they cover the stored state as
 * well as the reply. The server is shared, and the reset before each test brings back the seeded
 * counts and ids that the assertions name. Tests that need other data switch the seed variant
 * after that reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startClinicServer, type RunningClinicServer } from './server';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_PATIENTS } from './seed';
import { callJson, jsonHeaders, raw } from './testClient';
import { OTHER_APP_VERSION } from './routes/appInstance';
import type { AppVersionInfo, LoginReply, ProfileImageReply, ProfileReply, RegisterReply, PatientProfile, ProgramInstance, TodayStatus, WeeklyProgress } from '../src/server/types';

let server: RunningClinicServer;
const demo = SEED_PATIENTS.demo;
const PROGRAM_Q = `myProgramUid=${demo.programUid}`;
/**
 * The path keeps its placeholders, with %7B and %7D as the encoded braces; the real values travel
 * in the query: day 5 of week 3.
 */
const TODAY = `//api/1/quillora/my/program/%7BmyProgramUid%7D/exercises/week/%7Bweek%7D/day/%7Bday%7D?day=5&${PROGRAM_Q}&week=3`;

/**
 * The type argument only describes the expected body to the compiler; the assertions do the
 * checking at run time.
 */
const call = <T>(method: string, path: string, token: string | undefined, body?: unknown, extra?: Record<string, string>) =>
  callJson<T>(server.url, method, path, token, body, extra);

before(async () => {
  // Port 0 lets the system choose a free port, so a server already running on the usual one
  // doesn't get in the way.
  server = await startClinicServer({ port: 0 });
});
after(() => server.close());
beforeEach(() => call('POST', '/__test/reset', undefined));

describe('sign-in', () => {
  it('issues a token that opens patient data; refuses a wrong password with an empty token', async () => {
    const good = await call<LoginReply>('POST', '/api/1/enduser/login', undefined, { userName: DEMO_EMAIL, password: DEMO_PASSWORD });
    assert.equal(good.status, 200);
    assert.ok(good.body.endUserAccessToken);
    assert.equal(good.body.endUser?.emailAddress, DEMO_EMAIL);
    assert.equal((await call('GET', '//api/1/enduser', good.body.endUserAccessToken)).status, 200);
    const wrong = await call<LoginReply>('POST', '/api/1/enduser/login', undefined, { userName: DEMO_EMAIL, password: 'nope-nope' });
    // A wrong password still answers 200, so the empty token is what tells a client that sign-in
    // failed. An unknown account gets 401 instead.
    assert.deepEqual([wrong.status, wrong.body.endUserAccessToken], [200, '']);
    assert.equal((await call('POST', '/api/1/enduser/login', undefined, { userName: 'who@example.com', password: 'x' })).status, 401);
  });

  it('gives each patient variant its profile and app version', async () => {
    const registration = { appUID: '0'.repeat(32), appVersion: '1.2.3', device: 'ios', latitude: '', longitude: '', osType: 'ios', osVersion: '17', sdkRelease: '12', sdkTarget: '12' };
    // One app instance, registered with version 1.2.3, serves every case below. The version reply
    // can therefore differ only by the patient whose token is sent.
    const { body: instance } = await call<{ appInstanceUID: string }>('POST', '/api/1/registerAppInstance', undefined, registration);
    // Each row holds the patient, the profile status, the expected profile and the expected app
    // version.
    const cases: [keyof typeof SEED_PATIENTS, number, PatientProfile | undefined, string | undefined][] = [
      ['demo', 200, { initialEvaluationRequired: false, uid: 'patient-demo' }, '1.2.3'],
      ['evaluationDue', 200, { initialEvaluationRequired: true, uid: 'patient-due' }, '1.2.3'],
      ['evaluationFieldMissing', 200, { uid: 'patient-nofield' }, '1.2.3'],
      ['noProfile', 404, undefined, '1.2.3'],
      ['versionDifferent', 200, { initialEvaluationRequired: false, uid: 'patient-oldversion' }, OTHER_APP_VERSION],
      ['versionMissing', 200, { initialEvaluationRequired: false, uid: 'patient-noversion' }, undefined],
    ];
    for (const [key, status, profile, version] of cases) {
      const token = SEED_PATIENTS[key].token;
      const reply = await call<PatientProfile>('GET', '//api/1/quillora/my/patientprofile', token);
      assert.equal(reply.status, status, key);
      // The strict comparison also notices extra keys: for evaluationFieldMissing the reply must
      // lack initialEvaluationRequired, not merely hold false. The noProfile row has no profile to
      // compare, so only its 404 counts.
      if (profile) assert.deepEqual(reply.body, profile, key);
      const app = await call<AppVersionInfo>('GET', '//api/1/appInstance', token, undefined, { 'X-RQ-AppInstanceUID': instance.appInstanceUID });
      // For versionMissing the expected value is undefined, which means that the reply carries no
      // appVersion.
      assert.equal(app.body.appVersion, version, key);
    }
  });
});

describe('exercises', () => {
  it('moves the resume point and the counts as activity records arrive', async () => {
    // Inside this test, before and after are replies and hide the hooks of the same names imported
    // from node:test.
    const before = (await call<TodayStatus>('GET', TODAY, demo.token)).body;
    assert.equal(before.resumeExerciseUid, 'ex-tongue-spot');
    assert.equal(before.resumePlayList.length, 4);
    // The same record is sent twice, and each arrival counts as one more set, although repOfTheDay
    // stays 1.
    const post = () => call<{ response: { exerciseUid: string; repOfTheDayCompletion: number } }>('POST', '/api/1/quillora/my/activity', demo.token, {
      day: 5, exerciseUid: 'ex-tongue-spot', myProgramUid: demo.programUid, repOfTheDay: 1, week: 3,
    });
    const first = await post();
    // One of the two sets needed today is done: 1 / 2 = 0.5.
    assert.deepEqual(first.body.response, { exerciseUid: 'ex-tongue-spot', repOfTheDayCompletion: 0.5 });
    const mid = (await call<TodayStatus>('GET', TODAY, demo.token)).body;
    // A half-done exercise stays the resume point, and its finished set shows in the play list.
    assert.equal(mid.resumeExerciseUid, 'ex-tongue-spot');
    assert.equal(mid.resumePlayList[0].setsComplete, 1);
    await post();
    const after = (await call<TodayStatus>('GET', TODAY, demo.token)).body;
    // The second record completes the exercise (2 / 2), so the resume point moves on and the play
    // list shrinks from four entries to three.
    assert.equal(after.resumeExerciseUid, 'ex-tongue-click');
    assert.deepEqual(after.resumePlayList.map((item) => item.exerciseNumber), [1, 2, 3]);
    assert.deepEqual(after.todaySummary[0], { exerciseUid: 'ex-tongue-spot', timesPerDayComplete: 1 });
  });

  it('refuses an unknown programme id', async () => {
    // Swaps only the programme id for an empty one; day and week stay valid, so the 404 comes from
    // the id.
    const reply = await call('GET', TODAY.replace(PROGRAM_Q, 'myProgramUid='), demo.token);
    assert.equal(reply.status, 404);
  });
});

describe('weekly check-in', () => {
  // These ten bytes pass the upload test below, so a photo needn't be a whole picture to be
  // accepted.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  // Builds the form by hand so that a test can choose a file name, type or bytes that don't fit.
  // With extraPart a text field named "note" goes between the file and the closing delimiter. The
  // boundary "B" must match the one in upload's Content-Type header, and the CRLFs are part of the
  // format.
  const photoForm = (filename: string, type: string, data: Buffer, extraPart = false) =>
    Buffer.concat([
      Buffer.from(`--B\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`),
      data,
      Buffer.from(extraPart ? '\r\n--B\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi' : ''),
      Buffer.from('\r\n--B--\r\n'),
    ]);
  const upload = (query: string, body: Buffer, token = demo.token) =>
    raw(server.url, 'POST', `/api/1/quillora/my/selfie?${query}`, {
      headers: { 'Content-Type': 'multipart/form-data; boundary=B', 'X-RQ-EndUserAccessToken': token },
      body,
    });

  it('takes a selfie, serves it back and shows it in the weekly progress', async () => {
    // The file name carries the week number, image3.jpeg for week 3; a name that doesn't fit is
    // refused in the next test.
    const reply = await upload(`${PROGRAM_Q}&type=SELFIE&week=3`, photoForm('image3.jpeg', 'image/jpeg', JPEG));
    assert.equal(reply.status, 200);
    const photo = reply.json() as { type: string; week: number; url: string };
    assert.deepEqual([photo.type, photo.week], ['SELFIE', 3]);
    // The stored name is 24 hexadecimal digits with .jpg, so it doesn't repeat the name the client
    // sent. The pattern also requires an absolute address on this server.
    assert.match(photo.url, new RegExp(`^${server.url}/uploads/photos/[0-9a-f]{24}\\.jpg$`));
    // raw takes the server's address and the path apart, so the address is cut off the front.
    const served = await raw(server.url, 'GET', photo.url.slice(server.url.length));
    assert.deepEqual([served.status, served.headers['content-type']], [200, 'image/jpeg']);
    const programme = (await call<ProgramInstance>('GET', '//api/1/quillora/my/program', demo.token)).body;
    // A new photo goes to the end of the programme's list, with the same content as the upload
    // reply.
    assert.deepEqual(programme.selfies.at(-1), photo);
    const progress = (await call<WeeklyProgress>('GET', `/api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress?${PROGRAM_Q}`, demo.token)).body;
    // Index 2 is week 3. A photo of type SELFIE counts as the face picture and leaves the body
    // count at 0.
    assert.deepEqual([progress.progresses[2].faceSelfie, progress.progresses[2].bodySelfie], [1, 0]);
  });

  it('refuses a photo form that is not the app\'s, and another patient\'s programme', async () => {
    const other = SEED_PATIENTS.evaluationDue.programUid;
    // Each row breaks one rule and keeps the rest valid, so the status can be traced to that rule.
    // The last row is named image17.jpeg to match its week, which leaves the week number itself as
    // the reason for the 400.
    const cases: [string, string, Buffer, number][] = [
      ['a foreign programme', `myProgramUid=${other}&week=3`, photoForm('image3.jpeg', 'image/jpeg', JPEG), 403],
      ['a name not of the week', `${PROGRAM_Q}&week=3`, photoForm('../../etc/passwd', 'image/jpeg', JPEG), 400],
      ['another type', `${PROGRAM_Q}&week=3`, photoForm('image3.jpeg', 'image/png', JPEG), 400],
      ['bytes that are no JPEG', `${PROGRAM_Q}&week=3`, photoForm('image3.jpeg', 'image/jpeg', Buffer.from('JPEG')), 400],
      ['a second part', `${PROGRAM_Q}&week=3`, photoForm('image3.jpeg', 'image/jpeg', JPEG, true), 400],
      ['week 17', `${PROGRAM_Q}&week=17`, photoForm('image17.jpeg', 'image/jpeg', JPEG), 400],
    ];
    for (const [name, query, body, status] of cases) {
      assert.equal((await upload(query, body)).status, status, name);
    }
    const programme = (await call<ProgramInstance>('GET', '//api/1/quillora/my/program', demo.token)).body;
    // The seed holds three selfies, so a count of 3 shows that none of the six refused uploads was
    // stored.
    assert.equal(programme.selfies.length, 3);
  });

  it("answers a second questionnaire of the week with 400", async () => {
    const seeded = (await call<{ patients: { programme: { questionnaires: Record<string, Record<string, unknown>> } }[] }>('GET', '/__test/state', undefined)).body;
    // Reuses the seeded week 1 answers under week 3, which has no report yet; under week 1 the
    // first request would already be a repeat.
    const answers = { ...seeded.patients[0].programme.questionnaires['1'], uid: '', weekNumber: 3 };
    assert.equal((await call('POST', '/api/1/quillora/my/questionnaire', demo.token, answers)).status, 200);
    const again = await call<{ errorMessage: string }>('POST', '/api/1/quillora/my/questionnaire', demo.token, answers);
    assert.equal(again.status, 400);
    assert.ok(again.body.errorMessage);
  });
});

describe('notifications', () => {
  it('removes a dismissed notification from the list', async () => {
    // Fetches the list anew on each call, so every assertion sees the server's present state.
    const list = async () => (await call<{ uid: string }[]>('GET', '//api/1/quillora/my/notifications', demo.token)).body.map((n) => n.uid);
    assert.deepEqual(await list(), ['notification-3', 'notification-2', 'notification-1']);
    // Viewing comes first and is accepted for a notification that is still listed; it is the
    // dismissal that the next read checks.
    assert.equal((await call('PUT', '//api/1/quillora/my/notification/view', demo.token, { notificationUid: 'notification-2' })).status, 200);
    assert.equal((await call('PUT', '//api/1/quillora/my/notification/dismiss', demo.token, { notificationUid: 'notification-2' })).status, 200);
    assert.deepEqual(await list(), ['notification-3', 'notification-1']);
    // A dismissed notification can no longer be found, so dismissing it again gives 404, not a
    // second 200.
    assert.equal((await call('PUT', '//api/1/quillora/my/notification/dismiss', demo.token, { notificationUid: 'notification-2' })).status, 404);
  });

  it("refuses to view or dismiss another patient's notification", async () => {
    // Builds the id of a notification seeded for the other patient. It exists, so the answer is
    // 403 and not the 404 of an unknown one.
    const theirs = { notificationUid: `notification-${SEED_PATIENTS.evaluationDue.key}-1` };
    for (const path of ['//api/1/quillora/my/notification/view', '//api/1/quillora/my/notification/dismiss']) {
      assert.equal((await call('PUT', path, demo.token, theirs)).status, 403, path);
    }
    // Read with the owner's token, the list still holds the notification, so the refused dismissal
    // had no effect.
    const own = await call<{ uid: string }[]>('GET', '//api/1/quillora/my/notifications', SEED_PATIENTS.evaluationDue.token);
    assert.deepEqual(own.body.map((n) => n.uid), [theirs.notificationUid]);
  });

  it('dismisses with an empty 200 in the emptyDismissReply variant', async () => {
    await call('POST', '/__test/seed', undefined, { variant: 'emptyDismissReply' });
    // Uses raw because the reply has no body, and an empty text isn't valid JSON.
    const reply = await raw(server.url, 'PUT', '//api/1/quillora/my/notification/dismiss', {
      headers: jsonHeaders(demo.token),
      body: JSON.stringify({ notificationUid: 'notification-2' }),
    });
    assert.deepEqual([reply.status, reply.text], [200, '']);
  });
});

describe('rewards and assigned programmes', () => {
  it('answers the rewards with a list, an empty list, or without the list', async () => {
    // Each row pairs a seed variant with the expected list length. undefined stands for a reply
    // without the list, which clients must tell apart from an empty one.
    const cases: [string, unknown][] = [
      ['default', 2],
      ['noRewards', 0],
      ['rewardsUnlisted', undefined],
    ];
    for (const [variant, count] of cases) {
      await call('POST', '/__test/seed', undefined, { variant });
      const { body } = await call<{ rewards?: unknown[] }>('GET', '/api/1/rewards', demo.token);
      assert.equal(body.rewards?.length, count, variant);
    }
  });

  it('lists the current programme first, then one with links and a wide picture, one without a description', async () => {
    const { body } = await call<{ uid: string; program: { description: string } }[]>('GET', '//api/1/quillora/my/programs', demo.token);
    assert.equal(body[0].uid, demo.programUid);
    // The s flag lets .* run across line breaks. The order matters too: the https link, then the
    // mailto link, then the picture.
    assert.match(body[1].program.description, /href="https:[^"]+".*href="mailto:[^"]+".*wide-chart\.png/s);
    assert.equal(body[2].program.description, '');
    // The picture is fetched without a token.
    const picture = await raw(server.url, 'GET', '/images/wide-chart.png');
    assert.equal(picture.status, 200);
  });
});

describe('account', () => {
  it('registers, changes the password, keeps the uploaded picture and serves it', async () => {
    // The userName here is a number, yet the sign-ins below send the email address as userName, so
    // the server must accept the address for it.
    const account = { attributes: { additionalProp1: 'string', additionalProp2: 'string', additionalProp3: 'string' }, emailAddress: 'ada@example.com', firstName: 'Ada', lastName: '', password: 'secret12', userName: '5550199' };
    const registered = await call<RegisterReply>('POST', '/api/1/enduser/register', undefined, account);
    assert.equal(registered.body.endUser.emailAddress, 'ada@example.com');
    // Registering the same account a second time conflicts with the first, hence 409.
    const again = await call<{ errorMessage: string }>('POST', '/api/1/enduser/register', undefined, account);
    assert.deepEqual([again.status, typeof again.body.errorMessage], [409, 'string']);

    const { body: login } = await call<LoginReply>('POST', '/api/1/enduser/login', undefined, { userName: 'ada@example.com', password: 'secret12' });
    const token = login.endUserAccessToken;
    // A wrong old password gives 400. The same request with the right one then succeeds, and
    // signing in with the new password proves that it was stored.
    const wrong = await call<{ errorMessage: string }>('POST', '/api/1/enduser/changePassword', token, { newPassword: 'better123', oldPassword: 'nope' });
    assert.equal(wrong.status, 400);
    assert.equal((await call('POST', '/api/1/enduser/changePassword', token, { newPassword: 'better123', oldPassword: 'secret12' })).status, 200);
    const relogin = await call<LoginReply>('POST', '/api/1/enduser/login', undefined, { userName: 'ada@example.com', password: 'better123' });
    assert.ok(relogin.body.endUserAccessToken);

    const form = new FormData();
    form.append('image', new Blob([Buffer.from('picture bytes')], { type: 'image/jpeg' }), 'profile.jpg');
    // No Content-Type is set here: fetch writes it itself with the boundary it chose for the form,
    // and a header set by hand would lack that boundary.
    const upload = await fetch(`${server.url}/api/1/enduser/profileImage`, { method: 'POST', headers: { 'X-RQ-EndUserAccessToken': token }, body: form });
    const { profileImage } = (await upload.json()) as ProfileImageReply;
    const { body: profile } = await call<ProfileReply>('GET', '//api/1/enduser', token);
    assert.equal(profile.endUser.attributes?.profileImage, profileImage);
    // profileImage is a path on the server, unlike a selfie's url, so the address goes in front.
    const picture = await fetch(server.url + profileImage);
    // Type and bytes come back as uploaded. The bytes are plain text, so this route doesn't insist
    // on real JPEG data.
    assert.deepEqual([picture.status, picture.headers.get('content-type'), Buffer.from(await picture.arrayBuffer()).toString()], [200, 'image/jpeg', 'picture bytes']);
  });

  it('answers the weekly progress of no stored programme ("null") with an error', async () => {
    // The id is the text "null", as it appears when a missing value is written into an address. It
    // must be treated as an unknown programme, and the message must quote it.
    const reply = await call<{ errorMessage: string }>('GET', '/api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress?myProgramUid=null', demo.token);
    assert.equal(reply.status, 404);
    assert.match(reply.body.errorMessage, /null/);
  });
});
