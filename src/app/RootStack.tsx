/*
 * Builds the root stack from one of two sets of screens, chosen by auth.state.isLoggedIn. When
 * that flag changes, the screens found only in the other set leave the navigator, so signing in or
 * out needs no navigate call. An effect listens for the end of a session and takes the signed-out
 * set back to its first screen. Three signed-out screens receive the sign-in function as an
 * initial parameter.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { onSessionEnded } from '../server/session';
import { useAuth } from './AuthContext';
import type { RootParamList } from './navigationTypes';
import {
  AppWebViewScreen,
  AssesQuestionsScreen,
  CreateAccountScreen,
  ForgotPasswordScreen,
  ForgotPasswordSentScreen,
  MessagesScreen,
  MyRewardsScreen,
  OrderConfirmScreen,
  SignInScreen,
  ThankyouScreen,
  WeeklyQuestionnaireScreen,
} from './routeScreens';
import { screenErrorLayout } from './screenErrorLayout';
import { DrawerRoot } from './signedInFirstScreen';
import { navigationRef } from './testNavigation';


const Stack = createNativeStackNavigator<RootParamList>();

/** Both screen sets; changing isLoggedIn swaps the set and shows its first route. */
export function RootStack() {
  const auth = useAuth();
  const { SignIn } = auth;
  // Drops any arguments a screen passes, and stays the same function as long as SignIn does.
  const signIn = useCallback(() => SignIn(), [SignIn]);

  // Signing out closes the signed-in set; a form of the signed-out set (the self-assessment, sent
  // with the token of a sign-in) is closed here, back to the sign-in screen.
  useEffect(
    () =>
      onSessionEnded(() => {
        // Before the container is ready there is no state to read, and the listener then does
        // nothing.
        const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        // At index 0 no screen lies over the first one. routeNames lists the routes registered at
        // the moment, so 'signIn' among them tells that the signed-out set is up.
        if (state && state.index > 0 && state.routeNames.includes('signIn')) navigationRef.dispatch(StackActions.popToTop());
      }),
    [],
  );

  // Without an initialRouteName the navigator starts at the first screen of the set, so Drawer and
  // signIn must stay first. Questions and AppWebView stand in both sets, as they can be opened
  // from either.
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
