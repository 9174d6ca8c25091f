/*
 * Drives both camera screens from check-in to upload, with each camera's expected figures held in
 * one table. Native capture, marking, compression, the form, alerts and the file class are mocked,
 * while the screens, the submit step and the file clean-up run for real. Each test opens a camera,
 * passes its instructions and takes a photo, then confirms, retakes or closes. The module-level
 * mock arrays record lenses and removed files, so they must be emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { CameraParams } from '../../app/navigationTypes';
import { accessToken } from '../../platform/accessToken';
import type { CameraPreviewProps } from '../../platform/camera';
import { compressPhoto } from '../../platform/imageCompressor';
import { markGrid } from '../../platform/imageMarker';
import { pictureForm } from '../../platform/pictureForm';
import { showSystemAlert } from '../../platform/systemAlert';
import { createAppStore } from '../../store/store';
import FullBodyCameraScreen from './FullBodyCameraScreen';
import SelfieCameraScreen from './SelfieCameraScreen';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer to outer variables named this way.
 */
const mockLenses: string[] = [];
/**
 * Declares the quality argument, although it is unused here, so that the recorded calls can be
 * compared by it.
 */
const mockTakePicture = jest.fn(async (_quality: number): Promise<string | undefined> => 'file:///cache/shot.jpg');
jest.mock('../../platform/camera', () => ({
  // The preview hands its capture function to the screen through the ref, as the real handle does.
  // React and View are required inside because the hoisted factory cannot use the file's imports.
  CameraPreview: function FakePreview({ ref, lens }: CameraPreviewProps) {
    const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    // Recorded on each render, so one lens may appear several times.
    mockLenses.push(lens);
    useImperativeHandle(ref, () => ({ takePicture: mockTakePicture }));
    return <Box />;
  },
  useCameraAccess: () => ({ permission: 'granted', ask: jest.fn() }),
}));
jest.mock('../../platform/imageMarker', () => ({ markGrid: jest.fn(async () => 'file:///cache/marked.jpg') }));
// madeFiles names what the compression wrote. The upload test expects that file to be removed
// along with the other two.
jest.mock('../../platform/imageCompressor', () => ({
  compressPhoto: jest.fn(async () => ({ uri: 'file:///cache/small.jpg', madeFiles: ['file:///cache/small.jpg'] })),
}));
// A plain object that is easy to recognise later as the body handed to fetch.
jest.mock('../../platform/pictureForm', () => ({ pictureForm: jest.fn(async () => ({ form: 'the photo' })) }));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The file layer itself: every file the screens remove is recorded here.
const mockRemoved: string[] = [];
// Mocked at this depth so that the real clean-up code runs and its deletions can be observed.
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(address: string) {
      this.mockUri = address;
    }
    /**
     * Reports each file as present, so a check for existence cannot keep a deletion from being
     * recorded.
     */
    get exists() {
      return true;
    }
    delete() {
      mockRemoved.push(this.mockUri);
    }
  },
}));

/**
 * What one camera is expected to do. Values that differ by platform are held per OS; the others
 * apply to both.
 */
interface CameraFigures {
  route: 'Camera' | 'Camera2';
  screen: ComponentType;
  /**
   * Passed on navigation. The selfie's rear: true goes with the front lens.
   */
  params: CameraParams;
  lens: 'back' | 'front';
  countdown: boolean;
  /**
   * Capture quality handed to takePicture, so 0.1 on iOS and 0.5 on Android for both cameras.
   */
  capture: { ios: number; android: number };
  gridScale: { ios: number; android: number };
  markQuality: number;
  /**
   * Without maxWidth the picture is compressed by quality alone; the full-body photo is also
   * limited to 1000.
   */
  compression: { quality: number; maxWidth?: number };
  /**
   * Compared with the end of the upload address, so the order of the parameters counts.
   */
  query: string;
  instructions: [string, string];
  posted: string;
  /**
   * The alert for a reply with an empty body.
   */
  notPosted: string;
}

