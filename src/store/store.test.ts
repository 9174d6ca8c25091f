/*
 * Runs the real action creators through the combined root reducer and looks at the resulting
 * slices. Most cases are table rows that start from one shared initial state, which works because
 * the reducers return new objects instead of changing the old ones. Comparisons by reference
 * matter as much as those by value, since they show which slices were left alone. Only the last
 * case builds a whole store and dispatches to it.
 */
import * as A from './actions';
import { createAppStore, rootReducer, type RootState } from './store';

/**
 * With undefined as state, combineReducers passes undefined to each slice, which then falls back
 * to its own default; the type only has to be one that no slice handles.
 */
const initial = rootReducer(undefined, { type: '@@init' });

describe('state store', () => {
  it('starts every slice empty', () => {
    expect(initial).toEqual({
      MyProgramReducer: { myProgram: {} },
      MyWeeklyProgramReducer: { weeks: [] },
      MyProgressReducer: { myProgresses: [] },
      NotificationReducer: { messages: [] },
      NetInfoReducer: { isConnected: true },
      VideoListReducer: { videoslist: [] },
      ScreenReducer: { replay: 0 },
      HomePageBrandingReducer: { home: {} },
      ExerciseStatusReducer: { rxId: '' },
    });
  });

  // The casts to never let these short records stand in for the full server types; the reducers
  // store them without looking inside.
  const programme = { uid: 'p1', startDate: '2026-12-01' } as never;
  const weeks = [{ uid: 'w1', weekNumber: 1 }] as never;
  const notes = [{ uid: 'n1', subject: 's', message: 'm' }];

  // A row holds the label, the action, the one slice it should reach and that slice's complete
  // expected content. Because the content is compared whole, the SETS rows also show that rxId
  // keeps its empty start value.
  it.each<[string, { type: string }, keyof RootState, Record<string, unknown>]>([
    ['ADD_MY_PROGRAM', A.addmyprogram(programme), 'MyProgramReducer', { myProgram: programme }],
    ['UPDATE_MY_PROGRAM', A.updatemyprogram(programme), 'MyProgramReducer', { myProgram: programme }],
    ['FILTER_MY_PROGRAM', A.filtermyprogram(programme), 'MyProgramReducer', { myProgram: programme }],
    ['ADD_WEEKLY_PROGRAM', A.addmyweeklyprogram(weeks), 'MyWeeklyProgramReducer', { weeks }],
    ['ADD_MY_PROGRESS', A.addmyprogress([{ completion: 1, day: 1, week: 1 }] as never), 'MyProgressReducer', {
      myProgresses: [{ completion: 1, day: 1, week: 1 }],
    }],
    ['ADD_NOTIFICATION', A.addnotification(notes as never), 'NotificationReducer', { messages: notes }],
    ['UPDATE_NOTIFICATION', A.updatenotification(notes as never), 'NotificationReducer', { messages: notes }],
    ['UPDATE_CONNECTION_STATUS false', A.update_connection_status(false), 'NetInfoReducer', { isConnected: false }],
    ['UPDATE_CONNECTION_STATUS unknown', A.update_connection_status(null), 'NetInfoReducer', { isConnected: null }],
    ['ADD_VIDEOSLIST', A.addvideoslist([1]), 'VideoListReducer', { videoslist: [1] }],
    ['REPLAY', A.replay(2), 'ScreenReducer', { replay: 2 }],
    ['TILE_MAIN_NAME', A.tileName({ a: 1 }), 'HomePageBrandingReducer', { home: { a: 1 } }],
    ['TILE_IMAGE_URL', A.tileImageUrl('x'), 'HomePageBrandingReducer', { home: 'x' }],
    ['RESUME_ID', A.resumeid('e1'), 'ExerciseStatusReducer', { rxId: 'e1' }],
    ['SETS_COMPLETE', A.setscomplete(2), 'ExerciseStatusReducer', { rxId: '', checking: 2 }],
    ['SETS_REMAINING', A.setsremaining(1), 'ExerciseStatusReducer', { rxId: '', checking: 1 }],
  ])('%s changes only its slice', (_label, action, slice, expected) => {
    const next = rootReducer(initial, action as never);
    expect(next[slice]).toEqual(expected);
    // A changed slice must be a new object; a reducer that altered the old one in place would pass
    // the value check above and fail here.
    expect(next[slice]).not.toBe(initial[slice]);
    for (const other of Object.keys(initial) as (keyof RootState)[]) {
      // Untouched slices must keep their very reference, so toBe is used: an equal copy would make
      // subscribers that compare by reference update for nothing.
      if (other !== slice) expect(next[other]).toBe(initial[other]);
    }
  });

  // The first action fills the slice and the second clears it; the last column is the start value
  // that must come back.
  it.each<[string, { type: string }, { type: string }, keyof RootState, Record<string, unknown>]>([
    ['CLEAR_MY_PROGRAM', A.addmyprogram(programme), A.clearmyprogram(), 'MyProgramReducer', { myProgram: {} }],
    ['CLEAR_WEEKLY_PROGRAM', A.addmyweeklyprogram(weeks), A.clearmyweeklyprogram(), 'MyWeeklyProgramReducer', { weeks: [] }],
    ['CLEAR_MY_PROGRESS', A.addmyprogress([{}] as never), A.clearmyprogress(), 'MyProgressReducer', { myProgresses: [] }],
    ['CLEAR_NOTIFICATION', A.addnotification(notes as never), A.clearnotification(), 'NotificationReducer', { messages: [] }],
    ['CLEAR_VIDEOSLIST', A.addvideoslist([1]), A.clearvideoslist(), 'VideoListReducer', { videoslist: [] }],
  ])('%s brings the slice back to its start', (_label, fill, clear, slice, expected) => {
    const filled = rootReducer(initial, fill as never);
    // Proves that the fill had an effect, as otherwise the clear check below would also pass on a
    // slice that never left its start value.
    expect(filled[slice]).not.toEqual(expected);
    expect(rootReducer(filled, clear as never)[slice]).toEqual(expected);
  });

  it('an unknown type changes nothing; an empty list empties the messages', () => {
    const store = createAppStore();
    store.dispatch(A.addnotification(notes as never));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', data: 1 } as never);
    // The whole root is compared by reference: when each slice returns its old object,
    // combineReducers returns the old root too.
    expect(store.getState()).toBe(before);
    // The store still holds one note here, so the empty result shows that adding replaces the list
    // and does not append to it.
    store.dispatch(A.addnotification([]));
    expect(store.getState().NotificationReducer.messages).toEqual([]);
  });
});
