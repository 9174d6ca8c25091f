// Phones: the icon sets are part of the one bundle, so an icon is drawn as it is (the browser build
// fetches them after the first screen, see Icon.web.tsx).
export { VectorIcon as Icon } from './VectorIcon';
export type { AntDesignIconName, EntypoIconName, IconProps } from './VectorIcon';
