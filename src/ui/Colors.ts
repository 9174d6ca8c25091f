/**
 * The app's palette. Every colour is "#RRGGBB".
 */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  themeColor: '#00AEA9',
  darkthemColor: '#007A77',
  circleColor: '#7AD3D1',
  lightgrey: '#E7E5E5',
  lightThemeColor: '#D5F4EC',
  inactiveTintColor: '#8B8B8B',
  activeTintColor: '#0088FF',
  lightBlack: '#707070',
  orange: '#FA6C00',
  lightBg: '#E8E8E8',
  btnBgColor: '#596373',
  grey: '#9A9A9A',
  logoutColor: '#FF6161',
  contactText: '#3A3A3F',
} as const;

/**
 * Follows the palette's keys, so a new colour joins the type by itself, and a misspelt name fails
 * to compile wherever a ColorName is expected.
 */
export type ColorName = keyof typeof Colors;
