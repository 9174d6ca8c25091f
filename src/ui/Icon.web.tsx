import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { lazyScreen, Nothing, pick } from '../app/lazyScreen';
import { whenIdle } from '../app/whenIdle';
import type { IconProps } from './VectorIcon';

export type { AntDesignIconName, EntypoIconName, IconProps } from './VectorIcon';

/** The latest an icon waits for an idle moment before its icon sets are fetched. */
export const ICONS_LATEST_MS = 2000;

// The icon sets come with the fonts' lazy chunk, fetched once the first screen is done: start-up
// neither builds them nor loads their font. Until then an icon holds its place.
const LoadedIcon = lazyScreen<IconProps>(pick(() => import('./fontFaces'), 'VectorIcon'), Nothing);
let wanted = false;

/** A vector icon by the app's names (see VectorIcon). */
export function Icon(props: IconProps) {
  const [shown, setShown] = useState(wanted);
  useEffect(
    () =>
      shown
        ? undefined
        : whenIdle(() => {
            wanted = true;
            setShown(true);
          }, ICONS_LATEST_MS),
    [shown],
  );
  if (shown) return <LoadedIcon {...props} />;
  const size = props.size ?? 24;
  return <View style={{ width: size, height: size }} />;
}

