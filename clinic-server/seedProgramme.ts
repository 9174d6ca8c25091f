/*
 * Builds the seed data for a demo patient: the current sixteen-week programme, its introductory
 * groups and a few earlier programmes. Two plan tables name exercises by uid; pick() looks each
 * uid up in the catalogue it is given, and exercise() turns the entry found into the shape that is
 * sent out. The builders share no changing state and return new objects on each call, so a caller
 * may alter its copy without touching another patient's. They make picture and video links
 * absolute from the base URL passed in, which must therefore be known first and must not end in a
 * slash.
 */
import type { AssignedProgram, Exercise, IntroGroup, Program, ProgramWeek } from '../src/server/types';

// The demo programme: a 16-week plan built from a small exercise catalogue.

/**
 * Video files under clinic-server/media/ (scripts/make-clips.sh makes them); a missing one answers 404.
 * exercise-broken.mp4 is served but is no video: the clip that fails to load.
 */
export const MEDIA_FILES = ['exercise-a.mp4', 'exercise-b.mp4', 'exercise-c.mp4', 'exercise-d.mp4', 'exercise-broken.mp4'] as const;
/**
 * A union of the literal names above, which `as const` preserves. Without it the type would widen
 * to string, and a misspelt clip in a catalogue would still compile.
 */
type MediaFile = (typeof MEDIA_FILES)[number];

/**
 * One exercise as the tables hold it, with bare file names. The base URL and the position are
 * added later, so the same entry can appear in several weeks at different positions.
 */
interface CatalogueEntry {
  uid: string;
  name: string;
  /** null: no video attached (sent as the text "string"). */
  video: MediaFile | null;
  /**
   * A file name under /images/. Unlike the video it is a plain string, so the compiler does not
   * catch a misspelt one.
   */
  thumb: string;
  noSets: number;
  repsPerDay: number;
  noReps: number;
}

/**
 * Uids must stay unique, because the lookup takes the first match and a second entry with the same
 * uid would never be reached. Clips may be shared: exercise-a.mp4 serves three entries. The entry
 * without a video and the one with the broken clip are both used in week 12 only, so dropping them
 * there removes those two cases from the programme.
 */
const CATALOGUE: CatalogueEntry[] = [
  { uid: 'ex-tongue-spot', name: 'Tongue to the Spot', video: 'exercise-a.mp4', thumb: 'thumb-tongue.png', noSets: 2, repsPerDay: 2, noReps: 10 },
  { uid: 'ex-tongue-click', name: 'Tongue Clicks', video: 'exercise-b.mp4', thumb: 'thumb-tongue.png', noSets: 3, repsPerDay: 1, noReps: 20 },
  { uid: 'ex-lip-seal', name: 'Lip Seal Hold', video: 'exercise-c.mp4', thumb: 'thumb-lips.png', noSets: 1, repsPerDay: 3, noReps: 15 },
  { uid: 'ex-swallow', name: 'Sip, Smile, Swallow', video: 'exercise-d.mp4', thumb: 'thumb-tongue.png', noSets: 2, repsPerDay: 3, noReps: 5 },
  { uid: 'ex-cheek-puff', name: 'Cheek Puffs', video: 'exercise-a.mp4', thumb: 'thumb-lips.png', noSets: 2, repsPerDay: 1, noReps: 10 },
  { uid: 'ex-jaw-open', name: 'Controlled Jaw Opening', video: 'exercise-b.mp4', thumb: 'thumb-jaw.png', noSets: 3, repsPerDay: 2, noReps: 10 },
  { uid: 'ex-nasal-breath', name: 'Nasal Breathing', video: 'exercise-c.mp4', thumb: 'thumb-breath.png', noSets: 1, repsPerDay: 3, noReps: 1 },
  { uid: 'ex-tongue-suction', name: 'Tongue Suction Hold', video: 'exercise-d.mp4', thumb: 'thumb-tongue.png', noSets: 1, repsPerDay: 2, noReps: 5 },
  { uid: 'ex-chin-tuck', name: 'Chin Tuck', video: 'exercise-a.mp4', thumb: 'thumb-posture.png', noSets: 2, repsPerDay: 2, noReps: 10 },
  { uid: 'ex-lip-stretch', name: 'Lip Stretch', video: 'exercise-b.mp4', thumb: 'thumb-lips.png', noSets: 1, repsPerDay: 1, noReps: 10 },
  { uid: 'ex-tongue-sweep', name: 'Tongue Sweeps', video: 'exercise-c.mp4', thumb: 'thumb-tongue.png', noSets: 3, repsPerDay: 3, noReps: 10 },
  { uid: 'ex-mirror-check', name: 'Mirror Check', video: null, thumb: 'thumb-posture.png', noSets: 1, repsPerDay: 1, noReps: 1 },
  { uid: 'ex-tongue-trace', name: 'Tongue Tracing', video: 'exercise-broken.mp4', thumb: 'thumb-tongue.png', noSets: 1, repsPerDay: 1, noReps: 5 },
];

