// Records exchanged with the clinic server. Field order in the request records is the order sent.

/* ---------- errors ---------- */

/** Body of every error reply. */
export interface ErrorReply {
  errorMessage: string;
}

/* ---------- installation ---------- */

export interface AppInstanceRegistration {
  appUID: string;
  appVersion: string;
  device: string;
  latitude: string;
  longitude: string;
  osType: string;
  osVersion: string;
  sdkRelease: string;
  sdkTarget: string;
}

export interface AppInstanceRegistrationReply {
  appInstanceUID: string;
}

/** The server's record of this installation; `appVersion` is the version it last saw. */
export interface AppVersionInfo {
  appInstanceUID?: string;
  appVersion?: string;
  osVersion?: string;
  device?: string;
}

export interface AppVersionUpdate {
  appVersion: string;
  osVersion: string;
  device: string;
  latitude: string;
  longitude: string;
}

export interface DeviceTokenRegistration {
  token: string;
}

/* ---------- account ---------- */

export interface EndUserAttributes {
  /** Date of birth. */
  additionalProp1: string;
  /** Phone. */
  additionalProp2: string;
  /** Address. */
  additionalProp3: string;
  /** The picture's path below the server root, starting with "/". */
  profileImage?: string;
}

export interface EndUser {
  endUserAccessToken: string;
  emailAddress: string;
  firstName: string;
  lastName: string;
  userName: string;
  attributes?: EndUserAttributes;
}

export interface LoginRequest {
  userName: string;
  password: string;
}

/** `endUserAccessToken` is the empty text when the credentials are refused. */
export interface LoginReply {
  endUserAccessToken: string;
  endUser: EndUser | null;
}

export interface RegisterRequest {
  attributes: { additionalProp1: string; additionalProp2: string; additionalProp3: string };
  emailAddress: string;
  firstName: string;
  lastName: string;
  password: string;
  userName: string;
}

export interface RegisterReply {
  endUser: EndUser;
}

export interface PasswordResetRequest {
  emailAddress: string;
}

export interface PasswordChange {
  newPassword: string;
  oldPassword: string;
}

/** Reply of GetProfile. */
export interface ProfileReply {
  endUser: EndUser;
}

export interface ProfileUpdate {
  attributes: { additionalProp1: string; additionalProp2: string; additionalProp3: string };
  firstName: string;
  lastName: string;
  userName: string;
}

export interface ProfileImageReply {
  profileImage: string;
}

/** A plain acknowledgement, for requests whose reply the app only checks for a body. */
export interface Acknowledgement {
  message: string;
}

/* ---------- patient and programme ---------- */

export interface PatientProfile {
  /** True while the initial self-assessment is still due; a profile may lack it. */
  initialEvaluationRequired?: boolean;
  uid: string;
}

export interface Exercise {
  uid: string;
  name: string;
  /** The text "string" means that no video is attached. */
  videoUrl: string;
  thumbnailUrl: string;
  /** Sets per session, 1 to 3. */
  noSets: number;
  /** Suggested times per day, 1 to 3. */
  repsPerDay: number;
  noReps?: number;
  sortOrder?: number;
}

export interface ProgramWeek {
  uid: string;
  /** Counted from 1. */
  weekNumber: number;
  description: string;
  exercises: Exercise[];
}

export interface Program {
  uid?: string;
  name: string;
  /** HTML text. */
  description: string;
  /** In weeks. */
  duration: number;
  weeks: ProgramWeek[];
}

export interface ProgramProgress {
  completion: number;
  day: number;
  week: number;
}

export type PhotoType = 'SELFIE' | 'FULL';

export interface PhotoRecord {
  type: PhotoType;
  /** A number or a numeric text. */
  week: number | string;
  url: string;
  text?: string;
  image?: string;
}

export interface ProgramInstance {
  uid: string;
  /** Day 0 of the programme: an ISO-8601 date or date-time. */
  startDate: string;
  program: Program;
  progresses: ProgramProgress[];
  selfies: PhotoRecord[];
}

export interface AssignedProgram {
  uid: string;
  startDate?: string;
  program: Program;
}

/* ---------- exercises ---------- */

export interface IntroGroup {
  uid: string;
  groupNumber: number;
  label: string;
  exercises: Exercise[];
  weekNumber?: number;
}

