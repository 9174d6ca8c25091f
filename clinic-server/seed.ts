/*
 * Builds a fresh clinic state: six patients with programmes, notifications, points and tokens.
 * buildSeedState first makes the patients from SEED_PATIENTS, then gives the demo patient a
 * history and the others a small set of data, and finally applies the chosen variant to the demo
 * patient. That order matters, since variants overwrite or empty what was filled in before. Each
 * call creates new patient objects and activity maps, so view counts and recorded exercises do not
 * carry over into the next state.
 */
import { HOSTILE_DESCRIPTION, earlierProgram, earlierPrograms, buildIntroGroups, buildProgram } from './seedProgramme';
import { localDateDaysAgo } from './dates';
import {
  activityKey,
  introKey,
  type AppVersionMode,
  type ClinicState,
  type PatientState,
  type ProgrammeState,
  type StoredNotification,
} from './state';
import type { PatientProfile, WeeklyQuestionnaire } from '../src/server/types';

// The start date is a local calendar date ("YYYY-MM-DD", no time, no offset), 19 days before the
// moment of the reset: programme week 3, day 5, so weeks 1 and 2 have history and week 3 is current.
export const START_DAYS_AGO = 19;

export const DEMO_EMAIL = 'demo@example.com';
/**
 * Must stay above SEED_PATIENTS, whose seedPatient calls read it while the module loads.
 */
export const DEMO_PASSWORD = 'Demo1234!';

/**
 * Fixed identity of a seeded patient. seedPatient fills it, and buildSeedState combines it with
 * the patient's personal options.
 */
export interface SeedPatient {
  /**
   * Stem of the token and the ids, and also the key stored in the patient's state.
   */
  key: string;
  email: string;
  password: string;
  /** An access token valid from the reset on, besides those issued at login. */
  token: string;
  /**
   * Becomes the uid of the clinic's profile, when the patient has one.
   */
  patientUid: string;
  /**
   * Becomes the uid of the programme, which routes compare with the uid a request names.
   */
  programUid: string;
  /** What a person signing in as this patient sees, in the app's terms. */
  purpose: string;
}

/** Every seeded patient; all share DEMO_PASSWORD. */
export const SEED_PATIENTS = {
  demo: seedPatient('demo', DEMO_EMAIL, 'Home at week 3, day 5: two weeks of exercises, photos and reports done, three unread messages'),
  evaluationDue: seedPatient('due', 'due@example.com', 'the first self-assessment right after sign-in, then Home at week 3 with nothing done yet'),
  evaluationFieldMissing: seedPatient('nofield', 'nofield@example.com', "the first self-assessment too (the clinic's record does not say whether it is due)"),
  noProfile: seedPatient('noprofile', 'noprofile@example.com', 'straight to Home at week 3 with nothing done yet (the clinic has no patient record)'),
  versionDifferent: seedPatient('oldversion', 'oldversion@example.com', 'straight to Home; the sign-in tells the clinic the new app version'),
  versionMissing: seedPatient('noversion', 'noversion@example.com', 'straight to Home; the sign-in gives the clinic the app version it lacked'),
} as const satisfies Record<string, SeedPatient>;

/**
 * Derives the ids from the key: due gives due-token, patient-due and program-due. SEED_PATIENTS
 * calls this from above, which works because function declarations are hoisted.
 */
function seedPatient(key: string, email: string, purpose: string): SeedPatient {
  return {
    key,
    email,
    password: DEMO_PASSWORD,
    token: `${key}-token`,
    patientUid: `patient-${key}`,
    programUid: `program-${key}`,
    purpose,
  };
}

/**
 * The names serve as the run-time list and, through SeedVariant, as a type. A new name also needs
 * a case in applyVariant, or choosing it changes nothing.
 */
export const SEED_VARIANTS = [
  'default',
  'fourNotifications',
  'noNotifications',
  'noRewards',
  'noSelfies',
  'questionnaireDone',
  'startToday',
  'week17',
  'noProgramme',
  'hostileDescription',
  'rewardsUnlisted',
  'emptyDismissReply',
] as const;
export type SeedVariant = (typeof SEED_VARIANTS)[number];

