import { lazyScreen, Nothing } from '../app/lazyScreen';
import type { IconProps } from './VectorIcon';

export type { AntDesignIconName, EntypoIconName, IconProps } from './VectorIcon';

/** A vector icon; its icon sets come with the fonts' lazy chunk, so start-up does not build them. */
export const Icon = lazyScreen<IconProps>(async () => ({ default: (await import('./fontFaces')).VectorIcon }), Nothing);

export default Icon;
