import type { Session } from './harness';
import { navigate } from './openScreens';

/** Each item of the side menu and what shows once it is tapped (a test id, or the web page's title). */
export const MENU_SCREENS: readonly { item: string; shows: string; title?: string }[] = [
  { item: 'Home', shows: 'screen-Home' },
  { item: 'Profile', shows: 'screen-Profile' },
  { item: 'MyPrograms', shows: 'screen-MyPrograms' },
  { item: 'MyExercise', shows: 'screen-MyExcercises' },
  { item: 'MyRewardStack', shows: 'screen-MyRewards' },
  { item: 'MyWeeklyProgress', shows: 'screen-MyWeeklyProgress' },
  { item: 'HowAmIDoing', shows: 'screen-UploadPicture' },
  { item: 'Help', shows: 'screen-Help' },
  { item: 'Settings', shows: 'screen-Settings' },
  { item: 'About', shows: 'screen-AppWebView', title: 'Calderix' },
  { item: 'Faq', shows: 'screen-AppWebView', title: 'Frequent Questions' },
];

/** Where the menu's first item stands once the drawer has stopped moving: 0 or more when open. */
async function settledMenuX(session: Session): Promise<number> {
  let last = Number.NaN;
  for (;;) {
    const box = await session.page.getByTestId('menu-Home').boundingBox();
    const x = box?.x ?? Number.NaN;
    if (x === last) return x;
    last = x;
    await session.page.waitForTimeout(50);
  }
}

/** Home, then its menu button: the side menu opens. Back from a web page opened from the menu, it is open already. */
export async function openMenu(session: Session): Promise<void> {
  await navigate(session, 'Drawer', { screen: 'Home' });
  if ((await settledMenuX(session)) >= 0) return;
  await session.page.getByTestId('screen-Home').getByTestId('header-left').click();
  while ((await settledMenuX(session)) < 0) await session.page.waitForTimeout(50);
}

/** Taps a menu item and waits for its screen (the visible one: the drawer keeps screens it opened). */
export async function openFromMenu(session: Session, item: string, shows: string): Promise<void> {
  await session.page.getByTestId(`menu-${item}`).click();
  await session.page.getByTestId(shows).last().waitFor({ state: 'visible' });
}
