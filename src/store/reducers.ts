/*
 * Defines how the store's slices answer the actions from actions.ts. Most are one-field slices
 * made by fieldReducer, while the exercise status keeps two fields and has its own switch.
 * store.ts combines the exports of this module by name, so an export's name is also its key in the
 * state, and renaming one moves the slice for its readers.
 */
import * as T from './actionTypes';
import type { StoreAction } from './actions';
import { fieldReducer } from './fieldReducer';
import type { Notification, ProgramInstance, ProgramProgress, ProgramWeek } from '../server/types';

export const MyProgramReducer = fieldReducer(
  'myProgram',
  {} as Partial<ProgramInstance>,
  [T.ADD_MY_PROGRAM, T.UPDATE_MY_PROGRAM, T.FILTER_MY_PROGRAM],
  [T.CLEAR_MY_PROGRAM],
);

export const MyWeeklyProgramReducer = fieldReducer(
  'weeks',
  [] as ProgramWeek[],
  [T.ADD_WEEKLY_PROGRAM, T.UPDATE_WEEKLY_PROGRAM, T.FILTER_WEEKLY_PROGRAM],
  [T.CLEAR_WEEKLY_PROGRAM],
);

export const MyProgressReducer = fieldReducer(
  'myProgresses',
  [] as ProgramProgress[],
  [T.ADD_MY_PROGRESS, T.UPDATE_MY_PROGRESS, T.FILTER_MY_PROGRESS],
  [T.CLEAR_MY_PROGRESS],
);

export const NotificationReducer = fieldReducer(
  'messages',
  [] as Notification[],
  [T.ADD_NOTIFICATION, T.UPDATE_NOTIFICATION],
  [T.CLEAR_NOTIFICATION],
);

/**
 * Starts as true, so the app counts as connected until a first status arrives. The empty clear
 * list is there to reach the fifth argument, which makes the slice read payload; with the default
 * key the stored value would be undefined.
 */
export const NetInfoReducer = fieldReducer(
  'isConnected',
  true as boolean | null | undefined,
  [T.UPDATE_CONNECTION_STATUS],
  [],
  'payload',
);

export const VideoListReducer = fieldReducer(
  'videoslist',
  [] as unknown[],
  [T.ADD_VIDEOSLIST, T.UPDATE_VIDEOSLIST, T.FILTER_VIDEOSLIST],
  [T.CLEAR_VIDEOSLIST],
);

/**
 * Without clear types, the number stays until the next REPLAY replaces it.
 */
export const ScreenReducer = fieldReducer('replay', 0 as unknown, [T.REPLAY]);

/**
 * The value is replaced whole, never merged: after tileName({ a: 1 }) and then tileImageUrl('x'),
 * home is just 'x'.
 */
export const HomePageBrandingReducer = fieldReducer('home', {} as unknown, [
  T.TILE_IMAGE_URL,
  T.TILE_ICON_URL,
  T.TILE_MAIN_URL,
  T.TILE_SHARE_URL,
  T.TILE_MAIN_NAME,
]);

interface ExerciseStatusState {
  rxId: unknown;
  /**
   * Absent until the first SETS_COMPLETE or SETS_REMAINING, so undefined means neither has come
   * yet.
   */
  checking?: unknown;
}

export function ExerciseStatusReducer(
  state: ExerciseStatusState = { rxId: '' },
  action: StoreAction,
): ExerciseStatusState {
  switch (action.type) {
    case T.RESUME_ID:
      return { ...state, rxId: (action as { data: unknown }).data };
    case T.SETS_COMPLETE:
    // Both types write checking: setscomplete(2) followed by setsremaining(1) leaves 1, with rxId
    // untouched.
    case T.SETS_REMAINING:
      return { ...state, checking: (action as { data: unknown }).data };
    default:
      // The same object must go back here, because combineReducers compares references to decide
      // whether the root state changed.
      return state;
  }
}
