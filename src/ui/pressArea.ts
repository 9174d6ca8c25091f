import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The least a thumb presses reliably, in points, across and down. */
export const MIN_PRESS = 44;

export interface PressArea {
  hitSlop?: Insets;
  style?: ViewStyle;
}

/** The spacing the control's own style gives it, which the browser build's padding and margins add to. */
export interface OwnSpacing {
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/**
 * A press `x` points wider on each side and `y` taller above and below, the control drawn as before.
 * On a phone that is hitSlop. The browser build has none: there the box grows by a padding that a
 * negative margin of the same size takes back, so nothing around it moves.
 */
export function pressSlop(x: number, y: number, own: OwnSpacing = {}): PressArea {
  if (x <= 0 && y <= 0) return {};
  if (Platform.OS !== 'web') return { hitSlop: { left: x, right: x, top: y, bottom: y } };
  return {
    style: {
      paddingHorizontal: (own.paddingHorizontal ?? 0) + x,
      paddingVertical: (own.paddingVertical ?? 0) + y,
      marginTop: (own.marginTop ?? 0) - y,
      marginRight: (own.marginRight ?? 0) - x,
      marginBottom: (own.marginBottom ?? 0) - y,
      marginLeft: (own.marginLeft ?? 0) - x,
    },
  };
}

/** A control drawn `width` x `height` (a fixed size) takes a press of 44 x 44 at least around its middle. */
export function pressArea(width: number, height: number, own?: OwnSpacing): PressArea {
  const x = Math.max(0, (MIN_PRESS - width) / 2);
  const y = Math.max(0, (MIN_PRESS - height) / 2);
  const area = pressSlop(x, y, own);
  // A fixed size would take the padding out of the picture: the box grows by it instead.
  if (area.style) area.style = { ...area.style, width: width + 2 * x, height: height + 2 * y };
  return area;
}
