/** Font family names to use in `fontFamily`. Loading them lives in fontLoading.ts, so that naming a font costs no font code. */
export const Fonts = {
  regular: 'Poppins_400Regular',
  bold: 'Poppins_700Bold',
} as const;

export type FontName = (typeof Fonts)[keyof typeof Fonts];
