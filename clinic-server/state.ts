import type {
  AppInstanceRegistration,
  AssignedProgram,
  EndUser,
  InitialEvaluationRequest,
  IntroGroup,
  Notification,
  PatientProfile,
  PhotoRecord,
  Program,
  Reward,
  WeeklyQuestionnaire,
} from '../src/server/types';

/** What GetAppVersion tells a patient: the version registered for the installation, another one, or none. */
export type AppVersionMode = 'registered' | 'different' | 'missing';

export interface StoredNotification extends Notification {
  viewed: number;
}

export interface ProgrammeState {
  uid: string;
  startDate: string;
  program: Program;
  introGroups: IntroGroup[];
  selfies: PhotoRecord[];
  /** Sets recorded, by activityKey(week, day, exerciseUid). */
  activity: Map<string, number>;
  /** Sets recorded, by introKey(groupNumber, exerciseUid). */
  introActivity: Map<string, number>;
  /** Weekly questionnaires, by programme week. */
  questionnaires: Map<number, WeeklyQuestionnaire>;
}

export interface PatientState {
  key: string;
  password: string;
  endUser: Omit<EndUser, 'endUserAccessToken'>;
  /** null: the server holds no profile for this patient. */
  profile: PatientProfile | null;
  appVersionMode: AppVersionMode;
  programme: ProgrammeState | null;
  earlierPrograms: AssignedProgram[];
  notifications: StoredNotification[];
  points: number;
  rewards: Reward[];
  /** The rewards reply leaves out its `rewards` list. */
  rewardsUnlisted?: boolean;
  /** A dismiss answers 200 without a body. */
  emptyDismissReply?: boolean;
  deviceTokens: string[];
  evaluations: InitialEvaluationRequest[];
}

export interface AppInstanceRecord extends AppInstanceRegistration {
  appInstanceUID: string;
}

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

export interface ClinicState {
  /** Scheme, host and port of this server, without a trailing "/". */
  baseUrl: string;
  patients: PatientState[];
  tokens: Map<string, PatientState>;
  appInstances: Map<string, AppInstanceRecord>;
  /** Uploaded pictures, by the path the server gave them. */
  uploads: Map<string, StoredFile>;
}

export function activityKey(week: number, day: number, exerciseUid: string): string {
  return `${week}|${day}|${exerciseUid}`;
}

export function introKey(groupNumber: number, exerciseUid: string): string {
  return `${groupNumber}|${exerciseUid}`;
}

export function patientByToken(state: ClinicState, token: string | undefined): PatientState | undefined {
  return token ? state.tokens.get(token) : undefined;
}

export function patientByEmail(state: ClinicState, email: string): PatientState | undefined {
  const wanted = email.trim().toLowerCase();
  return state.patients.find((patient) => patient.endUser.emailAddress.toLowerCase() === wanted);
}