/**
 * Narrows an unknown value to a variant. The cast widens the literal tuple, as its own includes
 * would not accept an arbitrary string.
 */
export function isSeedVariant(value: unknown): value is SeedVariant {
  return typeof value === 'string' && (SEED_VARIANTS as readonly string[]).includes(value);
}

/**
 * Templates, newest first. They are copied before use because viewing a notification raises viewed
 * in place. The last one is also the model for the other patients' notification.
 */
const NOTIFICATIONS: StoredNotification[] = [
  { uid: 'notification-3', subject: 'Great progress', message: 'You did every exercise of week 1. Keep it up!', viewed: 0 },
  { uid: 'notification-2', subject: 'Weekly photos', message: "Please send this week's selfie and posture photo.", viewed: 0 },
  { uid: 'notification-1', subject: 'Welcome', message: 'Welcome to your home programme. Start with the Self Awareness exercises.', viewed: 0 },
];

/**
 * The viewed counter is left out here and set to 0 by the fourNotifications variant.
 */
export const FOURTH_NOTIFICATION: Omit<StoredNotification, 'viewed'> = {
  uid: 'notification-4',
  subject: 'Appointment',
  message: 'Your next appointment is on Monday at 10:00.',
};

/**
 * Makes a programme without any history. The start date is counted back from the day of the call,
 * so how far the programme has run depends on startDaysAgo and not on a fixed date.
 */
function programme(seed: SeedPatient, baseUrl: string, startDaysAgo: number): ProgrammeState {
  return {
    uid: seed.programUid,
    startDate: localDateDaysAgo(startDaysAgo),
    program: buildProgram(seed.programUid, baseUrl),
    introGroups: buildIntroGroups(seed.programUid, baseUrl),
    selfies: [],
    activity: new Map(),
    introActivity: new Map(),
    questionnaires: new Map(),
  };
}

/** Times each exercise of a week was done, by day: [day][exercise position]. */
const HISTORY: Record<number, number[][]> = {
  1: [
    [1, 1, 2, 1],
    [1, 1, 1, 1],
    [2, 1, 3, 1],
    [1, 1, 1, 1],
    [1, 2, 1, 1],
    [1, 1, 1, 1],
    [2, 1, 2, 1],
  ],
  2: [
    [1, 1, 0],
    [1, 0, 1],
    [0, 1, 0],
    [1, 1, 1],
    [0, 0, 1],
    [1, 0, 0],
    [0, 0, 0],
  ],
  3: [
    [1, 1, 1, 0],
    [1, 0, 1, 1],
    [0, 1, 0, 0],
    [1, 0, 1, 0],
  ],
};

/**
 * One fixed set of answers; the week number and the programme uid are the parts that vary.
 */
function questionnaire(programUid: string, weekNumber: number): WeeklyQuestionnaire {
  return {
    uid: `questionnaire-${weekNumber}`,
    myProgramUid: programUid,
    weekNumber,
    subjectiveSleep: 'BETTER',
    subjectivePain: 'NOCHANGE',
    subjectivePosture: 'BETTER',
    subjectiveRespiration: 'BETTER',
    subjectiveROM: 'NOCHANGE',
    subjectiveCheeks: 'NOCHANGE',
    subjectiveSwallowing: 'BETTER',
    subjectiveArticulation: 'UNKNOWN',
    subjectiveHabits: 'NOCHANGE',
    sleepHours: 7,
    sleepPosition: 'BACK',
    sleepSnores: false,
    painJawAtRest: 'UNKNOWN',
    painJawTalking: 'ONE',
    painJawEating: 'TWO',
    painNeckAtRest: 'UNKNOWN',
    painNeckTalking: 'UNKNOWN',
    painNeckEating: 'ONE',
    painHeadAtRest: 'UNKNOWN',
    painHeadTalking: 'UNKNOWN',
    painHeadEating: 'UNKNOWN',
    respCongestionAllergies: true,
    cheeksBiting: false,
    lipsRest: 'CLOSED',
    lipsEating: 'CLOSED',
    lipsActivity: 'OPEN',
    tongueOnSpot: true,
    tongue20Clicks: false,
    tongueSuction: true,
    swallowingAction: true,
    speechSoundL: true,
    speechSoundT: true,
    speechSoundD: true,
    speechSoundN: true,
    speechSoundS: false,
    speechSoundZ: false,
    habitsSucks: false,
    habitsChews: true,
    habitsBites: false,
    habitsLicksLips: false,
  };
}

