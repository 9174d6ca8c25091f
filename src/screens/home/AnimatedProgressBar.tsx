/*
 * Draws a progress bar whose fill grows by animation and can change colour once the bar is full. A
 * new value is checked while rendering and, if in range, kept as progress. The effect that follows
 * value then animates the fill to that progress and, at maxValue, starts the colour change and the
 * timer for onComplete. The first run of the effect only grows the fill from 0 to the starting
 * value.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

export type BarEasing = 'bounce' | 'cubic' | 'ease' | 'sin' | 'linear' | 'quad';

const easings: Record<BarEasing, EasingFunction> = {
  bounce: Easing.bounce,
  cubic: Easing.cubic,
  ease: Easing.ease,
  sin: Easing.sin,
  linear: Easing.linear,
  quad: Easing.quad,
};

export interface AnimatedProgressBarProps {
  value?: number;
  maxValue?: number;
  barEasing?: BarEasing;
  barAnimationDuration?: number;
  backgroundAnimationDuration?: number;
  width: number;
  height?: number;
  backgroundColor?: string;
  /**
   * Without this colour the fill keeps backgroundColor and no colour animation is started.
   */
  backgroundColorOnComplete?: string;
  backgroundColorInComplete?: string;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Called once the fill animation has had its time, after a change to maxValue. A bar that is
   * mounted full does not call it.
   */
  onComplete?: () => void;
}

/** Tick positions from the box's left edge; they do not follow `width`. */
const TICKS = [75, 160, 240];

/** The fill's width for a progress in per cent of `width` (whatever maxValue is), never below 0. */
export function fillWidth(width: number, progress: number, borderWidth: number): number {
  // The border is taken off on both sides. Width 200, progress 25 and border 1 give 50 - 2 = 48;
  // progress 0 gives -2, which becomes 0.
  const target = (width * progress) / 100 - 2 * borderWidth;
  return target > 0 ? target : 0;
}

export function AnimatedProgressBar({
  value = 0,
  maxValue = 100,
  barEasing = 'linear',
  barAnimationDuration = 500,
  backgroundAnimationDuration = 2500,
  width,
  height = 15,
  backgroundColor = '#148cF0',
  backgroundColorOnComplete,
  backgroundColorInComplete,
  borderWidth = 1,
  borderColor = '#C8CCCE',
  borderRadius = 6,
  onComplete,
}: AnimatedProgressBarProps) {
  const [progress, setProgress] = useState(value);
  // The last value received, accepted or not. Without it a refused value would differ from
  // progress on each render and be looked at again.
  const [seenValue, setSeenValue] = useState(value);
  // The initialiser function makes the animated value once, so it survives later renders.
  const [widthAnimation] = useState(() => new Animated.Value(0));
  const [colourPhase] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);
  // The last progress the effect has handled. If a full bar then gets a value out of range,
  // progress stays the same and onComplete is not scheduled again.
  const animatedProgress = useRef(progress);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A new value is taken while rendering, so the bar reports it in the same frame as its owner.
  // A value outside 0..maxValue is not shown: the bar keeps what it had.
  if (value !== seenValue) {
    // Must be set on this path, or the condition would stay true and React would render again
    // without end. With maxValue 100, a value of 120 is noted here but progress stays as it was.
    setSeenValue(value);
    if (value !== progress && value >= 0 && value <= maxValue) setProgress(value);
  }

  const animateWidth = (towards: number) => {
    Animated.timing(widthAnimation, {
      toValue: fillWidth(width, towards, borderWidth),
      duration: barAnimationDuration,
      easing: easings[barEasing] ?? Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  // Keeps onComplete from being called after the bar has gone.
  useEffect(() => () => clearTimeout(completeTimer.current), []);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      if (progress > 0) animateWidth(progress);
      return;
    }
    if (progress !== animatedProgress.current) {
      animatedProgress.current = progress;
      if (progress === maxValue && onComplete) {
        // Drops a call still waiting from an earlier completion, so that one timer at most is
        // pending.
        clearTimeout(completeTimer.current);
        completeTimer.current = setTimeout(onComplete, barAnimationDuration);
      }
    }
    animateWidth(progress);
    if (backgroundColorOnComplete && value === maxValue) {
      Animated.timing(colourPhase, {
        toValue: 1,
        duration: backgroundAnimationDuration,
        useNativeDriver: false,
      }).start();
    }
    // Runs on a change of value only, as the bar's contract says; the other properties are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  // The phase runs from 0 to 1, and interpolation blends the two colours in step with it.
  const fillColour = backgroundColorOnComplete
    ? colourPhase.interpolate({ inputRange: [0, 1], outputRange: [backgroundColor, backgroundColorOnComplete] })
    : backgroundColor;

  return (
    <View
      style={[
        styles.box,
        { width, height, borderWidth, borderColor, borderRadius },
        backgroundColorInComplete ? { backgroundColor: backgroundColorInComplete } : null,
      ]}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={progress}
      testID="progress-bar"
    >
      <Animated.View
        style={{ width: widthAnimation, height: height - 2 * borderWidth, borderRadius, backgroundColor: fillColour }}
        testID="progress-bar-fill"
      />
      {TICKS.map((left) => (
        <View key={left} style={[styles.tick, { left, top: (height - 2 * borderWidth - 10) / 2 }]} />
      ))}
    </View>
  );
}

export default AnimatedProgressBar;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  tick: { position: 'absolute', width: 2, height: 10, backgroundColor: '#FFFFFF' },
});
