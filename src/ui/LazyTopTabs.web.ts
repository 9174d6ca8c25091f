import { lazyScreen } from '../app/lazyScreen';
import type { TopTabsProps } from './TopTabs';

// The tab library (and the pager under it) is one lazy chunk of its own: two screens use it, and
// a module two lazy screens share would otherwise join the scripts the page loads first.
export const LazyTopTabs = lazyScreen<TopTabsProps>(() => import('./TopTabs'));

/** A screen's loader that brings the tabs' chunk along, so its tabs are drawn with its first frame. */
export function withTopTabs<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), LazyTopTabs.preload()]).then(([screen]) => screen);
}
