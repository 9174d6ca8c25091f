/*
 * Defines the exercise, reward, photo and store stacks that sit inside the signed-in part of the
 * app. Each pairs a typed stack with its screens, hides the header and wraps every screen in the
 * error layout, so a screen that fails to draw is replaced by the error view.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type {
  ExerciseStackParamList,
  PhotoStackParamList,
  RewardStackParamList,
  StoreStackParamList,
} from './navigationTypes';
import {
  CartScreen,
  ExerciseScreen,
  FullBodyCameraScreen,
  MyRewardsScreen,
  RewardHistoryScreen,
  SelfieCameraScreen,
  StartExercisesScreen,
  StoreScreen,
  UploadPictureScreen,
} from './routeScreens';
import { screenErrorLayout } from './screenErrorLayout';


const noHeader = { headerShown: false } as const;

/**
 * Created once at module level: a navigator made during a render would be a new component each
 * time and lose its screens' state.
 */
const ExerciseStack = createNativeStackNavigator<ExerciseStackParamList>();
export function ExerciseStackNavigator() {
  return (
    <ExerciseStack.Navigator screenOptions={noHeader} screenLayout={screenErrorLayout}>
      <ExerciseStack.Screen name="MyExcercises" component={StartExercisesScreen} />
      <ExerciseStack.Screen name="MyExcercise" component={ExerciseScreen} />
    </ExerciseStack.Navigator>
  );
}

/**
 * The first screen listed is the one a stack opens with when no other is named.
 */
const RewardStack = createNativeStackNavigator<RewardStackParamList>();
export function RewardStackNavigator() {
  return (
    <RewardStack.Navigator screenOptions={noHeader} screenLayout={screenErrorLayout}>
      <RewardStack.Screen name="MyRewards" component={MyRewardsScreen} />
      <RewardStack.Screen name="RewardHistory" component={RewardHistoryScreen} />
    </RewardStack.Navigator>
  );
}

/**
 * `sectionStart` names UploadPicture as this stack's first screen, so the two must stay in step.
 */
const PhotoStack = createNativeStackNavigator<PhotoStackParamList>();
export function PhotoStackNavigator() {
  return (
    <PhotoStack.Navigator screenOptions={noHeader} screenLayout={screenErrorLayout}>
      <PhotoStack.Screen name="UploadPicture" component={UploadPictureScreen} />
      <PhotoStack.Screen name="Camera" component={FullBodyCameraScreen} />
      <PhotoStack.Screen name="Camera2" component={SelfieCameraScreen} />
    </PhotoStack.Navigator>
  );
}

const StoreStack = createNativeStackNavigator<StoreStackParamList>();
export function StoreStackNavigator() {
  return (
    <StoreStack.Navigator screenOptions={noHeader} screenLayout={screenErrorLayout}>
      <StoreStack.Screen name="Store" component={StoreScreen} />
      <StoreStack.Screen name="Cart" component={CartScreen} />
    </StoreStack.Navigator>
  );
}
