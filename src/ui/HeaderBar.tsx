/*
 * Draws the bar across the top of a screen: a left button, a title or logo in the middle, an
 * optional help button and an optional right button. Most sizes are fractions of the window, so
 * they follow when its dimensions change. The right button's drawing, spoken label and test id
 * come from the one value rightPictureOf returns, so they agree with each other. The bar keeps no
 * state of its own: presses go straight to the handlers in the props.
 */
import { Image, type ImageSourcePropType, Platform, Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';
import { Colors } from './Colors';
import { Fonts } from './fonts';
import { Icon } from './Icon';
import { Images } from './Images';
import { namedPicture } from './namedPictures';
import { useTourTargets } from './tourTargets';

export interface HeaderBarProps {
  /**
   * A name for namedPicture, not a file. With no name or an unknown one the button has no drawing
   * but can still be pressed; its spoken label is then the raw name, or "left" when there is none.
   */
  leftImage?: string;
  onPressLeft?: () => void;
  text?: string;
  /**
   * Wins over text: when set, the title is not drawn, even if the logo lookup gives nothing.
   */
  showImage?: boolean;
  helpImage?: boolean;
  onPresshelpImage?: () => void;
  /**
   * Decides whether the right button exists at all; refresh, rightImage and isNotification only
   * choose its drawing and have no effect without it.
   */
  showRightImage?: boolean;
  refresh?: boolean;
  rightImage?: boolean;
  /**
   * Leaving it out counts as false, so a caller that says nothing gets bell2.
   */
  isNotification?: boolean;
  onPressRight?: () => void;
  /** Passed by some screens; the bar ignores it. */
  tactive?: unknown;
  /** Passed by some screens; the bar ignores it. */
  hideRightImage?: unknown;
}

/** Long titles would run under the help and right buttons. */
export function cutTitle(text: string): string {
  // A 25-character title stays whole; one of 26 becomes its first 24 plus three dots. The length
  // counts UTF-16 units, so a character outside the basic plane counts as two.
  return text.length >= 26 ? `${text.slice(0, 24)}...` : text;
}

/**
 * Apart from 'help', each name must also be a key of Images, because rightSource indexes that
 * table with it.
 */
export type RightPicture = 'refreshing' | 'help' | 'bell' | 'bell2';

/** refresh wins over rightImage, which wins over the bell; bell2 (a dot) unless told nothing is waiting. */
export function rightPictureOf(props: Pick<HeaderBarProps, 'refresh' | 'rightImage' | 'isNotification'>): RightPicture {
  // The order of these checks is the priority: with refresh and rightImage both set, the result is
  // 'refreshing' and rightImage is never looked at.
  if (props.refresh) return 'refreshing';
  if (props.rightImage) return 'help';
  return props.isNotification ? 'bell' : 'bell2';
}

/** What a screen reader says for each picture-only button of the bar. */
const LEFT_LABELS: Record<string, string> = { menu: 'Open the menu', backarrow: 'Go back' };
/**
 * Typed over RightPicture, so a new picture does not compile until it has a label here.
 */
const RIGHT_LABELS: Record<RightPicture, string> = {
  refreshing: 'Refresh',
  help: 'More help',
  bell: 'Messages',
  bell2: 'Messages, new ones waiting',
};

/**
 * 'help' is the one name that Images lacks, so it goes to the named pictures. The early return
 * also narrows the type to the three names that can index Images.
 */
function rightSource(picture: RightPicture): ImageSourcePropType | undefined {
  if (picture === 'help') return namedPicture('help');
  return Images[picture];
}

/**
 * The three side shares split what the 60 % slot leaves. In a window 400 wide the slot takes 240
 * and each share about 53, so the slot's own middle lies near 173; the title layer instead runs
 * from 80 to 320, with its middle at 200. When there is no help or right button its share stays in
 * the row empty, so nothing else moves.
 */
export function HeaderBar(props: HeaderBarProps) {
  const { width, height } = useWindowDimensions();
  const leftSource = props.leftImage ? namedPicture(props.leftImage) : undefined;
  const logoSource = namedPicture('logo');
  const picture = rightPictureOf(props);
  // With a notch the help and right buttons drop to the bottom of the row; the left button stays
  // centred either way.
  const sideAlign = deviceInfo.hasNotch ? styles.atBottom : styles.centred;
  // May be missing, hence the optional calls below: the buttons then simply get no ref.
  const tourTargets = useTourTargets();

  return (
    <View style={[styles.bar, { height: height * 0.11 }]} testID="header-bar">
      <StatusBar barStyle="light-content" backgroundColor={Colors.themeColor} />
      <View style={[styles.row, Platform.OS === 'ios' && styles.iosShift]}>
        <Pressable
          style={[styles.share, styles.centred]}
          onPress={props.onPressLeft}
          accessibilityRole="button"
          accessibilityLabel={(props.leftImage && LEFT_LABELS[props.leftImage]) || props.leftImage || 'left'}
          testID="header-left"
          ref={tourTargets?.ref('header-left')}
        >
          {leftSource ? (
            <Image source={leftSource} style={{ height: height * 0.03, width: width * 0.05 }} resizeMode="contain" />
          ) : null}
        </Pressable>

        {/* The title stands centred on the bar, over its 60 % slot: after the left share it would sit left of centre. */}
        <View style={{ width: width * 0.6 }} />
        <View
          style={[styles.centred, styles.titleLayer, Platform.OS === 'ios' && styles.iosShift, { left: width * 0.2, width: width * 0.6 }]}
          pointerEvents="none"
          testID="header-centre"
        >
          {props.showImage ? (
            logoSource ? (
              <Image
                source={logoSource}
                style={{ height: height * 0.05, width: width * 0.32 }}
                resizeMode="contain"
                accessibilityLabel="logo"
                testID="header-logo"
              />
            ) : null
          ) : props.text ? (
            <Text
              style={[styles.title, { fontSize: height * 0.017 }]}
              numberOfLines={1}
              testID="header-title"
            >
              {cutTitle(props.text)}
            </Text>
          ) : null}
        </View>

        <View style={[styles.share, sideAlign]}>
          {props.helpImage ? (
            <Pressable
              onPress={props.onPresshelpImage}
              style={[styles.centred, styles.helpButton]}
              accessibilityRole="button"
              accessibilityLabel="Help"
              testID="header-help"
              ref={tourTargets?.ref('header-help')}
            >
              <Icon set="entypo" name="help-with-circle" size={height * 0.03} color={Colors.white} />
            </Pressable>
          ) : null}
        </View>

        {props.showRightImage ? (
          <Pressable
            style={[styles.share, sideAlign]}
            onPress={props.onPressRight}
            accessibilityRole="button"
            accessibilityLabel={RIGHT_LABELS[picture]}
            testID="header-right"
            ref={tourTargets?.ref('header-right')}
          >
            <Image
              source={rightSource(picture)}
              style={{ height: height * 0.06, width: width * 0.06 }}
              resizeMode="contain"
              testID={`header-right-${picture}`}
            />
          </Pressable>
        ) : (
          <View style={styles.share} testID="header-right-empty" />
        )}
      </View>
    </View>
  );
}

export default HeaderBar;

/**
 * Declared below the component that uses it, which works because styles is read only during a
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: Colors.themeColor },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  iosShift: { paddingTop: 15 },
  share: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  atBottom: { alignItems: 'center', justifyContent: 'flex-end' },
  // A thumb's press around the small icon; the icon itself keeps its size.
  helpButton: { minWidth: 44, minHeight: 44 },
  titleLayer: { position: 'absolute', top: 0, bottom: 0 },
  title: { color: Colors.white, fontFamily: Fonts.regular, textAlign: 'center' },
});
