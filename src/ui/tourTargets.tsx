import { createContext, useContext, useEffect, useState } from 'react';
import type { View } from 'react-native';

/** A control's box in the overlay's coordinates. */
export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measurable = Pick<View, 'measureInWindow'>;

/** A measure that never calls back (a view on its way out) counts as no view. */
const MEASURE_TIMEOUT_MS = 500;

function measure(view: Measurable | undefined): Promise<TargetRect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve(width > 0 || height > 0 ? { x, y, width, height } : null);
    });
  });
}

/** The real controls a screen's tour points at, by key. */
export class TourTargets {
  private readonly views = new Map<string, Measurable>();
  private readonly refs = new Map<string, (view: Measurable | null) => void>();

  /** A ref for the control; the same function for the same key, so React does not detach and attach it on each render. */
  ref(key: string): (view: Measurable | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (view) => {
        if (view) this.views.set(key, view);
        else this.views.delete(key);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  measure(key: string): Promise<TargetRect | null> {
    return measure(this.views.get(key));
  }
}

const TourTargetContext = createContext<TourTargets | null>(null);

/** Controls drawn inside register with the screen's tour; a tour's own copies pass null so they never do. */
export const TourTargetScope = TourTargetContext.Provider;

export function useTourTargets(): TourTargets | null {
  return useContext(TourTargetContext);
}

/** The ref a control inside a tour's scope hands to its view; undefined outside any. */
export function useTourTarget(key: string): ((view: Measurable | null) => void) | undefined {
  return useTourTargets()?.ref(key);
}

const same = (a: TargetRect | null | undefined, b: TargetRect | null | undefined) =>
  a === b ||
  (!!a && !!b && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5);

/** How often a shown tour measures again: a drawer sliding in or a picture arriving moves the controls. */
const REMEASURE_MS = 250;

/**
 * The box of `key`'s control relative to the overlay, measured while `active` and again as it moves:
 * undefined until the first measure, null when the control is not on the screen.
 */
export function useTargetRect(
  targets: TourTargets | null,
  key: string | undefined,
  overlay: Measurable | null,
  active: boolean,
): TargetRect | null | undefined {
  const [measured, setMeasured] = useState<{ key: string | undefined; rect: TargetRect | null }>();
  useEffect(() => {
    if (!active) return undefined;
    let live = true;
    const run = async () => {
      const [found, origin] = await Promise.all([
        key && targets ? targets.measure(key) : Promise.resolve(null),
        measure(overlay ?? undefined),
      ]);
      if (!live) return;
      // The overlay may not start at the window's top (a status bar on Android): its own origin is the zero.
      const next = found && { ...found, x: found.x - (origin?.x ?? 0), y: found.y - (origin?.y ?? 0) };
      setMeasured((previous) => (previous && previous.key === key && same(previous.rect, next) ? previous : { key, rect: next }));
    };
    void run();
    const timer = setInterval(() => void run(), REMEASURE_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [targets, key, overlay, active]);
  // A rect measured for the previous step is not this step's.
  return active && measured && measured.key === key ? measured.rect : undefined;
}

/** `start` moved so that `[start, start + size]` lies within `[margin, total - margin]` (at `margin` when it cannot). */
export function clampInto(start: number, size: number, total: number, margin: number): number {
  return Math.max(margin, Math.min(start, total - margin - size));
}
