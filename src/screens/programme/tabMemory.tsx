import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

interface Kept {
  created: boolean;
  value: unknown;
}

const TabMemory = createContext<Map<string, Kept> | null>(null);

/**
 * Keeps what each tab loaded for as long as the screen lives. While the screen is hidden the tab
 * view lays out at width 0 and unmounts the tab not shown; drawing it again must not count as its
 * creation, or every return to the screen would reload it.
 */
export function TabMemoryProvider({ children }: { children: ReactNode }) {
  const [memory] = useState(() => new Map<string, Kept>());
  return <TabMemory.Provider value={memory}>{children}</TabMemory.Provider>;
}

export interface KeptState<T> {
  value: T;
  update: (change: (current: T) => T) => void;
  /** True once: for the tab's first mount in this screen. */
  firstCreation: () => boolean;
}

function entry(memory: Map<string, Kept>, key: string, initial: unknown): Kept {
  let found = memory.get(key);
  if (!found) {
    found = { created: false, value: initial };
    memory.set(key, found);
  }
  return found;
}

/** A tab's state, kept across its remounts, and whether this mount is its creation. */
export function useKeptState<T>(key: string, initial: T): KeptState<T> {
  const shared = useContext(TabMemory);
  // Without the screen's memory the tab keeps its state for its own life only.
  const [own] = useState(() => new Map<string, Kept>());
  const memory = shared ?? own;
  const [value, setValue] = useState<T>(() => entry(memory, key, initial).value as T);
  const update = useCallback(
    (change: (current: T) => T) => {
      const kept = entry(memory, key, initial);
      kept.value = change(kept.value as T);
      setValue(kept.value as T);
    },
    [memory, key, initial],
  );
  const firstCreation = useCallback(() => {
    const kept = entry(memory, key, initial);
    if (kept.created) return false;
    kept.created = true;
    return true;
  }, [memory, key, initial]);
  return { value, update, firstCreation };
}
