/*
 * Builds one full request address per key by putting the server root in front of a fixed table of
 * paths. The table's literal keys also give the key type, so the lookup and its type stay in step
 * with the entries. The joining happens once, when the module loads, and the brace templates pass
 * through it unfilled.
 */
import { SERVER_ROOT } from './settings';

// Paths are sent exactly as listed: the doubled slashes and the brace templates are what the server matches.
export const API_PATHS = {
  RigisterAppInstence: '/api/1/registerAppInstance',
  Login: '/api/1/enduser/login',
  Register: '/api/1/enduser/register',
  ChangePassword: '/api/1/enduser/changePassword',
  ForgetPassword: '/api/1/enduser/forgotPassword',
  GetProfile: '//api/1/enduser',
  UpdatePatientData: '/api/1/enduser/update',
  SetProfilePic: '/api/1/enduser/profileImage',
  LogOutEndUser: '//api/1/enduser/logout',
  GetAppVersion: '//api/1/appInstance',
  UpdateAppVersion: '//api/1/appInstance/update',
  PostFirebaseToken: '//api/1/firebase/device/register',
  GetPrograms: '//api/1/quillora/my/program',
  GetProgramData: '//api/1/quillora/my/programs',
  GetWeeklyProgress: '//api/1/quillora/my/program/{myProgramUid}/weeklyprogress',
  GetWeekData: '//api/1/quillora/my/program/{myProgramUid}/weeklyprogress',
  GetProgress: '/api/1/quillora/my/program/{myProgramUid}/weeklyprogress',
  GetNewExercises: '//api/1/quillora/my/program/{myProgramUid}/exercises/week/{week}/day/{day}',
  GetIntroEx: '//api/1/quillora/my/program/{myProgramUid}/introduction/exercises',
  GetNewStagingExercises:
    '//api/1/quillora/my/program/{myProgramUid}/introduction/exercises/group/{groupNumber}',
  PatientActivity: '/api/1/quillora/my/activity',
  PatientIntroActivity: '//api/1/quillora/my/introductory/activity',
  GetPatientPoints: '//api/1/quillora/my/program/{myProgramUid}/points',
  GetRewards: '/api/1/rewards',
  GetNotification: '//api/1/quillora/my/notifications',
  ViewNotification: '//api/1/quillora/my/notification/view',
  DismissNotication: '//api/1/quillora/my/notification/dismiss',
  HomePageBranding: '//api/1/quillora/my/homepage',
  GetPatientProfile: '//api/1/quillora/my/patientprofile',
  PostAssesment: '//api/1/quillora/my/initialEvaluation',
  PostSelfie: '/api/1/quillora/my/selfie',
  PostQuestionnaire: '/api/1/quillora/my/questionnaire',
} as const;

export type ApiKey = keyof typeof API_PATHS;

/**
 * Plain concatenation adds no separator and merges no slashes: with root R, Login becomes
 * R/api/1/enduser/login and GetProfile becomes R//api/1/enduser. A root ending in "/" would
 * therefore add a slash to each path. Object.fromEntries loses the exact key names, so the cast
 * restores them and a misspelled key fails type checking.
 */
export const APIS = Object.fromEntries(
  Object.entries(API_PATHS).map(([key, path]) => [key, SERVER_ROOT + path]),
) as { readonly [K in ApiKey]: string };
