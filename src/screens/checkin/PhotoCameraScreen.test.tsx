/*
 * Checks the control flow of the two camera screens with marking, submitting and file removal
 * replaced by mocks. Each test decides how those steps end: pending, kept or rejected. It then
 * looks at what the screen shows and which files it gives up. The helpers open a screen directly
 * as the sole route of a stack, and openCamera also steps through the instructions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { CameraPreviewProps } from '../../platform/camera';
import { markGrid } from '../../platform/imageMarker';
import { discardFiles } from '../../platform/photoFiles';
import { showSystemAlert } from '../../platform/systemAlert';
import { accessToken } from '../../platform/accessToken';
import type { ProgramInstance } from '../../server/types';
import { addmyprogram } from '../../store/actions';
import { createAppStore } from '../../store/store';
import type { CameraParams } from '../../app/navigationTypes';
import { submitPhoto } from './photoSubmit';
import FullBodyCameraScreen from './FullBodyCameraScreen';
import SelfieCameraScreen from './SelfieCameraScreen';

/**
 * Typed to allow undefined, like the real handle, although each capture here yields the same file.
 */
const mockTakePicture = jest.fn(async (_quality: number): Promise<string | undefined> => 'file:///cache/shot.jpg');
jest.mock('../../platform/camera', () => ({
  CameraPreview: function FakePreview({ ref }: CameraPreviewProps) {
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    useImperativeHandle(ref, () => ({ takePicture: mockTakePicture }));
    return <View testID="fake-preview" />;
  },
  useCameraAccess: () => ({ permission: 'granted', ask: jest.fn() }),
}));
// Has no result of its own; beforeEach supplies the marked file's address.
jest.mock('../../platform/imageMarker', () => ({ markGrid: jest.fn() }));
// Stands in for the removal itself, so the tests compare the lists of files handed over.
jest.mock('../../platform/photoFiles', () => ({ discardFiles: jest.fn(async () => undefined) }));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Keeps the module's other exports real, among them the text shown when a photo cannot be
// prepared, and replaces just the sending.
jest.mock('./photoSubmit', () => ({ ...jest.requireActual('./photoSubmit'), submitPhoto: jest.fn() }));

const mark = markGrid as jest.Mock;
const submit = submitPhoto as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * Renders the one camera screen with its params and waits until the credentials are read.
 */
