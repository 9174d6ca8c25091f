/*
 * Checks where bubblePlace puts the tour bubble on a 360 by 640 screen, with items that lead to
 * each of its three arrows.
 */
import { bubblePlace } from './DrawerTutorial';

describe('bubblePlace', () => {
  const screenSize = { width: 360, height: 640 };
  // 216 is 0.6 of the width 360, the share DrawerTutorial gives its bubble.
  const bubble = { width: 216, height: 90 };
  const inside = ({ left, top }: { left: number; top: number }) =>
    left >= 0 && top >= 0 && left + bubble.width <= 360 && top + bubble.height <= 640;

  // The item at 470 puts the bubble at 470 + 40 + 4 = 514, ending at 604, within the limit of 632.
  // The one at 524 would end at 572 + 90 = 662, so its bubble goes above.
  it.each([
    ['beside an item, level with it', { x: 0, y: 172, width: 288, height: 44 }, 'arrowleft', 'arrowleft'],
    ['beside the last item of a short screen', { x: 0, y: 600, width: 288, height: 40 }, 'arrowleft', 'arrowleft'],
    ['under an item with room under it', { x: 0, y: 470, width: 288, height: 40 }, 'arrowup', 'arrowup'],
    ['over an item near the bottom, pointing down', { x: 0, y: 524, width: 288, height: 44 }, 'arrowup', 'arrowdown'],
  ] as const)('%s: inside the screen', (_what, item, arrow, shown) => {
    const place = bubblePlace(item, arrow, screenSize, bubble);
    expect(inside(place)).toBe(true);
    expect(place.arrow).toBe(shown);
    if (shown === 'arrowup') expect(place.top).toBeGreaterThanOrEqual(item.y + item.height);
    if (shown === 'arrowdown') expect(place.top + bubble.height).toBeLessThanOrEqual(item.y);
    if (shown === 'arrowleft') expect(place.top < item.y + item.height && place.top + bubble.height > item.y).toBe(true);
  });
});
