/*
 * Draws the row of previous, play or pause, and next buttons under a video. It holds no state:
 * presses go to the parent's callbacks, and the middle button's picture, label and test id follow
 * the play prop.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { namedPicture } from '../../ui/namedPictures';

export interface PlaybackControlsProps {
  OnPrev: () => void;
  OnNext: () => void;
  /**
   * Called for a press in both states, without an argument, so the parent has to work out from its
   * own play flag whether to pause or resume.
   */
  pauseVideo: () => void;
  /** The video plays: the middle button offers to pause. */
  play: boolean;
}

/**
 * The bundler resolves these requires at build time, so the paths must stay literal strings.
 */
const left = require('../../../assets/icons/left.png');
const right = require('../../../assets/icons/right.png');

export function PlaybackControls({ OnPrev, OnNext, pauseVideo, play }: PlaybackControlsProps) {
  return (
    <View style={styles.row}>
      <Pressable onPress={OnPrev} accessibilityRole="button" accessibilityLabel="Previous exercise" testID="controls-prev">
        <Image source={left} style={styles.side} resizeMode="contain" />
      </Pressable>
      <Pressable
        onPress={pauseVideo}
        accessibilityRole="button"
        accessibilityLabel={play ? 'Pause' : 'Play'}
        testID={play ? 'controls-pause' : 'controls-play'}
      >
        <Image source={namedPicture(play ? 'pause' : 'playbutton')} style={styles.middle} resizeMode="contain" />
      </Pressable>
      <Pressable onPress={OnNext} accessibilityRole="button" accessibilityLabel="Next exercise" testID="controls-next">
        <Image source={right} style={styles.side} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export default PlaybackControls;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', width: '80%', alignSelf: 'center' },
  side: { width: 45, height: 45 },
  middle: { width: 55, height: 55 },
});
