/*
 * Builds the plain action objects that the slices in reducers.ts react to. Two small factories
 * bind a type constant once and hand back a creator, so replay(2) yields an object with the REPLAY
 * type and 2 under data. The connection status is the exception: its value travels under payload,
 * and NetInfoReducer is set up to read that key.
 */
import * as T from './actionTypes';
import type { Notification, ProgramInstance, ProgramProgress, ProgramWeek } from '../server/types';

/**
 * Since type is a plain string, the compiler cannot tell from it which shape an action has; the
 * reducers therefore cast before they read the value.
 */
export interface DataAction<D = unknown> {
  type: string;
  data: D;
}
export interface ClearAction {
  type: string;
}
export interface ConnectionAction {
  type: typeof T.UPDATE_CONNECTION_STATUS;
  /**
   * Null and undefined are passed on as they come, not turned into false, so whoever reads
   * isConnected has to allow for them.
   */
  payload: boolean | null | undefined;
}
export type StoreAction = DataAction | ClearAction | ConnectionAction;

/**
 * D cannot be inferred from the type string, so a creator has to name it; left out, it would fall
 * back to unknown.
 */
const withData =
  <D>(type: string) =>
  (data: D): DataAction<D> => ({ type, data });
const clearing = (type: string) => (): ClearAction => ({ type });

export const addmyprogram = withData<ProgramInstance>(T.ADD_MY_PROGRAM);
export const updatemyprogram = withData<ProgramInstance>(T.UPDATE_MY_PROGRAM);
/**
 * Nothing is filtered here or in the reducer: the caller passes the finished value, and it
 * replaces the field just as add and update do.
 */
export const filtermyprogram = withData<ProgramInstance>(T.FILTER_MY_PROGRAM);
export const clearmyprogram = clearing(T.CLEAR_MY_PROGRAM);

export const addmyweeklyprogram = withData<ProgramWeek[]>(T.ADD_WEEKLY_PROGRAM);
export const updatemyweeklyprogram = withData<ProgramWeek[]>(T.UPDATE_WEEKLY_PROGRAM);
export const filtermyweeklyprogram = withData<ProgramWeek[]>(T.FILTER_WEEKLY_PROGRAM);
export const clearmyweeklyprogram = clearing(T.CLEAR_WEEKLY_PROGRAM);

export const addmyprogress = withData<ProgramProgress[]>(T.ADD_MY_PROGRESS);
export const updatemyprogress = withData<ProgramProgress[]>(T.UPDATE_MY_PROGRESS);
export const filtermyprogress = withData<ProgramProgress[]>(T.FILTER_MY_PROGRESS);
export const clearmyprogress = clearing(T.CLEAR_MY_PROGRESS);

export const addnotification = withData<Notification[]>(T.ADD_NOTIFICATION);
export const updatenotification = withData<Notification[]>(T.UPDATE_NOTIFICATION);
export const clearnotification = clearing(T.CLEAR_NOTIFICATION);

export const update_connection_status = (status: boolean | null | undefined): ConnectionAction => ({
  type: T.UPDATE_CONNECTION_STATUS,
  payload: status,
});

export const addvideoslist = withData<unknown[]>(T.ADD_VIDEOSLIST);
export const updatevideoslist = withData<unknown[]>(T.UPDATE_VIDEOSLIST);
export const filtervideoslist = withData<unknown[]>(T.FILTER_VIDEOSLIST);
export const clearvideoslist = clearing(T.CLEAR_VIDEOSLIST);

export const replay = withData<number>(T.REPLAY);

/**
 * The five tile creators end in the same home field, so the one dispatched last decides what it
 * holds.
 */
export const tileImageUrl = withData<unknown>(T.TILE_IMAGE_URL);
export const tileIconUrl = withData<unknown>(T.TILE_ICON_URL);
export const tileMainUrl = withData<unknown>(T.TILE_MAIN_URL);
export const tileShareUrl = withData<unknown>(T.TILE_SHARE_URL);
export const tileName = withData<unknown>(T.TILE_MAIN_NAME);

export const resumeid = withData<string>(T.RESUME_ID);
export const setscomplete = withData<unknown>(T.SETS_COMPLETE);
export const setsremaining = withData<unknown>(T.SETS_REMAINING);