export interface ResumeItem extends Exercise {
  /** Sets already recorded today. */
  setsComplete?: number;
  /** Sent back as `repOfTheDay`. */
  currentTimePerDay?: number;
  /** Position in the list, shown plus one. */
  exerciseNumber?: number;
}

export interface TodaySummaryEntry {
  exerciseUid: string;
  /** 0 to 3. */
  timesPerDayComplete: number;
}

export interface TodayStatus {
  /** The uid of the exercise to resume, a text; anything else marks no row. */
  resumeExerciseUid: unknown;
  resumePlayList: ResumeItem[];
  todaySummary: TodaySummaryEntry[];
}

export interface ExerciseActivity {
  day: number;
  exerciseUid: string;
  myProgramUid: string | null;
  repOfTheDay?: number;
  week: number;
}

export interface ExerciseActivityReply {
  response: { exerciseUid: string; repOfTheDayCompletion: number };
}

export interface IntroActivity {
  exerciseUid: string;
  groupNumber?: number;
  myProgramUid: string | null;
}

export interface IntroActivityReply {
  response: { exerciseUid: string; groupNumber: number };
}

/* ---------- progress, rewards, notifications, branding ---------- */

export interface WeekProgress {
  weekNumber: number;
  /** 1 when done. */
  faceSelfie: number;
  bodySelfie: number;
  weeklyReport: number;
  /** Share of the week's exercises done; above 1 when more than the target was done. */
  weeklyExerciseCompletion?: number;
}

export interface WeeklyProgress {
  progresses: WeekProgress[];
  /** Share of the introductory exercises done, 0 to 1. */
  introductionCompletion: number;
}

export interface PatientPoints {
  points: number | string;
}

export interface Reward {
  uid: string;
  name: string;
  points: number;
}

export interface RewardList {
  rewards?: Reward[];
}

export interface Notification {
  uid: string;
  subject: string;
  message?: string;
}

export interface NotificationRef {
  notificationUid: string;
}

export interface Branding {
  mainTileImageUrl: string;
  mainTileRedirect: string;
  mediaIconImageUrl: string;
  mediaIconRedirect: string;
  mainTileTitle: string;
}

/* ---------- questionnaires ---------- */

export type ChangeRating = 'NOCHANGE' | 'BETTER' | 'UNKNOWN' | 'WORSE';
export type SleepPosition = 'UNKNOWN' | 'RIGHTSIDE' | 'LEFTSIDE' | 'BACK' | 'STOMACH';
export type PainLevel = 'UNKNOWN' | 'ONE' | 'TWO' | 'THREE' | 'FOUR' | 'FIVE';
/** "YES" from the forward-head table, "Yes" from the shift and twist tables. */
export type PostureFinding = 'NO' | 'UNKNOWN' | 'YES' | 'Yes';
export type HeadTilt = 'TILTLEFT' | 'TILTRIGHT' | 'NOTILT';
export type JawFunctionPattern = 'STRAIGHT' | 'ZIGZAG' | 'SLIDE';
export type JawRangeOfMotion = 'LIMITED' | 'NORMAL' | 'HYPERMOBILITY';
export type LipPosture = 'UNKNOWN' | 'CLOSED' | 'OPEN';

export interface WeeklyQuestionnaire {
  uid: string;
  myProgramUid: string | null;
  weekNumber: number;
  subjectiveSleep: ChangeRating;
  subjectivePain: ChangeRating;
  subjectivePosture: ChangeRating;
  subjectiveRespiration: ChangeRating;
  subjectiveROM: ChangeRating;
  subjectiveCheeks: ChangeRating;
  subjectiveSwallowing: ChangeRating;
  subjectiveArticulation: ChangeRating;
  subjectiveHabits: ChangeRating;
  sleepHours: number;
  sleepPosition: SleepPosition;
  sleepSnores: boolean;
  painJawAtRest: PainLevel;
  painJawTalking: PainLevel;
  painJawEating: PainLevel;
  painNeckAtRest: PainLevel;
  painNeckTalking: PainLevel;
  painNeckEating: PainLevel;
  painHeadAtRest: PainLevel;
  painHeadTalking: PainLevel;
  painHeadEating: PainLevel;
  respCongestionAllergies: boolean;
  cheeksBiting: boolean;
  lipsRest: LipPosture;
  lipsEating: LipPosture;
  lipsActivity: LipPosture;
  tongueOnSpot: boolean;
  tongue20Clicks: boolean;
  tongueSuction: boolean;
  swallowingAction: boolean;
  speechSoundL: boolean;
  speechSoundT: boolean;
  speechSoundD: boolean;
  speechSoundN: boolean;
  speechSoundS: boolean;
  speechSoundZ: boolean;
  habitsSucks: boolean;
  habitsChews: boolean;
  habitsBites: boolean;
  habitsLicksLips: boolean;
}

