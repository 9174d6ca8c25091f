// The account screens load as one lazy chunk: the forms, checks and alerts they share then belong
// to that chunk alone rather than to the scripts the page loads first.
export { default as ChangePasswordScreen } from './ChangePasswordScreen';
export { default as CreateAccountScreen } from './CreateAccountScreen';
export { default as ForgotPasswordScreen } from './ForgotPasswordScreen';
export { default as ForgotPasswordSentScreen } from './ForgotPasswordSentScreen';
export { default as HelpScreen } from './HelpScreen';
export { default as ProfileScreen } from './ProfileScreen';
export { default as SettingsScreen } from './SettingsScreen';
export { default as SignInScreen } from './SignInScreen';
