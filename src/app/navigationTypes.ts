import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type ExerciseStackParamList = {
  MyExcercises: undefined;
  MyExcercise: Record<string, unknown> | undefined;
};

export type RewardStackParamList = {
  MyRewards: undefined;
  RewardHistory: undefined;
};

export type PhotoStackParamList = {
  UploadPicture: undefined;
  Camera: Record<string, unknown> | undefined;
  Camera2: Record<string, unknown> | undefined;
};

export type StoreStackParamList = {
  Store: undefined;
  Cart: undefined;
};

export type DrawerParamList = {
  Home: undefined;
  MyExercise: NavigatorScreenParams<ExerciseStackParamList> | undefined;
  MyRewardStack: NavigatorScreenParams<RewardStackParamList> | undefined;
  HowAmIDoing: NavigatorScreenParams<PhotoStackParamList> | undefined;
  MyPrograms: undefined;
  MyWeeklyProgress: Record<string, unknown> | undefined;
  Profile: undefined;
  ChangePassword: undefined;
  Settings: undefined;
  StoreStack: NavigatorScreenParams<StoreStackParamList> | undefined;
  Help: undefined;
  Notifications: { fetch_noti?: () => void } | undefined;
  Questions: undefined;
};

export type SignedInParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  OrderConfirm: undefined;
  MyRewards: undefined;
  Messages: undefined;
  Thankyou: undefined;
  Questions: undefined;
  AppWebView: WebPageParams;
};

export type RootParamList = SignedOutParamList & SignedInParamList;
