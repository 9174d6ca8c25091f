import { useCallback, useEffect, useRef, useState } from 'react';
import { TOTAL_DURATION_MS, formatCountdown, freshCountdown, tickCountdown, toggleCountdown } from './countdown';

/**
 * The countdown on a 1 ms timer. The text only changes once a second, so ticks in between
 * cost no render. `onCapture` runs once when at most a second is left.
 */
export function useCountdown(onCapture: () => void) {
  const model = useRef(freshCountdown());
  const [text, setText] = useState(() => formatCountdown(TOTAL_DURATION_MS));
  const [running, setRunning] = useState(false);
  const capture = useRef(onCapture);
  useEffect(() => {
    capture.current = onCapture;
  }, [onCapture]);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const tick = tickCountdown(model.current, Date.now());
      model.current = tick.countdown;
      setText(formatCountdown(tick.countdown.remaining));
      if (!tick.countdown.running) setRunning(false);
      if (tick.capture) capture.current();
    }, 1);
    return () => clearInterval(timer);
  }, [running]);

  const toggle = useCallback(() => {
    model.current = toggleCountdown(model.current, Date.now());
    setRunning(model.current.running);
  }, []);

  return { text, toggle };
}
