/*
 * Shows the camera preview under an alignment grid, with a shutter below that takes a photo at
 * once or through a countdown. Both ways end in the same shoot callback, which passes the
 * picture's address to getUri. The busy ref is shared by both and lets one capture run at a time.
 * What fills the preview area depends on the camera permission.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CameraPreview, useCameraAccess, type CameraPreviewHandle } from '../../platform/camera';
import { describeError, log } from '../../server/log';
import { Colors } from '../../ui/Colors';
import { Fonts } from '../../ui/fonts';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { CameraGrid } from './CameraGrid';
import { useCountdown } from './useCountdown';

export interface CameraViewProps {
  /** True selects the FRONT lens (the selfie screen's `rear` parameter); absent or false, the back lens. */
  back?: boolean;
  /** The shutter starts and pauses a countdown that takes the photo. */
  timer?: boolean;
  /** JPEG quality of the capture, 0 to 1. */
  quality: number;
  /**
   * Called with showCamera false once a picture exists. A capture that fails or yields no address
   * makes no call, so the parent stays as it was.
   */
  getUri: (showCamera: boolean, uri: string) => void;
}

export function CameraView({ back, timer, quality, getUri }: CameraViewProps) {
  // The bottom bar takes 12% of the window height: 96 of 800, which leaves room for the shutter of
  // 70.
  const { width, height } = useWindowDimensions();
  const camera = useRef<CameraPreviewHandle>(null);
  const access = useCameraAccess();
  // A ref and not state, because a second press may come before the next render and must already
  // see the new value.
  const busy = useRef(false);

  const shoot = useCallback(() => {
    // The handle is null until permission is granted and the preview is mounted, so a press or a
    // finished countdown before that does nothing.
    if (!camera.current || busy.current) return;
    busy.current = true;
    camera.current
      .takePicture(quality)
      .then((uri) => {
        if (uri) getUri(false, uri);
      })
      .catch((error: unknown) => log(`Camera: no picture taken: ${describeError(error)}`))
      .finally(() => {
        // Runs after success and failure alike; without it one failed capture would block the
        // shutter for good.
        busy.current = false;
      });
  }, [getUri, quality]);

  // Called in both modes because hooks may not be conditional. Without timer the shutter is wired
  // to shoot, and the toggle stays unconnected.
  const countdown = useCountdown(shoot);

  // While permission is neither granted nor denied, the area holds just the grid. The grid comes
  // last so that it lies over the preview, and it takes no touches, so ALLOW CAMERA beneath it can
  // still be pressed.
  return (
    <View style={styles.column} testID="camera-view">
      <View style={styles.previewArea}>
        {access.permission === 'granted' ? (
          <CameraPreview ref={camera} lens={back ? 'front' : 'back'} style={StyleSheet.absoluteFill} testID="camera-preview" />
        ) : access.permission === 'denied' ? (
          <View style={styles.refused}>
            <Text style={styles.refusedText}>Allow the camera to take your weekly photo.</Text>
            <PrimaryButton text="ALLOW CAMERA" height={44} width={width * 0.6} onPress={access.ask} testID="camera-allow" />
          </View>
        ) : null}
        <CameraGrid />
      </View>
      {timer ? (
        <View style={[styles.countdown, { width: width * 0.4 }]}>
          <Text style={styles.countdownText} testID="camera-countdown">
            {countdown.text}
          </Text>
        </View>
      ) : null}
      <View style={[styles.bottomBar, { height: height * 0.12 }]}>
        <Pressable
          onPress={timer ? countdown.toggle : shoot}
          style={styles.shutter}
          accessibilityRole="button"
          accessibilityLabel={timer ? 'Start or pause the countdown' : 'Take the photo'}
          testID="camera-shutter"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: Colors.black },
  previewArea: { flex: 1, overflow: 'hidden' },
  refused: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  refusedText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 16, textAlign: 'center' },
  countdown: { alignSelf: 'center', backgroundColor: Colors.black, alignItems: 'center', paddingVertical: 6 },
  countdownText: { color: Colors.themeColor, fontFamily: Fonts.bold, fontSize: 22 },
  bottomBar: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  shutter: { width: 70, height: 70, borderRadius: 35, backgroundColor: Colors.black, borderWidth: 2, borderColor: Colors.white },
});
