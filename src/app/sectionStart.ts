import type { DrawerParamList } from './navigationTypes';

type Section = 'MyExercise' | 'MyRewardStack' | 'HowAmIDoing';

const FIRST_SCREENS = {
  MyExercise: 'MyExcercises',
  MyRewardStack: 'MyRewards',
  HowAmIDoing: 'UploadPicture',
} as const;

export const isSection = (route: string): route is Section => route in FIRST_SCREENS;

/**
 * The parameters that open a section with a stack of its own at its first screen: a camera or the
 * reward history left on top of a stack would otherwise come back in place of the section itself.
 * `pop` goes back to that screen, which keeps what it showed. A new object each time: the stack
 * takes a given parameters object only once.
 */
export function sectionStart<Route extends Section>(route: Route): DrawerParamList[Route] {
  return { screen: FIRST_SCREENS[route], pop: true } as DrawerParamList[Route];
}