/**
 * Position carries meaning: the first row becomes week 1, and the order of the uids becomes the
 * sort order. Inserting a row shifts the number and uid of each later week, but the "Week n" text
 * is typed by hand and does not follow.
 */
const WEEK_PLAN: { description: string; exercises: string[] }[] = [
  { description: 'Week 1: Resting posture of the tongue', exercises: ['ex-tongue-spot', 'ex-lip-seal', 'ex-nasal-breath', 'ex-cheek-puff'] },
  { description: 'Week 2: Tongue strength', exercises: ['ex-tongue-click', 'ex-lip-seal', 'ex-jaw-open'] },
  { description: 'Week 3: Swallowing pattern', exercises: ['ex-tongue-spot', 'ex-tongue-click', 'ex-lip-seal', 'ex-swallow'] },
  { description: 'Week 4: Lip closure', exercises: ['ex-lip-seal', 'ex-lip-stretch', 'ex-cheek-puff'] },
  { description: 'Week 5: Jaw control', exercises: ['ex-jaw-open', 'ex-chin-tuck', 'ex-tongue-spot'] },
  { description: 'Week 6: Nasal breathing', exercises: ['ex-nasal-breath', 'ex-lip-seal', 'ex-tongue-suction', 'ex-chin-tuck'] },
  { description: 'Week 7: Tongue elevation', exercises: ['ex-tongue-suction', 'ex-tongue-click', 'ex-tongue-sweep'] },
  { description: 'Week 8: Chewing and swallowing', exercises: ['ex-swallow', 'ex-cheek-puff', 'ex-jaw-open'] },
  { description: 'Week 9: Posture of head and neck', exercises: ['ex-chin-tuck', 'ex-nasal-breath', 'ex-tongue-spot'] },
  { description: 'Week 10: Lip and cheek tone', exercises: ['ex-lip-stretch', 'ex-cheek-puff', 'ex-lip-seal', 'ex-swallow'] },
  { description: 'Week 11: Tongue endurance', exercises: ['ex-tongue-sweep', 'ex-tongue-suction', 'ex-tongue-click'] },
  { description: 'Week 12: Self check', exercises: ['ex-mirror-check', 'ex-tongue-spot', 'ex-tongue-trace', 'ex-swallow'] },
  { description: 'Week 13: Speech sounds', exercises: ['ex-tongue-click', 'ex-tongue-sweep', 'ex-lip-stretch'] },
  { description: 'Week 14: Breathing at night', exercises: ['ex-nasal-breath', 'ex-lip-seal', 'ex-chin-tuck'] },
  { description: 'Week 15: Putting it together', exercises: ['ex-tongue-spot', 'ex-swallow', 'ex-jaw-open', 'ex-lip-seal'] },
  { description: 'Week 16: Habits for life', exercises: ['ex-tongue-sweep', 'ex-nasal-breath', 'ex-swallow'] },
];

