import { combineReducers, configureStore } from '@reduxjs/toolkit';
import * as reducers from './reducers';

export const rootReducer = combineReducers(reducers);

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Slices hold plain server records; the checks only slow large programme loads in development.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
