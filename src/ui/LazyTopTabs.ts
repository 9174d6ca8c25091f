import { lazyScreen } from '../app/lazyScreen';
import type { TopTabsProps } from './TopTabs';

// The tab library (and the pager under it) is one lazy chunk of its own: two screens use it, and
// a module two lazy screens share would otherwise join the scripts the page loads first.
export const LazyTopTabs = lazyScreen<TopTabsProps>(() => import('./TopTabs'));