export interface WeeklyQuestionnaireReply {
  uid: string;
  weekNumber: number;
}

/** The 76 members of the initial self-assessment, in the order sent. */
export interface InitialEvaluation {
  subjectiveSleep: ChangeRating | null;
  subjectivePain: ChangeRating | null;
  subjectivePosture: ChangeRating | null;
  postureForwardHead: PostureFinding;
  postureHead: PostureFinding;
  postureHeadTilt: HeadTilt;
  postureHeadTwist: PostureFinding | null;
  programCrossBite: boolean;
  programOpenBite: boolean;
  programOverbite: boolean;
  programSleep: boolean;
  programTMJD: boolean;
  programTongueThrust: boolean;
  programTongueTie: boolean;
  programUnderbite: boolean;
  jawROMRight: JawRangeOfMotion;
  jawROMLeft: JawRangeOfMotion;
  jawROMAnterior: JawRangeOfMotion;
  subjectiveRespiration: ChangeRating | null;
  subjectiveROM: ChangeRating | null;
  subjectiveCheeks: ChangeRating | null;
  subjectiveSwallowing: ChangeRating | null;
  subjectiveArticulation: ChangeRating | null;
  subjectiveHabits: ChangeRating | null;
  sleepHours: number;
  sleepPosition: SleepPosition;
  sleepSnores: boolean;
  sleepApnea: boolean;
  painJawAtRest: PainLevel;
  painJawTalking: PainLevel;
  painJawEating: PainLevel;
  painNeckAtRest: PainLevel;
  painNeckTalking: PainLevel;
  painNeckEating: PainLevel;
  painHeadAtRest: PainLevel;
  painHeadTalking: PainLevel;
  painHeadEating: PainLevel;
  respCongestionAllergies: boolean;
  respFlareRibs: boolean;
  jawFunction: JawFunctionPattern;
  cheeksBiting: boolean;
  cheeksLineaAlba: boolean;
  lipsRest: LipPosture;
  lipsEating: LipPosture;
  lipsActivity: LipPosture;
  tongueOnSpot: boolean;
  tongue20Clicks: boolean;
  tongueSuction: boolean;
  tongueScalloped: boolean;
  swallowingAction: boolean;
  swallowingTongueThrust: boolean;
  speechSoundL: boolean;
  speechSoundT: boolean;
  speechSoundD: boolean;
  speechSoundN: boolean;
  speechSoundS: boolean;
  speechSoundZ: boolean;
  habitsSucks: boolean;
  habitsChews: boolean;
  habitsBites: boolean;
  habitsLicksLips: boolean;
  goalsReducePain: boolean;
  goalsReduceSwelling: boolean;
  goalsNormROM: boolean;
  goalsNormStrength: boolean;
  goalsNormFunction: boolean;
  goalsNormJointStability: boolean;
  goalsNormMyofascialMobility: boolean;
  goalsIndependantHEP: boolean;
  goalsNormRespiration: boolean;
  goalsNormFacialAppearance: boolean;
  goalsNormDOA: boolean;
  goalsNormSwallowing: boolean;
  goalsNormPosture: boolean;
  goalsHabitCorrection: boolean;
  goalsReturnToWork: boolean;
}

export interface InitialEvaluationRequest {
  evaluation: InitialEvaluation;
  patientUid: string;
}

export interface InitialEvaluationReply {
  uid: string;
  patientUid: string;
}

/* ---------- uploads ---------- */

/** Multipart body with the single part `file`: "image" + week + ".jpeg", of type image/jpeg. */
export type PhotoUpload = FormData;

/** Multipart body with the single part `image`: "profile.jpg", of the type the picker reports. */
export type ProfilePictureUpload = FormData;
