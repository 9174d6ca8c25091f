/*
 * Feeds the app replies whose fields have the wrong type and checks in a browser page that the
 * expected screen is still visible and the error view absent. Programme, status and group replies
 * are fetched from the harness server and spoilt in chosen fields, so the rest of each body stays
 * real. A table pairs the replies to script with a road through the app; one loop scripts them,
 * walks the road and checks where it ends. The last test is the opposite case: a screen that does
 * fail must show the error view and lead back to a working Home.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../clinic-server/seed';
import { SHOTS, type Harness, type ScriptedReply, type Session } from './harness';
import { navigate, openSignIn } from './openScreens';
import { openSignedIn, signedInHarnessPerFile, TOURS_SEEN, type Credentials } from './signedIn';

// Replies whose texts are objects, lists or numbers: every screen still shows, without a page error.

const PATHS = {
  login: '/api/1/enduser/login',
  programme: '//api/1/quillora/my/program',
  branding: '//api/1/quillora/my/homepage',
  notifications: '//api/1/quillora/my/notifications',
  weekly: '//api/1/quillora/my/program/%7BmyProgramUid%7D/weeklyprogress',
  status: '//api/1/quillora/my/program/%7BmyProgramUid%7D/exercises/week/%7Bweek%7D/day/%7Bday%7D',
  groups: '//api/1/quillora/my/program/%7BmyProgramUid%7D/introduction/exercises',
  groupStatus: '//api/1/quillora/my/program/%7BmyProgramUid%7D/introduction/exercises/group/%7BgroupNumber%7D',
} as const;

type Json = Record<string, unknown>;

let harness: Harness;
let credentials: Credentials;
// Both variables are filled by this callback, not at module load, so helpers that read them may
// run only inside a test.
signedInHarnessPerFile((started, signedIn) => {
  harness = started;
  credentials = signedIn;
});

/** The stand-in server's own reply, to be spoilt field by field. */
async function realReply<T>(path: string, query = ''): Promise<T> {
  // The path is joined as it stands, double slash and encoded braces included, because the same
  // constant later names the reply to script.
  const response = await fetch(`${harness.url}${path}${query}`, {
    headers: { 'X-RQ-AppInstanceUID': credentials.appInstanceUID, 'X-RQ-EndUserAccessToken': credentials.token },
  });
  // Stops here on a failed request, so that an error body is never spoilt and scripted as if it
  // were a real reply.
  assert.ok(response.ok, `${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * React throws when a plain object is rendered as a child, so one unguarded use of this value as
 * text is enough to bring a screen down.
 */
const anObject = { text: 'not a text' };

/** The programme with week 3's description and first exercise's texts turned into objects and numbers. */
async function spoiltProgramme(): Promise<Json> {
  const programme = await realReply<Json & { program: Json & { weeks: Json[] } }>(PATHS.programme);
  // Week 3 is the week that openWeekThree opens and that the status query names. If the seeded
  // programme had no such week, the next line would throw.
  const week = programme.program.weeks.find((candidate) => candidate.weekNumber === 3)!;
  // Only the first exercise is spoilt, since it is the one behind exercise-row-0; the others keep
  // their real fields.
  const [first, ...rest] = week.exercises as Json[];
  week.description = anObject;
  week.exercises = [{ ...first, name: anObject, thumbnailUrl: 7 }, ...rest];
  programme.program.name = ['a list'];
  programme.program.description = anObject;
  return programme;
}

async function spoiltStatus(): Promise<Json> {
  const status = await realReply<Json & { resumePlayList: Json[] }>(PATHS.status, '?day=5&myProgramUid=program-demo&week=3');
  const [first, ...rest] = status.resumePlayList;
  // Wrong types of several kinds are mixed: objects, a list for the thumbnail, and the text '1'
  // where setsComplete counts sets. Later items of the play list stay real.
  return {
    ...status,
    resumePlayList: [{ ...first, name: anObject, noSets: anObject, setsComplete: '1', exerciseNumber: anObject, thumbnailUrl: [] }, ...rest],
    todaySummary: [{ exerciseUid: anObject, timesPerDayComplete: 'twice' }],
  };
}

async function spoiltGroups(): Promise<Json[]> {
  const groups = await realReply<Json[]>(PATHS.groups, '?myProgramUid=program-demo');
  // Each group gets the same uid, so the screen meets repeated identifiers as well as a number in
  // their place.
  return groups.map((group) => ({ ...group, label: anObject, uid: 5 }));
}

const BRANDING = {
  mainTileImageUrl: 7,
  mainTileRedirect: anObject,
  mediaIconImageUrl: [],
  mediaIconRedirect: null,
  mainTileTitle: anObject,
};

const script = (method: string, path: string, body: unknown, times = 5): ScriptedReply => ({ method, path, body, times });

async function homeScripts(): Promise<ScriptedReply[]> {
  // The programme is fetched and spoilt while this list is being built, before the caller has
  // scripted anything from it.
  return [
    script('GET', PATHS.programme, await spoiltProgramme()),
    script('GET', PATHS.branding, BRANDING),
    script('GET', PATHS.notifications, [{ uid: anObject, subject: anObject, message: 4 }]),
    script('GET', PATHS.weekly, { progresses: 'none', introductionCompletion: anObject }),
  ];
}

async function signedInHome(): Promise<Session> {
  return openSignedIn(harness, credentials, TOURS_SEEN);
}

async function openWeekThree(session: Session): Promise<void> {
  // Starts from Home and waits after each step. The last wait is for the row of the spoilt
  // exercise, so returning from here already shows that its object name did not stop the list from
  // drawing.
  await session.page.getByTestId('home-tile-MyExercise').click();
  await session.page.getByTestId('screen-MyExcercises').waitFor();
  await session.page.getByTestId('week-card-3-header').click();
  await session.page.getByTestId('exercise-row-0').waitFor();
}

async function signInWith(session: Session): Promise<void> {
  // The valid demo account is typed in, so a refusal can only come from the scripted login reply
  // and not from the credentials.
  await session.page.getByPlaceholder('Username').fill(DEMO_EMAIL);
  await session.page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await session.page.getByText('LOGIN', { exact: true }).click();
}

/** A login whose reply holds no usable token is turned down in words on the sign-in screen. */
async function refusedSignIn(): Promise<Session> {
  const session = await openSignIn(harness);
  await signInWith(session);
  // Playwright folds runs of whitespace even in an exact match, so the double space in this text
  // does not decide whether it is found.
  await session.page.getByText('Invalid email  and password', { exact: true }).waitFor();
  return session;
}

/**
 * One case of the table. The loop runs scripts before road, and road hands back an open session
 * that the loop closes.
 */
interface Row {
  screen: string;
  reply: string;
  /**
   * A function rather than a list, because the table is built at module load, when there is no
   * harness to fetch real replies from.
   */
  scripts: () => Promise<ScriptedReply[]>;
  /** Opens the screen with the spoilt replies and checks what it shows. */
  road: () => Promise<Session>;
  /**
   * Test id of the screen that must be visible once the road has ended.
   */
  shows: string;
}

const ROWS: Row[] = [
  {
    screen: 'sign-in',
    reply: 'a login whose token is an object and whose user is a text',
    scripts: async () => [script('POST', PATHS.login, { endUserAccessToken: anObject, endUser: 'nobody' })],
    road: refusedSignIn,
    shows: 'screen-signIn',
  },
  {
    screen: 'sign-in',
    reply: 'a login that is a list',
    scripts: async () => [script('POST', PATHS.login, [anObject, 3])],
    road: refusedSignIn,
    shows: 'screen-signIn',
  },
  {
    screen: 'home',
    reply: 'branding, notifications, progress and programme with objects for texts',
    scripts: homeScripts,
    road: async () => {
      const session = await signedInHome();
      await session.page.getByTestId('home-tile-MyPrograms').waitFor();
      return session;
    },
    shows: 'screen-Home',
  },
  {
    screen: 'exercise lists',
    reply: 'a week description, exercise names, group labels and a status with objects for texts',
    // The home replies come along because this road passes through Home and the programme before
    // it reaches the lists.
    scripts: async () => [
      ...(await homeScripts()),
      script('GET', PATHS.status, await spoiltStatus()),
      script('GET', PATHS.groups, await spoiltGroups()),
    ],
    road: async () => {
      const session = await signedInHome();
      await openWeekThree(session);
      // The header's text is empty because the week's description is an object: nothing is drawn
      // for it, not even "[object Object]".
      assert.equal(await session.page.getByTestId('week-card-3-header').innerText(), '');
      await session.page.getByTestId('tab-self-awareness').click();
      await session.page.getByTestId('learn-about-your-body').click();
      await session.page.getByTestId('group-card-1').waitFor();
      return session;
    },
    shows: 'screen-MyExcercises',
  },
  {
    screen: 'exercise screen',
    reply: 'a resume item whose name, sets and number are objects',
    scripts: async () => [...(await homeScripts()), script('GET', PATHS.status, await spoiltStatus())],
    road: async () => {
      const session = await signedInHome();
      await openWeekThree(session);
      await session.page.getByTestId('exercise-row-0-play').click();
      await session.page.getByTestId('screen-MyExcercise').waitFor();
      await session.page.getByTestId('sets-circle-count').waitFor();
      // With an object for a name the header leaves its title out altogether, so the count is 0
      // rather than one empty element.
      assert.equal(await session.page.getByTestId('screen-MyExcercise').getByTestId('header-title').count(), 0);
      // Neither the text '1' in setsComplete nor the object in noSets is printed, which leaves the
      // bare slash between them.
      assert.match(await session.page.getByTestId('sets-circle-count').innerText(), /^\/$/);
      await session.page.screenshot({ path: `${SHOTS}/bad-replies-exercise.png` });
      return session;
    },
    shows: 'screen-MyExcercise',
  },
  {
    screen: 'web page',
    reply: 'a branding whose page address and title are not texts',
    scripts: async () => [script('GET', PATHS.branding, BRANDING)],
    road: async () => {
      const session = await signedInHome();
      // The tap must still open the web screen although the redirect it would follow is an object
      // and the title is one too.
      await session.page.getByTestId('home-branding').click();
      await session.page.getByTestId('screen-AppWebView').waitFor();
      return session;
    },
    shows: 'screen-AppWebView',
  },
];

describe('wrong-typed replies never blank a screen', () => {
  for (const row of ROWS) {
    it(`${row.screen}: ${row.reply}`, async () => {
      // row.scripts() finishes before the first script is set, so realReply is not answered by a
      // spoilt reply of the same row.
      for (const scripted of await row.scripts()) await harness.script(scripted);
      const session = await row.road();
      // isVisible answers at once without waiting, so each road has to end with a wait that proves
      // its screen has drawn.
      assert.ok(await session.page.getByTestId(row.shows).isVisible(), `${row.shows} shows`);
      assert.equal(await session.page.getByTestId('error-boundary').count(), 0, 'no screen fell back to the error view');
      await session.close();
    });
  }
});

describe('a screen that cannot be drawn', () => {
  it('shows what went wrong in plain words and leads back to a fresh Home', async () => {
    // No replies are scripted here: the fault comes from the missing parameters alone. The errors
    // must be allowed before the navigation, as the console reports them while the screen tries to
    // draw.
    const session = await signedInHome();
    const { page } = session;
    // React reports the fault it caught on the console.
    session.allowErrors(/resumePlay|Cannot read properties of undefined/);
    // The exercise screen opened without its parameters, as a broken link would: it cannot draw.
    await navigate(session, 'MyExercise', { screen: 'MyExcercise' });
    await page.getByTestId('error-boundary').waitFor();
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: `${SHOTS}/error-boundary.png` });
    await page.getByTestId('error-boundary-action').getByText('Back to Home', { exact: true }).click();
    await page.getByTestId('screen-Home').waitFor();
    // Going on to another screen from Home shows that the error view was really left behind and
    // that the app can still navigate after the fault.
    await page.getByTestId('home-tile-MyExercise').click();
    await page.getByTestId('screen-MyExcercises').waitFor();
    assert.equal(await page.getByTestId('error-boundary').count(), 0);
    await session.close();
  });
});