async function open(route: 'Camera' | 'Camera2', params: CameraParams) {
  const store = createAppStore();
  // The stored program has a uid unlike the one in the route params, so the submit test can tell
  // which of the two is used.
  store.dispatch(addmyprogram({ uid: 'prog-store', startDate: '2026-01-01' } as ProgramInstance));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={route === 'Camera' ? FullBodyCameraScreen : SelfieCameraScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
}

/**
 * For tests that start at the shutter. It needs the modal already open, which the wait at the end
 * of open provides.
 */
async function openCamera(route: 'Camera' | 'Camera2', params: CameraParams) {
  await open(route, params);
  fireEvent.press(screen.getByTestId('camera-instructions-continue'));
  fireEvent.press(screen.getByTestId('camera-instructions-done'));
}

// Clearing keeps implementations, so a result given to submit in one test lasts into the next.
// Tests that press CONFIRM therefore set their own.
beforeEach(async () => {
  jest.clearAllMocks();
  mark.mockResolvedValue('file:///cache/marked.jpg');
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('tok-1');
});

describe('the camera screens', () => {
  // The second text is just the beginning of page 2, matched as a part of the whole.
  it.each<['Camera' | 'Camera2', string, string]>([
    ['Camera', 'After your selfie, Take fullbody picture.', 'Stand facing to the side, Have someone take'],
    ['Camera2', 'Align your face with grid and take your weekly selfie', 'After your selfie, face to the side'],
  ])('%s shows its instructions once the credentials are read, page 1 then page 2', async (route, first, second) => {
    await open(route, { weekNumber: 3 });
    expect(screen.getByTestId('camera-instruction-text').props.children).toBe(first);
    fireEvent.press(screen.getByTestId('camera-instructions-continue'));
    expect(screen.getByTestId('camera-instruction-text').props.children).toMatch(second);
    fireEvent.press(screen.getByTestId('camera-instructions-done'));
    expect(screen.queryByTestId('camera-instructions')).toBeNull();
  });

  it('take the selfie at once, burn the grid in and send it once however often CONFIRM is pressed', async () => {
    // Holds the resolver of the submit promise, so the test can keep the sending open while it
    // presses again.
    let finish: (outcome: 'sent') => void = () => {};
    submit.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const refresh = jest.fn();
    await openCamera('Camera2', { weekNumber: 4, rear: true, myProgramUid: 'prog-loaded', refreshComponent: refresh });
    // The selfie has no countdown, so the shutter takes the photo on the press itself.
    expect(screen.queryByTestId('camera-countdown')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    // 0.1 and the grid scale 1.8 are the iOS figures, since this test leaves Platform.OS at the
    // test preset's default.
    expect(mockTakePicture).toHaveBeenCalledWith(0.1);
    expect(mark).toHaveBeenCalledWith({ photo: 'file:///cache/shot.jpg', grid: expect.anything(), gridScale: 1.8, quality: 10 });
    expect(screen.getByTestId('camera-marked-picture').props.source).toEqual({ uri: 'file:///cache/marked.jpg' });

    fireEvent.press(screen.getByTestId('camera-confirm'));
    fireEvent.press(screen.getByTestId('camera-confirm'));
    // The first submit is still pending, so the second press stops at the sending ref although the
    // button can be pressed.
    expect(submit).toHaveBeenCalledTimes(1);
    // Id and token are those written to storage in beforeEach; week, program and refresh come from
    // the route params.
    expect(submit.mock.calls[0][0]).toMatchObject({
      kind: 'selfie',
      markedUri: 'file:///cache/marked.jpg',
      week: 4,
      programId: 'prog-loaded',
      id: 'app-1',
      token: 'tok-1',
      refresh,
    });
    // The spinner stays up as long as the submit promise is open.
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    await act(async () => finish('sent'));
    // The raw shot and the marked copy are given up together, once the outcome is sent.
    expect(discardFiles).toHaveBeenLastCalledWith(['file:///cache/shot.jpg', 'file:///cache/marked.jpg']);
  });

  it('keep the preview and clear the spinner when nothing could be sent', async () => {
    // Any outcome other than 'sent' leaves the preview in place and unlocks the button.
    submit.mockResolvedValue('kept');
    await openCamera('Camera2', { weekNumber: 4, rear: true });
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    await act(async () => fireEvent.press(screen.getByTestId('camera-confirm')));
    expect(screen.queryByTestId('primary-button-spinner')).toBeNull();
    // The count of two shows that the lock was released after the first attempt.
    await act(async () => fireEvent.press(screen.getByTestId('camera-confirm')));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('stay on the camera, saying nothing was sent, when the grid cannot be burnt in; RETAKE drops the picture', async () => {
    // Fails the first marking only; the second shot falls back to the result set in beforeEach.
    mark.mockRejectedValueOnce(new Error('no memory'));
    await openCamera('Camera2', { weekNumber: 4, rear: true });
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    expect(showSystemAlert).toHaveBeenCalledWith('Your photo could not be prepared, so nothing was sent. Please take it again.');
    expect(screen.getByTestId('camera-view')).toBeTruthy();

    // The same shutter works again after the failure, which shows that the camera was not left
    // busy.
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    fireEvent.press(screen.getByTestId('camera-retake'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // The failed attempt already gave up its own shot, so this list holds just the second
    // attempt's two files, not three entries.
    expect(discardFiles).toHaveBeenLastCalledWith(['file:///cache/shot.jpg', 'file:///cache/marked.jpg']);
  });
});
