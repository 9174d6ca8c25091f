import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';

// Screens draw `Icon`; in the browser build this is reached only through fontFaces (a lazy chunk).

/**
 * The vector icons the app draws, by the names the screens use, mapped to the
 * glyph names of the installed icon fonts (AntDesign spells its arrows "arrow-up").
 */
const entypoGlyphs = {
  'help-with-circle': 'help-with-circle',
  bell: 'bell',
  menu: 'menu',
} as const satisfies Record<string, ComponentProps<typeof Entypo>['name']>;

const antdesignGlyphs = {
  arrowup: 'arrow-up',
  arrowdown: 'arrow-down',
  arrowleft: 'arrow-left',
} as const satisfies Record<string, ComponentProps<typeof AntDesign>['name']>;

export type EntypoIconName = keyof typeof entypoGlyphs;
export type AntDesignIconName = keyof typeof antdesignGlyphs;

type CommonProps = {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export type IconProps =
  | (CommonProps & { set: 'entypo'; name: EntypoIconName })
  | (CommonProps & { set: 'antdesign'; name: AntDesignIconName });

export function VectorIcon(props: IconProps) {
  const { size = 24, color = '#FFFFFF', style, testID } = props;
  if (props.set === 'entypo') {
    return (
      <Entypo name={entypoGlyphs[props.name]} size={size} color={color} style={style} testID={testID} />
    );
  }
  return (
    <AntDesign name={antdesignGlyphs[props.name]} size={size} color={color} style={style} testID={testID} />
  );
}
