// Phones: one bundle, nothing to fetch; the browser build loads the tabs as a chunk of their own.
export { default as LazyTopTabs } from './TopTabs';
