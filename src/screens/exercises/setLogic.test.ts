/*
 * Checks the rules for the end of an exercise video, for the Replay answer, for the set number
 * shown and for the record sent. The functions under test return plain values and effect lists, so
 * no player or server is needed and the order of effects can be compared directly. Most tables pin
 * single decisions. The session helper joins endEffects and replayEffects in a loop, feeding the
 * counters they return into the next call, so a whole exercise is followed from its first play to
 * its end.
 */
import {
  activityPost,
  endEffects,
  isResumeMode,
  replayEffects,
  resumeEndDecision,
  shownSetNumber,
  type ActivityContext,
  type EndDecision,
  type ReplayInput,
} from './setLogic';

const M = 'moveOn';
const P = 'prompt';

// The rule compares exact values; it does not test whether a sum has reached the total. With 3
// sets and 1 done, videoCount 0 prompts, 1 moves on through the pair (1, 1), and 2 moves on
// whatever was done. With 2 sets and 1 done, videoCount 0 moves on but 2 prompts again. A done
// count of 3 or undefined gives the same answers as 0.
describe('resumeEndDecision', () => {
  // [sets, setsComplete, decision at videoCount 0, 1, 2]
  const table: [number | undefined, number | undefined, EndDecision, EndDecision, EndDecision][] = [
    [1, 0, M, M, M],
    [1, 1, M, M, M],
    [1, 3, M, M, M],
    [1, undefined, M, M, M],
    [2, 0, P, M, P],
    [2, 1, M, M, P],
    [2, 2, P, M, P],
    [2, 3, P, M, P],
    [2, undefined, P, M, P],
    [3, 0, P, P, M],
    [3, 1, P, M, M],
    [3, 2, M, P, M],
    [3, 3, P, P, M],
    [3, undefined, P, P, M],
    [0, 0, 'rest', 'rest', 'rest'],
    [4, 1, 'rest', 'rest', 'rest'],
    [undefined, 0, 'rest', 'rest', 'rest'],
  ];
  it.each(table)('sets %p, done %p', (sets, done, at0, at1, at2) => {
    expect([0, 1, 2].map((videoCount) => resumeEndDecision(sets, done, videoCount))).toEqual([at0, at1, at2]);
  });
});

/** Plays one exercise, answering every prompt with Replay, and counts what went out. */
function session(sets: number | undefined, setsComplete: number | undefined, resume: boolean) {
  // These two counters change only through the returned effects, so a missing setTimes or
  // setVideoCount shows up as a wrong number of plays.
  let videoCount = 0;
  let times = 1;
  // The first play's record goes out at load.
  const counts = { plays: 1, posts: resume ? 1 : 0, refreshes: 0, prompts: 0, end: 'rest' as 'rest' | 'next' };
  // The limit turns a rule that prompts without end into the error below instead of a hanging
  // test.
  for (let guard = 0; guard < 10; guard += 1) {
    const effects = endEffects({ resume, sets, setsComplete, videoCount, times });
    expect(effects[0]).toEqual({ kind: 'play' });
    let prompted = false;
    for (const effect of effects) {
      // Applied in list order, so the last setTimes wins. At the end of a 3-set replay that is 3
      // first and then 1.
      if (effect.kind === 'setTimes') times = effect.times;
      if (effect.kind === 'prompt') prompted = true;
      if (effect.kind === 'next') counts.end = 'next';
    }
    // An end without a prompt finishes the exercise. The final times goes out too, so a test can
    // check that it was reset.
    if (!prompted) return { ...counts, times };
    counts.prompts += 1;
    // progress 1 stands for a video played to its end. The android flag would only add a pause,
    // which is not counted here.
    const replay = replayEffects({ resume, sets, setsComplete, videoCount, times, progress: 1, android: false });
    for (const effect of replay) {
      if (effect.kind === 'setVideoCount') videoCount = effect.value;
      if (effect.kind === 'refresh') counts.refreshes += 1;
      if (effect.kind === 'post') counts.posts += 1;
    }
    counts.plays += 1;
  }
  throw new Error('the exercise never ended');
}

