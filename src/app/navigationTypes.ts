/*
 * Types the parameters of each route, one list per navigator, so that navigation calls and screens
 * are checked against the same names. `undefined` marks a route without parameters, and
 * `NavigatorScreenParams` marks one that holds a navigator of its own.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ExerciseListItem } from '../screens/exercises/exerciseLists';
import type { Exercise, Notification, ResumeItem, WeekProgress } from '../server/types';

export type SignInParam = { signIn: () => void };
export type WebPageParams = { url?: string; linkto?: string };

export type SignedOutParamList = {
  signIn: SignInParam;
  createAccount: SignInParam;
  forgotFirst: undefined;
  Questions: undefined;
  forgotFourth: undefined;
  AppWebView: WebPageParams;
  AssesQuestions: SignInParam & { patientUid?: string };
};

/** Resume mode: program and resumePlay false; replay mode (the eye icon): neither. */
export type ExerciseParams = {
  program?: 'Regular' | 'Staging';
  resumePlay?: boolean;
  item: ExerciseListItem;
  exercises: Exercise[];
  resumeList: ResumeItem[];
  totalVideo: number;
  currentWeek: number;
  newDay?: number;
  groupNumber?: number;
  /** Asks the list card for today's status again; its reply updates the card under this screen. */
  getExerStats: () => void;
};

/**
 * The two names differ by one letter: the first is the start screen and takes nothing, the second
 * cannot be opened without its parameters.
 */
export type ExerciseStackParamList = {
  MyExcercises: undefined;
  MyExcercise: ExerciseParams;
};

export type RewardStackParamList = {
  MyRewards: undefined;
  RewardHistory: undefined;
};

/** `rear` true (the selfie) selects the front lens; `refreshComponent` reloads the check-in screen after an upload. */
export type CameraParams = {
  refreshComponent?: () => void;
  myProgramUid?: string;
  weekNumber?: number;
  rear?: boolean;
};

export type PhotoStackParamList = {
  UploadPicture: undefined;
  Camera: CameraParams | undefined;
  Camera2: CameraParams | undefined;
};

export type StoreStackParamList = {
  Store: undefined;
  Cart: undefined;
};

/**
 * Routes with a stack inside may be opened bare or with an inner screen named. For HowAmIDoing,
 * `sectionStart` gives `{ screen: 'UploadPicture', pop: true }`.
 */
export type DrawerParamList = {
  Home: undefined;
  MyExercise: NavigatorScreenParams<ExerciseStackParamList> | undefined;
  MyRewardStack: NavigatorScreenParams<RewardStackParamList> | undefined;
  HowAmIDoing: NavigatorScreenParams<PhotoStackParamList> | undefined;
  MyPrograms: undefined;
  MyWeeklyProgress: { progressData?: WeekProgress[]; intro?: number; getProgress?: () => void } | undefined;
  Profile: undefined;
  ChangePassword: undefined;
  Settings: undefined;
  StoreStack: NavigatorScreenParams<StoreStackParamList> | undefined;
  Help: undefined;
  Notifications: { notifications?: Notification[]; fetch_noti?: () => void } | undefined;
  Questions: undefined;
};

/**
 * The error layout looks for the name `Drawer` among the root's routes to tell whether someone is
 * signed in, so renaming it means changing that check too.
 */
export type SignedInParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  OrderConfirm: undefined;
  MyRewards: undefined;
  Messages: undefined;
  Thankyou: undefined;
  Questions: undefined;
  AppWebView: WebPageParams;
};

/**
 * An intersection, so a name found in both lists needs matching parameters; Questions and
 * AppWebView have the same type in each.
 */
export type RootParamList = SignedOutParamList & SignedInParamList;
