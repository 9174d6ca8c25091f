/*
 * Drives the pure countdown functions with scripted times, so no timer or fake clock is needed. A
 * script of presses, ticks and retakes is folded through one countdown value, and each step yields
 * the text on show and whether the photo is taken there. The expected lists therefore line up one
 * to one with the steps.
 */
import { formatCountdown, freshCountdown, tickCountdown, toggleCountdown, type Countdown } from './countdown';

type Step = ['press' | 'tick' | 'retake', number];

/** Runs shutter presses and ticks at the given times; returns what shows and whether a photo was taken at each step. */
function run(steps: Step[]): [string, boolean][] {
  // Each run starts from its own fresh countdown; the steps then replace it in turn, so their
  // order matters.
  let countdown: Countdown = freshCountdown();
  return steps.map(([action, at]) => {
    let capture = false;
    // A press or a retake can't take a photo: only a tick overwrites `capture`.
    if (action === 'press') countdown = toggleCountdown(countdown, at);
    else if (action === 'retake') countdown = freshCountdown();
    else ({ countdown, capture } = tickCountdown(countdown, at));
    return [formatCountdown(countdown.remaining), capture];
  });
}

describe('countdown', () => {
  // Worked from the first running case: a press at 0 sets the end at 10000. At 8999 there are 1001
  // ms left, shown as one second; at 9000 exactly 1000 are left, which meets the capture limit and
  // drops the display to zero. The tick at 9500 finds the countdown stopped, so no second photo
  // follows. After a pause with 5000 left, the press at 70000 moves the end to 75000, hence the
  // capture at 74000.
  it.each<[string, Step[], [string, boolean][]]>([
    ['rests at ten seconds', [['tick', 5000]], [['00:00:10', false]]],
    [
      'runs from the press and takes the photo at 9000 ms',
      [['press', 0], ['tick', 1], ['tick', 8999], ['tick', 9000], ['tick', 9500]],
      [['00:00:10', false], ['00:00:09', false], ['00:00:01', false], ['00:00:00', true], ['00:00:00', false]],
    ],
    [
      'paused at 5000 ms and resumed, takes the photo 4000 ms after the resume',
      [['press', 0], ['tick', 5000], ['press', 5000], ['tick', 60_000], ['press', 70_000], ['tick', 73_999], ['tick', 74_000]],
      [['00:00:10', false], ['00:00:05', false], ['00:00:05', false], ['00:00:05', false], ['00:00:05', false], ['00:00:01', false], ['00:00:00', true]],
    ],
    [
      'after RETAKE is back at ten seconds and waits for a press',
      [['press', 0], ['tick', 9000], ['retake', 9100], ['tick', 20_000]],
      [['00:00:10', false], ['00:00:00', true], ['00:00:10', false], ['00:00:10', false]],
    ],
    [
      'at 00:00:00 after a failed shot, the next press takes the photo at the first tick',
      [['press', 0], ['tick', 9000], ['press', 10_000], ['tick', 10_001]],
      [['00:00:10', false], ['00:00:00', true], ['00:00:00', false], ['00:00:00', true]],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. A negative remainder, as a late tick could
  // give, is held at zero.
  it.each([
    [10_000, '00:00:10'],
    [999, '00:00:00'],
    [3_725_000, '01:02:05'],
    [-5, '00:00:00'],
  ])('shows %d ms as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