// Example with 3 sets and 1 done: the first end prompts, Replay raises videoCount to 1 without a
// refresh, and the second end moves on. That makes 2 plays and 0 refreshes.
describe('a whole exercise, every prompt answered with Replay', () => {
  // [sets, setsComplete, plays, refreshes]; a record per play, a prompt after every play but the last
  const resumeTable: [number, number | undefined, number, number][] = [
    [1, 0, 1, 0],
    [1, 2, 1, 0],
    [1, undefined, 1, 0],
    [2, 0, 2, 1],
    [2, 1, 1, 0],
    [2, 2, 2, 1],
    [2, 3, 2, 1],
    [2, undefined, 2, 1],
    [3, 0, 3, 2],
    [3, 1, 2, 0],
    [3, 2, 1, 0],
    [3, 3, 3, 2],
    [3, undefined, 3, 2],
  ];
  it.each(resumeTable)('resume mode: %p sets, %p done -> %p plays, %p refreshes', (sets, done, plays, refreshes) => {
    const result = session(sets, done, true);
    expect(result).toMatchObject({ plays, posts: plays, prompts: plays - 1, refreshes, end: 'next' });
  });

  // No next effect comes for these set counts, so end keeps the value it started with.
  it.each([0, 4, undefined])('resume mode: %p sets rests at the end after one play', (sets) => {
    expect(session(sets, 0, true)).toMatchObject({ plays: 1, posts: 1, prompts: 0, end: 'rest' });
  });

  // [sets, setsComplete of the first resume entry, plays, prompts]
  const replayTable: [number | undefined, number | undefined, number, number][] = [
    [1, undefined, 1, 0],
    [2, undefined, 1, 0],
    [2, 0, 1, 0],
    [3, undefined, 3, 2],
    [3, 1, 3, 2],
    [4, undefined, 1, 0],
    [undefined, undefined, 1, 0],
  ];
  // Only 3 sets repeat here, and the done count changes nothing. times goes from 1 to 2 and to 3
  // with a prompt each time; the third end moves on and puts it back to 1, hence 3 plays and 2
  // prompts.
  it.each(replayTable)('replay mode: %p sets (done %p) -> %p plays, %p prompts, nothing posted', (sets, done, plays, prompts) => {
    const result = session(sets, done, false);
    expect(result).toMatchObject({ plays, prompts, posts: 0, end: 'next', times: 1 });
  });
});

describe('endEffects', () => {
  it('moves on in this order: play, next, progress back to 0, pause', () => {
    expect(endEffects({ resume: true, sets: 1, setsComplete: 0, videoCount: 0, times: 1 })).toEqual([
      { kind: 'play' },
      { kind: 'next' },
      { kind: 'resetProgress' },
      { kind: 'pause' },
    ]);
  });

  // The counter is raised before the prompt, so the circle already shows the coming set. At times
  // 3 the raise is capped at 3, and the reset to 1 comes after the move to the next exercise.
  it.each([
    [1, [{ kind: 'play' }, { kind: 'setTimes', times: 2 }, { kind: 'prompt' }]],
    [2, [{ kind: 'play' }, { kind: 'setTimes', times: 3 }, { kind: 'prompt' }]],
    [
      3,
      [
        { kind: 'play' },
        { kind: 'setTimes', times: 3 },
        { kind: 'next' },
        { kind: 'resetProgress' },
        { kind: 'pause' },
        { kind: 'setTimes', times: 1 },
      ],
    ],
  ])('replay mode, 3 sets, times %p', (times, effects) => {
    expect(endEffects({ resume: false, sets: 3, setsComplete: undefined, videoCount: 0, times })).toEqual(effects);
  });
});

describe('replayEffects', () => {
  // Each row below changes only the fields it names; the rest come from here.
  const base: ReplayInput = { resume: true, sets: 2, setsComplete: 0, videoCount: 0, times: 1, progress: 1, android: false };
  const table: [string, Partial<ReplayInput>, string[]][] = [
    ['after a play', {}, ['seek', 'resetProgress', 'setVideoCount:1', 'refresh', 'post', 'play', 'hidePrompt']],
    ['on Android', { android: true }, ['seek', 'pause', 'resetProgress', 'setVideoCount:1', 'refresh', 'post', 'play', 'hidePrompt']],
    ['with no progress reported', { progress: 0 }, ['setVideoCount:1', 'refresh', 'post', 'play', 'hidePrompt']],
    ['3 sets, 1 done, first Replay', { sets: 3, setsComplete: 1 }, ['seek', 'resetProgress', 'setVideoCount:1', 'post', 'play', 'hidePrompt']],
    ['3 sets, 1 done, second Replay', { sets: 3, setsComplete: 1, videoCount: 1 }, ['seek', 'resetProgress', 'setVideoCount:2', 'refresh', 'post', 'play', 'hidePrompt']],
    ['3 sets, none done', { sets: 3 }, ['seek', 'resetProgress', 'setVideoCount:1', 'refresh', 'post', 'play', 'hidePrompt']],
    ['three Replays already', { videoCount: 3 }, ['seek', 'resetProgress', 'refresh', 'post', 'play', 'hidePrompt']],
    ['replay mode', { resume: false }, ['seek', 'resetProgress', 'setVideoCount:1', 'refresh', 'play', 'hidePrompt']],
    ['replay mode, 3 sets, first entry 1 done', { resume: false, sets: 3, setsComplete: 1 }, ['seek', 'resetProgress', 'setVideoCount:1', 'play', 'hidePrompt']],
  ];
  it.each(table)('%s', (_name, change, steps) => {
    const effects = replayEffects({ ...base, ...change });
    // Only setVideoCount carries its value into the comparison. After three Replays the step is
    // missing because the count stops at 3.
    expect(effects.map((e) => (e.kind === 'setVideoCount' ? `${e.kind}:${e.value}` : e.kind))).toEqual(steps);
    // The seek position is checked apart from the step names, and only if there is a seek: with
    // progress 0 the list has none.
    const seek = effects.find((e) => e.kind === 'seek');
    if (seek) expect(seek).toEqual({ kind: 'seek', seconds: 0 });
  });
});

