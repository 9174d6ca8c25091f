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

/** Home, then its menu button: the side menu opens. */
export async function openMenu(session: Session): Promise<void> {
  const { page } = session;
  await navigate(session, 'Drawer', { screen: 'Home' });
  // Back from a web page opened from the menu, the menu is still open.
  const item = page.getByTestId('menu-Home');
  if (((await item.boundingBox())?.x ?? -1) < 0) await page.getByTestId('screen-Home').getByTestId('header-left').click();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="menu-Home"]')?.getBoundingClientRect();
    return box !== undefined && box.x >= 0;
  });
}

/** Taps a menu item and waits for its screen (the visible one: the drawer keeps screens it opened). */
export async function openFromMenu(session: Session, item: string, shows: string): Promise<void> {
  await session.page.getByTestId(`menu-${item}`).click();
  await session.page.getByTestId(shows).last().waitFor({ state: 'visible' });
}
