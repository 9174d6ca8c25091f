/*
 * Checks how small controls reach a 44 x 44 press: through hitSlop on phones, and through a larger
 * box with negative margins on the web. The cases run inside a helper that swaps Platform.OS
 * around a synchronous callback, which works because the platform is read when the function is
 * called.
 */
import { Platform } from 'react-native';
import { MIN_PRESS, pressArea, pressSlop } from './pressArea';

const onPlatform = (os: typeof Platform.OS, run: () => void) => {
  const before = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  // Restores the platform even when an expectation throws, so a failure cannot leak into later
  // tests.
  try {
    run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
  }
};

describe('pressArea', () => {
  it('a picture under 44 x 44 gets a hitSlop on a phone that makes the press 44 x 44', () => {
    onPlatform('android', () => {
      const { hitSlop, style } = pressArea(18, 30);
      expect(style).toBeUndefined();
      // (44 - 18) / 2 is 13 a side, and 18 + 13 + 13 = 44.
      expect(18 + hitSlop!.left! + hitSlop!.right!).toBe(MIN_PRESS);
      expect(30 + hitSlop!.top! + hitSlop!.bottom!).toBe(MIN_PRESS);
    });
  });

  it('in the browser the box grows to 44 x 44 and its negative margins keep the space it takes', () => {
    onPlatform('web', () => {
      // Width 20 needs 12 more a side, so marginLeft becomes 12 - 12 = 0 and marginRight -12; 44 +
      // 0 - 12 equals the former 20 + 12.
      const { hitSlop, style } = pressArea(20, 15, { marginLeft: 12 });
      expect(hitSlop).toBeUndefined();
      expect(style).toMatchObject({ width: 44, height: 44 });
      // What the layout sees: the box plus its margins, as the picture and its own margin were.
      expect(style!.width! as number + (style!.marginLeft as number) + (style!.marginRight as number)).toBe(20 + 12);
      expect(style!.height! as number + (style!.marginTop as number) + (style!.marginBottom as number)).toBe(15);
    });
  });

  it("adds to the control's own padding in the browser", () => {
    onPlatform('web', () => {
      expect(pressSlop(0, 7, { paddingVertical: 4 }).style).toMatchObject({ paddingVertical: 11, marginTop: -7, marginBottom: -7, paddingHorizontal: 0 });
    });
  });

  it.each(['ios', 'web'] as const)('on %s a control of 44 x 44 or more is left as it is', (os) => {
    onPlatform(os, () => expect(pressArea(44, 60)).toEqual({}));
  });
});
