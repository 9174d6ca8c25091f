import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import CreateAccountScreen from '../screens/account/CreateAccountScreen';
import ForgotPasswordScreen from '../screens/account/ForgotPasswordScreen';
import ForgotPasswordSentScreen from '../screens/account/ForgotPasswordSentScreen';
import SignInScreen from '../screens/account/SignInScreen';
import ThankyouScreen from '../screens/checkin/ThankyouScreen';
import MessagesScreen from '../screens/engagement/MessagesScreen';
import MyRewardsScreen from '../screens/engagement/MyRewardsScreen';
import OrderConfirmScreen from '../screens/engagement/OrderConfirmScreen';
import AssesQuestionsScreen from '../screens/questionnaires/AssesQuestionsScreen';
import WeeklyQuestionnaireScreen from '../screens/questionnaires/WeeklyQuestionnaireScreen';
import AppWebViewScreen from '../ui/AppWebViewScreen';
import { useAuth } from './AuthContext';
import { DrawerRoot } from './DrawerRoot';
import type { RootParamList } from './navigationTypes';
import { screenErrorLayout } from './screenErrorLayout';

const Stack = createNativeStackNavigator<RootParamList>();

/** Both screen sets; changing isLoggedIn swaps the set and shows its first route. */
export function RootStack() {
  const auth = useAuth();
  const { SignIn } = auth;
  const signIn = useCallback(() => SignIn(), [SignIn]);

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
