import type { StoreAction } from './actions';

/**
 * A slice of one field: the "set" types replace it with the action's value, the "clear" types
 * bring back the initial value, every other type leaves the slice as it is.
 */
export function fieldReducer<K extends string, V>(
  field: K,
  initial: V,
  setTypes: readonly string[],
  clearTypes: readonly string[] = [],
  valueKey: 'data' | 'payload' = 'data',
) {
  const initialState = { [field]: initial } as Record<K, V>;
  return (state: Record<K, V> = initialState, action: StoreAction): Record<K, V> => {
    if (setTypes.includes(action.type)) {
      const value = (action as unknown as Record<string, unknown>)[valueKey] as V;
      return { ...state, [field]: value };
    }
    if (clearTypes.includes(action.type)) return { ...state, [field]: initial };
    return state;
  };
}
