import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { onSessionEnded } from '../server/session';
import { useAuth } from './AuthContext';
import { lazyScreen, pick } from './lazyScreen';
import type { RootParamList } from './navigationTypes';
import { screenErrorLayout } from './screenErrorLayout';
import { DrawerRoot } from './signedInFirstScreen';
import { navigationRef } from './testNavigation';

const CreateAccountScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'CreateAccountScreen'));
const ForgotPasswordScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'ForgotPasswordScreen'));
const ForgotPasswordSentScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'ForgotPasswordSentScreen'));
const SignInScreen = lazyScreen(pick(() => import('../screens/account/accountScreens'), 'SignInScreen'));
const ThankyouScreen = lazyScreen(() => import('../screens/checkin/ThankyouScreen'));
const MessagesScreen = lazyScreen(() => import('../screens/engagement/MessagesScreen'));
const MyRewardsScreen = lazyScreen(() => import('../screens/engagement/MyRewardsScreen'));
const OrderConfirmScreen = lazyScreen(() => import('../screens/engagement/OrderConfirmScreen'));
const AssesQuestionsScreen = lazyScreen(pick(() => import('../screens/questionnaires/questionnaireScreens'), 'AssesQuestionsScreen'));
const WeeklyQuestionnaireScreen = lazyScreen(pick(() => import('../screens/questionnaires/questionnaireScreens'), 'WeeklyQuestionnaireScreen'));
const AppWebViewScreen = lazyScreen(() => import('../ui/AppWebViewScreen'));

const Stack = createNativeStackNavigator<RootParamList>();

/** Both screen sets; changing isLoggedIn swaps the set and shows its first route. */
export function RootStack() {
  const auth = useAuth();
  const { SignIn } = auth;
  const signIn = useCallback(() => SignIn(), [SignIn]);

  // Signing out closes the signed-in set; a form of the signed-out set (the self-assessment, sent
  // with the token of a sign-in) is closed here, back to the sign-in screen.
  useEffect(
    () =>
      onSessionEnded(() => {
        const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (state && state.index > 0 && state.routeNames.includes('signIn')) navigationRef.dispatch(StackActions.popToTop());
      }),
    [],
  );

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenErrorLayout}>
      {auth.state.isLoggedIn ? (
        <>
          <Stack.Screen name="Drawer" component={DrawerRoot} />
          <Stack.Screen name="OrderConfirm" component={OrderConfirmScreen} />
          <Stack.Screen name="MyRewards" component={MyRewardsScreen} />
          <Stack.Screen name="Messages" component={MessagesScreen} />
          <Stack.Screen name="Thankyou" component={ThankyouScreen} />
          <Stack.Screen name="Questions" component={WeeklyQuestionnaireScreen} />
          <Stack.Screen name="AppWebView" component={AppWebViewScreen} />
        </>
      ) : (
        <>
          <Stack.Screen name="signIn" component={SignInScreen} initialParams={{ signIn }} />
          <Stack.Screen name="createAccount" component={CreateAccountScreen} initialParams={{ signIn }} />
          <Stack.Screen name="forgotFirst" component={ForgotPasswordScreen} />
          <Stack.Screen name="Questions" component={WeeklyQuestionnaireScreen} />
          <Stack.Screen name="forgotFourth" component={ForgotPasswordSentScreen} />
          <Stack.Screen name="AppWebView" component={AppWebViewScreen} />
          <Stack.Screen name="AssesQuestions" component={AssesQuestionsScreen} initialParams={{ signIn }} />
        </>
      )}
    </Stack.Navigator>
  );
}