const WEEK = 4;
// Each camera's figures, as the check-in screen opens it.
const CAMERAS: readonly CameraFigures[] = [
  {
    route: 'Camera',
    screen: FullBodyCameraScreen,
    params: { weekNumber: WEEK, myProgramUid: 'prog-checkin' },
    lens: 'back',
    countdown: true,
    capture: { ios: 0.1, android: 0.5 },
    gridScale: { ios: 2.35, android: 0.7 },
    markQuality: 10,
    compression: { quality: 0.2, maxWidth: 1000 },
    query: `?myProgramUid=prog-checkin&week=${WEEK}`,
    instructions: [
      'After your selfie, Take fullbody picture.',
      'Stand facing to the side, Have someone take a Full body photo of your profile from ankle to head centering your body on the vertical center line of the grid.',
    ],
    posted: 'Fullbody picture has been posted successfully',
    notPosted: 'Fullbody picture has not been posted successfully',
  },
  {
    route: 'Camera2',
    screen: SelfieCameraScreen,
    params: { weekNumber: WEEK, rear: true, myProgramUid: 'prog-checkin' },
    lens: 'front',
    countdown: false,
    capture: { ios: 0.1, android: 0.5 },
    gridScale: { ios: 1.8, android: 1.1 },
    markQuality: 10,
    compression: { quality: 0.2 },
    query: `?myProgramUid=prog-checkin&type=SELFIE&week=${WEEK}`,
    instructions: [
      'Align your face with grid and take your weekly selfie',
      'After your selfie, face to the side and align your body centered on the middle vertical and take a photo',
    ],
    posted: 'Selfie has been posted successfully',
    notPosted: 'Selfie has not been posted successfully',
  },
];
/**
 * Two cameras on two systems give four cases. Route and OS come first because they fill the two %s
 * of the test title.
 */
const CASES = CAMERAS.flatMap((camera) => (['ios', 'android'] as const).map((os) => [camera.route, os, camera] as const));

const Stack = createNativeStackNavigator();

/**
 * Stands in for the check-in screen. It is the first screen of the stack, so it is what shows
 * again once a camera closes.
 */