/**
 * Fills a new programme with past activity, photos and questionnaires, changing it in place. Each
 * week in HISTORY needs an entry in the programme's weeks, and each count above 0 needs an
 * exercise at that position.
 */
function addHistory(state: ProgrammeState, baseUrl: string): void {
  for (const [weekText, days] of Object.entries(HISTORY)) {
    const week = Number(weekText);
    // Weeks are numbered from 1 while the array starts at 0; the day index gets the opposite shift
    // below.
    const exercises = state.program.weeks[week - 1].exercises;
    days.forEach((times, dayIndex) => {
      times.forEach((count, position) => {
        const exercise = exercises[position];
        // Activity is counted in sets, so doing an exercise of 3 sets twice is stored as 6. A
        // count of 0 leaves no entry, which the activity route reads as 0.
        if (count > 0) state.activity.set(activityKey(week, dayIndex + 1, exercise.uid), count * exercise.noSets);
      });
    });
  }
  // The first group is recorded as done once, with one report per set; later groups stay
  // untouched.
  const [first] = state.introGroups;
  for (const exercise of first.exercises) state.introActivity.set(introKey(first.groupNumber, exercise.uid), exercise.noSets);
  // Week 2 gets a selfie but no full photo.
  state.selfies.push(
    { type: 'SELFIE', week: 1, url: `${baseUrl}/images/photo-selfie-1.png` },
    { type: 'FULL', week: 1, url: `${baseUrl}/images/photo-full-1.png` },
    { type: 'SELFIE', week: 2, url: `${baseUrl}/images/photo-selfie-2.png` },
  );
  // Week 3 stays unanswered unless the questionnaireDone variant fills it.
  state.questionnaires.set(1, questionnaire(state.uid, 1));
  state.questionnaires.set(2, questionnaire(state.uid, 2));
}

/**
 * What differs between the patients apart from their identity.
 */
interface PatientOptions {
  firstName: string;
  lastName: string;
  phone: string;
  /**
   * Selects the clinic's profile: fieldMissing gives one without initialEvaluationRequired, while
   * none gives no profile at all.
   */
  profile: 'notDue' | 'due' | 'fieldMissing' | 'none';
  appVersionMode: AppVersionMode;
}

/**
 * Builds one patient with a programme begun START_DAYS_AGO days ago and one earlier programme.
 * Notifications, rewards and points start empty for buildSeedState to fill; the phone number
 * doubles as the user name.
 */
function patient(seed: SeedPatient, options: PatientOptions, baseUrl: string): PatientState {
  // The Record type demands an entry for each profile option, so a new option fails to compile
  // until it is added here.
  const profiles: Record<PatientOptions['profile'], PatientProfile | null> = {
    notDue: { initialEvaluationRequired: false, uid: seed.patientUid },
    due: { initialEvaluationRequired: true, uid: seed.patientUid },
    fieldMissing: { uid: seed.patientUid },
    none: null,
  };
  return {
    key: seed.key,
    password: seed.password,
    endUser: {
      emailAddress: seed.email,
      firstName: options.firstName,
      lastName: options.lastName,
      userName: options.phone,
      attributes: { additionalProp1: '1990-04-12', additionalProp2: options.phone, additionalProp3: '12 Harbour Road, Springfield', profileImage: '' },
    },
    profile: profiles[options.profile],
    appVersionMode: options.appVersionMode,
    programme: programme(seed, baseUrl, START_DAYS_AGO),
    earlierPrograms: [earlierProgram(`assigned-${seed.key}-1`)],
    notifications: [],
    points: 0,
    rewards: [],
    deviceTokens: [],
    evaluations: [],
  };
}

