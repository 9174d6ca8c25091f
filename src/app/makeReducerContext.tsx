/*
 * Builds a context and its provider from a reducer and a table of action makers. The provider
 * hands its own `dispatch` to each maker once and publishes the resulting actions beside the
 * current state.
 */
import { createContext, useMemo, useReducer, type Context, type Dispatch, type ReactNode } from 'react';

type Makers<A> = Record<string, (dispatch: Dispatch<A>) => (...args: never[]) => unknown>;

export type BoundActions<M> = { [K in keyof M]: M[K] extends (dispatch: never) => infer F ? F : never };

export type ReducerContextValue<S, M> = { state: S } & BoundActions<M>;

/** A context whose provider keeps one reducer state per mounted instance and offers bound actions. */
export function makeReducerContext<S, A, M extends Makers<A>>(
  reducer: (state: S, action: A) => S,
  makers: M,
  initialState: S,
): { Context: Context<ReducerContextValue<S, M>>; Provider: (props: { children: ReactNode }) => ReactNode } {
  const Context = createContext<ReducerContextValue<S, M>>({ state: initialState } as ReducerContextValue<S, M>);

  function Provider({ children }: { children: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    // React keeps `dispatch` the same between renders, so the actions keep their identity and can
    // be used in effect dependencies.
    const bound = useMemo(() => {
      const actions: Record<string, unknown> = {};
      for (const key of Object.keys(makers)) actions[key] = makers[key](dispatch);
      return actions as BoundActions<M>;
    }, [dispatch]);
    // A new object only when the state changes, so a redraw of the parent alone does not redraw
    // the context's consumers.
    const value = useMemo(() => ({ state, ...bound }) as ReducerContextValue<S, M>, [state, bound]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}
