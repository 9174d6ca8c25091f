/*
 * Draws a disc with a progress ring and a count such as "1/3" in its middle. Ring turns a
 * completion from 0 to 1 into an angle clockwise from the top, builds the arc from up to two
 * clipped halves, and rounds its ends with caps. The count and the ring are independent props, so
 * neither is derived from the other.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';

export interface SetsProgressCircleProps {
  /** The set number shown; none shows only "/" and the total. */
  setsComplete?: number;
  /** The total shown. */
  noReps?: number;
  /** The ring's progress, 0 to 1. */
  completion?: number;
  testID?: string;
}

/**
 * Disc and ring are centred on each other, so 95 against 85 leaves a margin of 5 all round.
 */
const DISC = 95;
const RING = 85;
const THICK = 6;

/** One half of the ring, drawn as a rotated half-bordered circle inside a half-width clip. */
function HalfArc({ side, degrees }: { side: 'right' | 'left'; degrees: number }) {
  // The right clip starts at the middle, so its circle is shifted back by the same distance to
  // stay centred on the ring.
  const right = side === 'right';
  // The two coloured borders form a half circle. Turned by 45 degrees it lies wholly in the half
  // that the clip hides, and each further degree brings one degree into view: 90 shows a quarter,
  // 180 the whole half.
  const border = right
    ? { borderBottomColor: Colors.themeColor, borderLeftColor: Colors.themeColor }
    : { borderTopColor: Colors.themeColor, borderRightColor: Colors.themeColor };
  return (
    <View style={[styles.clip, { left: right ? RING / 2 : 0 }]}>
      <View
        style={[
          styles.halfCircle,
          border,
          { left: right ? -RING / 2 : 0, transform: [{ rotate: `${45 + degrees}deg` }] },
        ]}
      />
    </View>
  );
}

/**
 * A dot that rounds one end of the arc, placed by its angle clockwise from the top.
 */
function Cap({ degrees }: { degrees: number }) {
  // Radius to the middle of the ring's stroke: (85 - 6) / 2 = 39.5. At 90 degrees the cap gets
  // left 42.5 + 39.5 - 3 = 79 and top 39.5.
  const r = (RING - THICK) / 2;
  const radians = (degrees * Math.PI) / 180;
  return (
    <View
      style={[
        styles.cap,
        { left: RING / 2 + r * Math.sin(radians) - THICK / 2, top: RING / 2 - r * Math.cos(radians) - THICK / 2 },
      ]}
    />
  );
}

function Ring({ completion }: { completion: number }) {
  // Values outside 0 to 1 are clamped. 0.75 gives 270: a full right half and 90 degrees of the
  // left. At 0 nothing but the track is drawn, since the caps would otherwise leave a dot at the
  // top.
  const sweep = Math.min(Math.max(completion, 0), 1) * 360;
  return (
    <View style={styles.ring}>
      <View style={styles.track} />
      {sweep > 0 ? (
        <>
          <HalfArc side="right" degrees={Math.min(sweep, 180)} />
          {sweep > 180 ? <HalfArc side="left" degrees={sweep - 180} /> : null}
          <Cap degrees={0} />
          <Cap degrees={sweep} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Only a missing number is left blank; a setsComplete of 0 still shows as "0/".
 */
export function SetsProgressCircle({ setsComplete, noReps, completion, testID }: SetsProgressCircleProps) {
  return (
    <View style={styles.disc} testID={testID}>
      <Ring completion={completion ?? 0} />
      <View style={styles.centre}>
        <Text style={styles.line} testID={testID ? `${testID}-count` : undefined}>
          <Text style={styles.bold}>
            {setsComplete ?? ''}/
          </Text>
          <Text style={styles.regular}>{noReps ?? ''}</Text>
        </Text>
        <Text style={styles.bold}>Sets</Text>
      </View>
    </View>
  );
}

export default SetsProgressCircle;

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.lightThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', width: RING, height: RING },
  track: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: THICK,
    borderColor: Colors.white,
  },
  clip: { position: 'absolute', top: 0, width: RING / 2, height: RING, overflow: 'hidden' },
  halfCircle: {
    position: 'absolute',
    top: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: THICK,
    borderColor: 'transparent',
  },
  cap: { position: 'absolute', width: THICK, height: THICK, borderRadius: THICK / 2, backgroundColor: Colors.themeColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  line: { textAlign: 'center' },
  bold: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.black },
  regular: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.black },
});
