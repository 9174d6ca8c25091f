// Everything that uses expo-font, as one lazy chunk: the app's fonts and the vector icons. Shared
// by two lazy chunks it would join the scripts the page loads first; here it comes after Home.
export { AppFonts } from './fontLoading';
export { VectorIcon } from './VectorIcon';