/** A fresh state as seeded; the variant changes the demo patient only. */
export function buildSeedState(baseUrl: string, variant: SeedVariant = 'default'): ClinicState {
  const p = SEED_PATIENTS;
  const demo = patient(p.demo, { firstName: 'Dana', lastName: 'Demo', phone: '5550100', profile: 'notDue', appVersionMode: 'registered' }, baseUrl);
  const patients = [
    demo,
    patient(p.evaluationDue, { firstName: 'Evan', lastName: 'Due', phone: '5550101', profile: 'due', appVersionMode: 'registered' }, baseUrl),
    patient(p.evaluationFieldMissing, { firstName: 'Nora', lastName: 'Field', phone: '5550102', profile: 'fieldMissing', appVersionMode: 'registered' }, baseUrl),
    patient(p.noProfile, { firstName: 'Pat', lastName: 'Noprofile', phone: '5550103', profile: 'none', appVersionMode: 'registered' }, baseUrl),
    patient(p.versionDifferent, { firstName: 'Olga', lastName: 'Version', phone: '5550104', profile: 'notDue', appVersionMode: 'different' }, baseUrl),
    patient(p.versionMissing, { firstName: 'Milo', lastName: 'Version', phone: '5550105', profile: 'notDue', appVersionMode: 'missing' }, baseUrl),
  ];

  if (demo.programme) addHistory(demo.programme, baseUrl);
  demo.notifications = NOTIFICATIONS.map((n) => ({ ...n }));
  demo.points = 120;
  demo.rewards = [
    { uid: 'reward-1', name: 'Mouthwash', points: 100 },
    { uid: 'reward-2', name: 'Toothbrush', points: 100 },
  ];
  // Replaces the single earlier programme that patient had set.
  demo.earlierPrograms = earlierPrograms(p.demo.key, baseUrl);
  for (const other of patients.slice(1)) {
    // Ids of their own: a request naming another patient's notification must be refused.
    other.notifications = [{ ...NOTIFICATIONS[2], uid: `notification-${other.key}-1` }];
    other.points = 10;
  }
  // Applied after all the filling, so that a variant such as noRewards is not undone.
  applyVariant(demo, variant, baseUrl);

  const tokens = new Map<string, PatientState>();
  // The key yields the same token as in seedPatient. The map points to the same objects as the
  // patients list, so a change made through a token shows in both.
  for (const one of patients) tokens.set(`${one.key}-token`, one);
  return { baseUrl, patients, tokens, appInstances: new Map(), uploads: new Map() };
}

/**
 * Alters the already filled demo patient in place.
 */
function applyVariant(demo: PatientState, variant: SeedVariant, baseUrl: string): void {
  switch (variant) {
    case 'default':
      return;
    case 'fourNotifications':
      // Put at the front to keep the list newest first.
      demo.notifications.unshift({ ...FOURTH_NOTIFICATION, viewed: 0 });
      return;
    case 'noNotifications':
      demo.notifications = [];
      return;
    case 'noRewards':
      demo.rewards = [];
      return;
    case 'noSelfies':
      if (demo.programme) demo.programme.selfies = [];
      return;
    case 'questionnaireDone':
      demo.programme?.questionnaires.set(3, questionnaire(demo.programme.uid, 3));
      return;
    case 'startToday':
      // A whole new programme replaces the old one, so activity, photos and questionnaires go with
      // it; points and notifications stay.
      demo.programme = programme(SEED_PATIENTS.demo, baseUrl, 0);
      return;
    case 'week17':
      // This is 113 days: sixteen full weeks take 112, so the programme has reached week 17.
      demo.programme = programme(SEED_PATIENTS.demo, baseUrl, 16 * 7 + 1);
      return;
    case 'noProgramme':
      // The earlier programmes remain, and are then all that the programs route returns.
      demo.programme = null;
      return;
    case 'hostileDescription':
      if (demo.programme) demo.programme.program.description = HOSTILE_DESCRIPTION;
      return;
    case 'rewardsUnlisted':
      // The rewards stay in the state; the flag makes the rewards route leave them out.
      demo.rewardsUnlisted = true;
      return;
    case 'emptyDismissReply':
      demo.emptyDismissReply = true;
      return;
  }
}