// After one Replay, a done count of 1 shows 3 and other counts show 2, even when 2 were done. From
// a videoCount of 3 on, no number is shown.
describe('shownSetNumber', () => {
  // [videoCount, setsComplete, shown]
  const table: [number, number | undefined, number | undefined][] = [
    [0, 0, 1],
    [0, 1, 2],
    [0, 2, 3],
    [0, 3, undefined],
    [0, undefined, undefined],
    [1, 1, 3],
    [1, 0, 2],
    [1, 2, 2],
    [1, undefined, 2],
    [2, 0, 3],
    [2, undefined, 3],
    [3, 0, undefined],
    [3, 1, undefined],
  ];
  it.each(table)('resume mode, %p replays, %p done -> %p', (videoCount, setsComplete, shown) => {
    expect(shownSetNumber({ resume: true, times: 1, videoCount, setsComplete })).toBe(shown);
  });

  it.each([1, 2, 3])('replay mode shows times (%p)', (times) => {
    // In resume mode these counts would show 3, so getting 1 and 2 back proves that they are
    // ignored here.
    expect(shownSetNumber({ resume: false, times, videoCount: 2, setsComplete: 0 })).toBe(times);
  });
});

describe('activityPost', () => {
  const context: ActivityContext = {
    resume: true,
    program: 'Regular',
    exerDay: 3,
    currentWeek: 17,
    groupNumber: 2,
    newExerciseId: 'ex-1',
    currentTimeReps: 2,
    programID: 'prog-1',
  };
  // The body is compared as text because JSON.stringify drops undefined fields but keeps null, and
  // because the text also fixes the field order. A comparison of objects with toEqual would miss
  // both.
  const wire = (post: ReturnType<typeof activityPost>) => post && JSON.stringify(post.body);

  it.each([
    ['a programme week', {}, 'PatientActivity', '{"day":3,"exerciseUid":"ex-1","myProgramUid":"prog-1","repOfTheDay":2,"week":17}'],
    ['an entry without currentTimePerDay', { currentTimeReps: undefined }, 'PatientActivity', '{"day":3,"exerciseUid":"ex-1","myProgramUid":"prog-1","week":17}'],
    ['a programme id never stored', { programID: null }, 'PatientActivity', '{"day":3,"exerciseUid":"ex-1","myProgramUid":null,"repOfTheDay":2,"week":17}'],
    ['an introductory group', { program: 'Staging' }, 'PatientIntroActivity', '{"exerciseUid":"ex-1","groupNumber":2,"myProgramUid":"prog-1"}'],
    ['a group without a number', { program: 'Staging', groupNumber: undefined }, 'PatientIntroActivity', '{"exerciseUid":"ex-1","myProgramUid":"prog-1"}'],
  ] as [string, Partial<ActivityContext>, string, string][])('%s', (_name, change, operation, body) => {
    const post = activityPost({ ...context, ...change });
    expect(post?.operation).toBe(operation);
    expect(wire(post)).toBe(body);
  });

  it.each([
    ['replay mode', { resume: false }],
    ['an unknown programme kind', { program: 'Other' }],
    ['no programme kind', { program: undefined }],
  ] as [string, Partial<ActivityContext>][])('nothing for %s', (_name, change) => {
    expect(activityPost({ ...context, ...change })).toBeUndefined();
  });
});

// Only an explicit false counts as resume mode; a missing value means replay mode.
describe('isResumeMode', () => {
  it.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])('resumePlay %p -> %p', (resumePlay, resume) => {
    expect(isResumeMode(resumePlay)).toBe(resume);
  });
});