/**
 * Kept apart from the main catalogue: the introductory plan is resolved against this table alone,
 * so an "ex-" uid in that plan would throw.
 */
const INTRO_CATALOGUE: CatalogueEntry[] = [
  { uid: 'intro-breath', name: 'Breathing Awareness', video: 'exercise-a.mp4', thumb: 'thumb-breath.png', noSets: 1, repsPerDay: 1, noReps: 1 },
  { uid: 'intro-tongue-rest', name: 'Where Is My Tongue?', video: 'exercise-b.mp4', thumb: 'thumb-tongue.png', noSets: 1, repsPerDay: 2, noReps: 1 },
  { uid: 'intro-lip-rest', name: 'Lips at Rest', video: 'exercise-c.mp4', thumb: 'thumb-lips.png', noSets: 2, repsPerDay: 1, noReps: 1 },
  { uid: 'intro-swallow-check', name: 'Swallow Check', video: 'exercise-d.mp4', thumb: 'thumb-tongue.png', noSets: 1, repsPerDay: 1, noReps: 3 },
  { uid: 'intro-posture-check', name: 'Posture Check', video: 'exercise-a.mp4', thumb: 'thumb-posture.png', noSets: 1, repsPerDay: 3, noReps: 1 },
  { uid: 'intro-jaw-check', name: 'Jaw Tension Check', video: 'exercise-b.mp4', thumb: 'thumb-jaw.png', noSets: 2, repsPerDay: 1, noReps: 1 },
];

/**
 * The row position gives the group number, so swapping the rows also swaps the group uids and
 * detaches anything stored under the old numbers.
 */
const INTRO_PLAN: { label: string; exercises: string[] }[] = [
  { label: 'Self Awareness: Breathing and Rest Posture', exercises: ['intro-breath', 'intro-tongue-rest', 'intro-lip-rest'] },
  { label: 'Self Awareness: Swallowing and Posture', exercises: ['intro-swallow-check', 'intro-posture-check', 'intro-jaw-check'] },
];

function exercise(entry: CatalogueEntry, sortOrder: number, baseUrl: string): Exercise {
  return {
    uid: entry.uid,
    name: entry.name,
    videoUrl: entry.video ? `${baseUrl}/media/${entry.video}` : 'string',
    thumbnailUrl: `${baseUrl}/images/${entry.thumb}`,
    noSets: entry.noSets,
    repsPerDay: entry.repsPerDay,
    noReps: entry.noReps,
    sortOrder,
  };
}

/**
 * Keeps the order and length of `uids` and numbers the results from 1, so sortOrder restarts in
 * each week or group. A uid listed twice would give two exercises with the same uid and different
 * sort orders.
 */
function pick(catalogue: CatalogueEntry[], uids: string[], baseUrl: string): Exercise[] {
  return uids.map((uid, index) => {
    const entry = catalogue.find((candidate) => candidate.uid === uid);
    // Failing here makes a mistyped uid stop the whole build instead of quietly giving a week with
    // fewer exercises.
    if (!entry) throw new Error(`The plan names an unknown exercise: ${uid}`);
    return exercise(entry, index + 1, baseUrl);
  });
}

/**
 * A function rather than a constant because the picture and FAQ links need the server's address,
 * which is only settled once the port is known.
 */
const DESCRIPTION = (baseUrl: string) =>
  '<h3>Orofacial myofunctional therapy</h3>' +
  '<p>Your doctor found a <b>low resting posture of the tongue</b> with mouth breathing at night. ' +
  'Over sixteen weeks these exercises train the tongue, lips and jaw to rest and move in their natural positions.</p>' +
  '<ul><li>Do each exercise once a day; more is a bonus.</li><li>Send your weekly photos and report.</li></ul>' +
  `<p><img src="${baseUrl}/images/program.png" alt="Programme"/></p>` +
  `<p>Questions? Read the <a href="${baseUrl}/pages/faq.html">FAQ</a>.</p>`;