function CheckIn({ navigation }: { navigation: { navigate: (route: string, params: CameraParams) => void } }) {
  return (
    <View>
      {CAMERAS.map((camera) => (
        <Pressable key={camera.route} onPress={() => navigation.navigate(camera.route, camera.params)}>
          <Text>{`open ${camera.route}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Reaches the cameras through initialParams, which the navigator merges with the params of the
 * press.
 */
const refresh = jest.fn();
/**
 * Handle of the replaced Platform.OS. Restoring it after each test keeps one case's system from
 * leaking into the next.
 */
let system: { restore(): void } | undefined;
afterEach(() => system?.restore());

/** The check-in screen with the camera opened over it, past its two instruction pages. */
async function openCamera(camera: CameraFigures, pages: string[] = []) {
  // A new store for each opening, so no state carries over between cases.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="UploadPicture" component={CheckIn} />
          {CAMERAS.map((each) => (
            <Stack.Screen key={each.route} name={each.route} component={each.screen} initialParams={{ refreshComponent: refresh }} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => fireEvent.press(screen.getByText(`open ${camera.route}`)));
  // Lets the stored credentials finish loading; the instructions appear after that read.
  await act(async () => {});
  // The pages are collected in the caller's array, so a test can compare both texts after the
  // modal has gone.
  pages.push(screen.getByTestId('camera-instruction-text').props.children as string);
  await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
  pages.push(screen.getByTestId('camera-instruction-text').props.children as string);
  await act(async () => fireEvent.press(screen.getByText('TAKE YOUR PICTURE')));
}

/** Takes the photo as the patient does: the selfie at once, the full body after its 10 s countdown. */
async function shoot(camera: CameraFigures) {
  if (!camera.countdown) {
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    return;
  }
  // The countdown must stand at its full ten seconds before the press, or the jump of the clock
  // below would not fit.
  expect(screen.getByText('00:00:10')).toBeTruthy();
  fireEvent.press(screen.getByTestId('camera-shutter'));
  // Nine seconds after the press, the next tick takes the photo.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 9_000);
  // Polls in real time, at most 100 waits of 10 ms or about one second, until the mocked clock
  // makes a tick take the photo. The finally block puts the real clock back even if a wait throws.
  try {
    for (let wait = 0; wait < 100 && mockTakePicture.mock.calls.length === 0; wait += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  } finally {
    clock.mockRestore();
  }
  // Lets the marking promise settle, so that the preview with its buttons is on screen when this
  // returns.
  await act(async () => {});
}

/**
 * Answers each request with status 200 and the given text. The returned array is live: it is empty
 * now and fills as the screen uploads.
 */
function stubUpload(reply: string) {
  const sent: { url: string; body: unknown }[] = [];
  global.fetch = jest.fn(async (url: unknown, init?: RequestInit) => {
    sent.push({ url: String(url), body: init?.body });
    return { status: 200, ok: true, text: async () => reply } as Response;
  }) as typeof fetch;
  return sent;
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so the mocks go on
  // answering.
  jest.clearAllMocks();
  mockLenses.length = 0;
  mockRemoved.length = 0;
  // The screen reads its credentials from storage on opening, so both must be written before it is
  // rendered.
  await AsyncStorage.setItem('@appInstanceUID', 'app-1');
  await accessToken.write('tok-1');
});

describe('each camera, by its own figures', () => {
  it.each(CASES)('%s on %s: lens, capture, grid, compression, upload and texts', async (_, os, camera) => {
    // Must come before the camera opens, since the capture quality is picked per system while
    // rendering.
    system = jest.replaceProperty(Platform, 'OS', os);
    const sent = stubUpload('{"uid":"photo"}');
    const pages: string[] = [];
    await openCamera(camera, pages);
    expect(pages).toEqual(camera.instructions);
    expect(screen.getByText('HOW AM I DOING?')).toBeTruthy();
    // queryAllByText gives an empty list when nothing matches, so one line covers the camera with
    // a countdown and the one without.
    expect(screen.queryAllByText('00:00:10')).toHaveLength(camera.countdown ? 1 : 0);
    // A set drops the repeats from re-rendering and still fails if another lens was ever shown.
    expect(new Set(mockLenses)).toEqual(new Set([camera.lens]));

    await shoot(camera);
    // Comparing the whole call list proves a single capture as well as its quality.
    expect(mockTakePicture.mock.calls).toEqual([[camera.capture[os]]]);
    expect(markGrid).toHaveBeenCalledWith({ photo: 'file:///cache/shot.jpg', grid: expect.anything(), gridScale: camera.gridScale[os], quality: camera.markQuality });
    expect(screen.getByText('RETAKE')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await act(async () => {});
    expect(compressPhoto).toHaveBeenCalledWith('file:///cache/marked.jpg', camera.compression);
    expect(sent).toHaveLength(1);
    // Checks path and query and leaves the host open.
    expect(sent[0].url.endsWith(`/api/1/quillora/my/selfie${camera.query}`)).toBe(true);
    expect(pictureForm).toHaveBeenCalledWith({ field: 'file', uri: 'file:///cache/small.jpg', name: `image${WEEK}.jpeg`, type: 'image/jpeg' });
    expect(sent[0].body).toEqual({ form: 'the photo' });
    expect(showSystemAlert).toHaveBeenCalledWith(camera.posted);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The upload closes the camera; none of the picture files it made is left behind.
    expect(screen.getByText(`open ${camera.route}`)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // As sets, the lists may differ in order or name a file twice; what counts is that these three
    // are gone and no other file was touched.
    expect(new Set(mockRemoved)).toEqual(new Set(['file:///cache/shot.jpg', 'file:///cache/marked.jpg', 'file:///cache/small.jpg']));
  });

  // The camera closes here too, although the server answered without content.
  it.each(CAMERAS.map((camera) => [camera.route, camera] as const))('%s: a reply without a body closes it with its own text', async (_, camera) => {
    stubUpload('');
    await openCamera(camera);
    await shoot(camera);
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await act(async () => {});
    expect(showSystemAlert).toHaveBeenCalledWith(camera.notPosted);
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});

describe('the picture files of a camera', () => {
  it.each(CAMERAS.map((camera) => [camera.route, camera] as const))('%s: RETAKE removes both files and shows the camera again', async (_, camera) => {
    await openCamera(camera);
    await shoot(camera);
    // Both files must survive while the preview is up, because it shows the marked one.
    expect(mockRemoved).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('RETAKE')));
    expect(new Set(mockRemoved)).toEqual(new Set(['file:///cache/shot.jpg', 'file:///cache/marked.jpg']));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  // Leaves by unmounting, so the removal comes from the clean-up of the screen's effect and not
  // from a button.
  it.each(CAMERAS.map((camera) => [camera.route, camera] as const))('%s: closing the screen before CONFIRM removes both files', async (_, camera) => {
    await openCamera(camera);
    await shoot(camera);
    expect(mockRemoved).toEqual([]);
    await act(async () => screen.unmount());
    expect(new Set(mockRemoved)).toEqual(new Set(['file:///cache/shot.jpg', 'file:///cache/marked.jpg']));
  });
});
