/*
 * Wraps expo-camera in a preview component, whose ref offers one still-capture call, and a hook
 * that reports and requests camera permission. The hook asks once by itself when the system still
 * allows a request, and later only through the ask function it returns. On Android an explanation
 * comes before the system request. The preview does not check permission itself.
 */
import { CameraView as ExpoCameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { showSystemAlert } from './systemAlert';
import type { CameraAccess, CameraPermission, CameraPreviewProps } from './camera.types';

export type { CameraAccess, CameraPermission, CameraPreviewHandle, CameraPreviewProps, Lens } from './camera.types';

/** Live preview with still capture; flash off and no sound, so no microphone permission is asked. */
export function CameraPreview({ ref, lens, style, testID }: CameraPreviewProps) {
  const camera = useRef<ExpoCameraView>(null);
  // The handle is built once, yet it reads camera.current at the moment of each call, so it
  // follows the view as it mounts and unmounts.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        if (!camera.current) return undefined;
        // imageType: the browser's capture would otherwise be a PNG.
        const picture = await camera.current.takePictureAsync({ quality, base64: false, exif: false, imageType: 'jpg', shutterSound: false });
        // A missing picture and an empty address both become undefined, so callers have one
        // failure value to check.
        return picture?.uri || undefined;
      },
    }),
    [],
  );
  return <ExpoCameraView ref={camera} style={style} facing={lens} flash="off" mode="picture" mute testID={testID} />;
}

export function useCameraAccess(): CameraAccess {
  const [status, request] = useCameraPermissions();
  // Whether the patient has answered a request (or cancelled the explanation) at least once.
  const [answered, setAnswered] = useState(false);
  // A ref rather than state: it must survive re-renders without causing one.
  const askedByItself = useRef(false);

  // A failed request is swallowed but still counts as answered, so permission moves on from
  // 'unknown' instead of waiting forever. Cancelling the Android explanation sets the same flag
  // without asking the system.
  const ask = useCallback(() => {
    const go = () => {
      request()
        .catch(() => undefined)
        .finally(() => setAnswered(true));
    };
    if (Platform.OS !== 'android') return go();
    showSystemAlert('Permission to use camera', 'We need your permission to use your camera', [
      { text: 'Cancel', style: 'cancel', onPress: () => setAnswered(true) },
      { text: 'Ok', onPress: go },
    ]);
  }, [request]);

  // Status is null until the hook has loaded it, so nothing is asked before then. The flag is set
  // before asking, because a refusal that may be asked again changes status and would otherwise
  // bring the request straight back.
  useEffect(() => {
    if (!status || status.granted || !status.canAskAgain || askedByItself.current) return;
    askedByItself.current = true;
    ask();
  }, [status, ask]);

  // Stays 'unknown' while status loads and while the first request is open, so a patient who has
  // not answered yet is not reported as having refused. If the system allows no further request,
  // it is 'denied' at once.
  let permission: CameraPermission = 'unknown';
  if (status?.granted) permission = 'granted';
  else if (status && (answered || !status.canAskAgain)) permission = 'denied';
  return { permission, ask };
}