/**
 * `programUid` only prefixes the week uids: "p1" gives p1-week-1 up to p1-week-16. The uid of the
 * returned plan is fixed, so it is the same whatever prefix is passed.
 */
export function buildProgram(programUid: string, baseUrl: string): Program {
  const weeks: ProgramWeek[] = WEEK_PLAN.map((plan, index) => ({
    uid: `${programUid}-week-${index + 1}`,
    weekNumber: index + 1,
    description: plan.description,
    exercises: pick(CATALOGUE, plan.exercises, baseUrl),
  }));
  // The duration is written out, not counted from the weeks, so a change in the number of plan
  // rows must be made here too.
  return { uid: 'plan-myofunctional-16', name: 'Myofunctional Therapy: Tongue Posture', description: DESCRIPTION(baseUrl), duration: 16, weeks };
}

/**
 * Numbers groups from 1, as weeks are. The "-intro-" part keeps a group uid such as p1-intro-1
 * apart from p1-week-1 under the same prefix.
 */
export function buildIntroGroups(programUid: string, baseUrl: string): IntroGroup[] {
  return INTRO_PLAN.map((plan, index) => ({
    uid: `${programUid}-intro-${index + 1}`,
    groupNumber: index + 1,
    label: plan.label,
    exercises: pick(INTRO_CATALOGUE, plan.exercises, baseUrl),
  }));
}

/** A programme the patient finished before the current one, shown among the assigned programmes. */
export function earlierProgram(uid: string): AssignedProgram {
  // `weeks` is empty although the duration is 8, so a reader of this data cannot expect one week
  // entry per week of duration.
  return {
    uid,
    startDate: '2025-01-06',
    program: {
      uid: 'plan-lip-closure-8',
      name: 'Lip Closure Basics',
      description: '<p>An eight-week introduction to lip closure and nasal breathing.</p>',
      duration: 8,
      weeks: [],
    },
  };
}

/**
 * What the demo patient was assigned before the current programme: one with links and a picture
 * far wider than a phone, one whose description is empty, and the finished lip-closure plan.
 */
export function earlierPrograms(key: string, baseUrl: string): AssignedProgram[] {
  // Ordered from the latest start date to the oldest, while the uid suffix counts down from 3 to
  // 1. The key keeps these assignment uids distinct between patients; the plan uids inside are the
  // same for each key.
  return [
    {
      uid: `assigned-${key}-3`,
      startDate: '2025-09-01',
      program: {
        uid: 'plan-jaw-comfort-6',
        name: 'Jaw Comfort',
        description:
          '<p>Gentle jaw opening and <a href="https://clinic.example.org/jaw">relaxation</a> exercises. ' +
          'Write to <a href="mailto:care@quillora.example">care@quillora.example</a> with any question.</p>' +
          `<p><img src="${baseUrl}/images/wide-chart.png" alt="Jaw opening over six weeks"/></p>`,
        duration: 6,
        weeks: [],
      },
    },
    {
      uid: `assigned-${key}-2`,
      startDate: '2025-06-02',
      program: { uid: 'plan-posture-4', name: 'Posture Check', description: '', duration: 4, weeks: [] },
    },
    earlierProgram(`assigned-${key}-1`),
  ];
}

/** A description that tries everything a page could run; the app must show only its text. */
export const HOSTILE_DESCRIPTION =
  '<p>Read this first.</p>' +
  '<script>alert("script ran")</script>' +
  '<img src="/images/none.png" onerror="alert(\'onerror ran\')" alt="broken"/>' +
  '<p><a href="javascript:alert(\'link ran\')">Tap for details</a></p>' +
  '<iframe src="javascript:alert(\'frame ran\')"></iframe>' +
  '<p onclick="alert(\'click ran\')">The end of the description.</p>';
