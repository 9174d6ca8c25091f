/*
 * Makes the browser's screen components for the route tables by wrapping dynamic imports in
 * `lazyScreen`. Evaluating these lines fetches none of the wrapped screens; an import runs when
 * its screen is first drawn or preloaded. The wrappers must be made here once, because each keeps
 * its loaded component to itself. HomeScreen is passed on rather than wrapped again for that
 * reason: a second wrapper would not know of the gate's preload.
 */
import { withTopTabs } from '../ui/LazyTopTabs.web';
import { lazyScreen, pick } from './lazyScreen';

// The screens of the route tables, each fetched the first time it is shown, so start-up runs only
// what the first screen draws. Screens that share code come as one chunk (account, questionnaires,
// photo check-in); the tabs' screens bring the tabs' chunk along so their tabs come with their first frame.
export { HomeScreen } from './signedInFirstScreen.web';

/**
 * The screens of a group share one import, and a module is evaluated only once. After SignInScreen
 * has loaded, ProfileScreen needs no second download, though its own wrapper still waits for a
 * promise.
 */
const accountScreens = () => import('../screens/account/accountScreens');
const questionnaireScreens = () => import('../screens/questionnaires/questionnaireScreens');
const photoScreens = () => import('../screens/checkin/photoScreens');

/**
 * `pick` turns the named export into the `default` that `lazyScreen` expects, and the name is
 * checked against the module's exports. With no placeholder given, a blank page shows while
 * loading.
 */
export const ChangePasswordScreen = lazyScreen(pick(accountScreens, 'ChangePasswordScreen'));
export const CreateAccountScreen = lazyScreen(pick(accountScreens, 'CreateAccountScreen'));
export const ForgotPasswordScreen = lazyScreen(pick(accountScreens, 'ForgotPasswordScreen'));
export const ForgotPasswordSentScreen = lazyScreen(pick(accountScreens, 'ForgotPasswordSentScreen'));
export const HelpScreen = lazyScreen(pick(accountScreens, 'HelpScreen'));
export const ProfileScreen = lazyScreen(pick(accountScreens, 'ProfileScreen'));
export const SettingsScreen = lazyScreen(pick(accountScreens, 'SettingsScreen'));
export const SignInScreen = lazyScreen(pick(accountScreens, 'SignInScreen'));
export const AssesQuestionsScreen = lazyScreen(pick(questionnaireScreens, 'AssesQuestionsScreen'));
export const WeeklyQuestionnaireScreen = lazyScreen(pick(questionnaireScreens, 'WeeklyQuestionnaireScreen'));
export const FullBodyCameraScreen = lazyScreen(pick(photoScreens, 'FullBodyCameraScreen'));
export const SelfieCameraScreen = lazyScreen(pick(photoScreens, 'SelfieCameraScreen'));
export const UploadPictureScreen = lazyScreen(pick(photoScreens, 'UploadPictureScreen'));
/**
 * From here on a module is passed without `pick`, so it must have its screen as the default
 * export.
 */
export const ThankyouScreen = lazyScreen(() => import('../screens/checkin/ThankyouScreen'));
export const CartScreen = lazyScreen(() => import('../screens/engagement/CartScreen'));
export const MessagesScreen = lazyScreen(() => import('../screens/engagement/MessagesScreen'));
export const MyRewardsScreen = lazyScreen(() => import('../screens/engagement/MyRewardsScreen'));
export const NotificationsScreen = lazyScreen(() => import('../screens/engagement/NotificationsScreen'));
export const OrderConfirmScreen = lazyScreen(() => import('../screens/engagement/OrderConfirmScreen'));
export const RewardHistoryScreen = lazyScreen(() => import('../screens/engagement/RewardHistoryScreen'));
export const StoreScreen = lazyScreen(() => import('../screens/engagement/StoreScreen'));
export const ExerciseScreen = lazyScreen(() => import('../screens/exercises/ExerciseScreen'));
/**
 * `withTopTabs` wraps the loader, not the screen, so `lazyScreen` still waits for a single
 * promise.
 */
export const StartExercisesScreen = lazyScreen(withTopTabs(() => import('../screens/exercises/StartExercisesScreen')));
export const MyDiagnosisScreen = lazyScreen(withTopTabs(() => import('../screens/programme/MyDiagnosisScreen')));
export const MyWeeklyProgressScreen = lazyScreen(() => import('../screens/programme/MyWeeklyProgressScreen'));
export const AppWebViewScreen = lazyScreen(() => import('../ui/AppWebViewScreen'));
