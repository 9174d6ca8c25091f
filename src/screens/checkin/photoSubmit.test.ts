/*
 * Runs `submitPhoto` with compression, form building, file removal and alerts replaced by mocks,
 * while the upload operation and the session stay real and end in a stubbed fetch. The address
 * that reaches fetch can thus be checked, along with the outcome, the alert and the discarded
 * files. The last test holds the reply back by hand to end the session in mid-upload.
 */
import { compressPhoto } from '../../platform/imageCompressor';
import { discardFiles } from '../../platform/photoFiles';
import { pictureForm } from '../../platform/pictureForm';
import { showSystemAlert } from '../../platform/systemAlert';
import { endSession, startSession } from '../../server/session';
import { SERVER_ROOT } from '../../server/settings';
import { submitPhoto, type PhotoSubmission } from './photoSubmit';

// Jest's Babel transform lifts these calls above the imports, so `submitPhoto` already loads with
// the mocks in place.
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/imageCompressor', () => ({ compressPhoto: jest.fn() }));
jest.mock('../../platform/photoFiles', () => ({ discardFiles: jest.fn(async () => undefined) }));
jest.mock('../../platform/pictureForm', () => ({ pictureForm: jest.fn(async () => new FormData()) }));

const compress = compressPhoto as jest.MockedFunction<typeof compressPhoto>;
const alerts = showSystemAlert as jest.Mock;
let fetched: string[] = [];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factories above go on working. It also
  // means the rejection set by one test would last, which is why `compress` gets its result again
  // here.
  jest.clearAllMocks();
  fetched = [];
  compress.mockResolvedValue({ uri: 'file:///cache/small.jpg', madeFiles: ['file:///cache/small.jpg'] });
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    fetched.push(String(url));
    // A new Response for each call, since a body can be read only once.
    return new Response('{"type":"FULL"}', { status: 200 });
  }) as typeof fetch;
});

/**
 * A complete submission that would succeed; each test states only what differs.
 */
const submission = (change: Partial<PhotoSubmission>): PhotoSubmission => ({
  kind: 'full',
  markedUri: 'file:///cache/marked.jpg',
  week: 3,
  programId: 'prog-store',
  id: 'app-1',
  token: 'token-1',
  navigation: { pop: jest.fn() },
  refresh: jest.fn(),
  ...change,
});

const upload = `${SERVER_ROOT}/api/1/quillora/my/selfie`;

describe('submitPhoto', () => {
  // For the selfie the code passes `maxWidth` as undefined, and toHaveBeenCalledWith counts that
  // as equal to leaving it out.
  it.each<[string, Partial<PhotoSubmission>, string, string, { quality: number; maxWidth?: number }]>([
    ['the full-body photo', { kind: 'full' }, `${upload}?myProgramUid=prog-store&week=3`, 'image3.jpeg', { quality: 0.2, maxWidth: 1000 }],
    ['the selfie in week 16', { kind: 'selfie', week: 16 }, `${upload}?myProgramUid=prog-store&type=SELFIE&week=16`, 'image16.jpeg', { quality: 0.2 }],
  ])('sends %s with its query and file name', async (_name, change, address, fileName, settings) => {
    expect(await submitPhoto(submission(change))).toBe('sent');
    expect(compress).toHaveBeenCalledWith('file:///cache/marked.jpg', settings);
    expect(pictureForm).toHaveBeenCalledWith({ field: 'file', uri: 'file:///cache/small.jpg', name: fileName, type: 'image/jpeg' });
    expect(fetched).toEqual([address]);
    expect(discardFiles).toHaveBeenCalledWith(['file:///cache/small.jpg']);
  });

  it.each<[string, Partial<PhotoSubmission>, () => void, RegExp]>([
    ['no programme id', { programId: '' }, () => {}, /programme could not be loaded, so no photo can be sent/],
    ['a compression that fails', {}, () => compress.mockRejectedValue(new Error('out of memory')), /could not be prepared, so nothing was sent/],
  ])('with %s sends nothing, tells the patient why and keeps the preview', async (_name, change, arrange, told) => {
    // Runs after beforeEach, so a failure arranged here overrides the default compression result.
    arrange();
    expect(await submitPhoto(submission(change))).toBe('kept');
    // Both cases must stop before the network: the missing id before compression starts, the
    // failed compression before a form exists.
    expect(fetched).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0][0]).toMatch(told);
  });

  it('when the session ends while the photo is posting: its late reply shows nothing, and the files still go', async () => {
    // Must come before the submission, which takes hold of the current session's end at its start.
    startSession('token-1');
    // Does nothing until fetch is called and puts its own resolver here.
    let land = () => {};
    global.fetch = jest.fn(async () => {
      await new Promise<void>((resolve) => {
        land = resolve;
      });
      return new Response('{"type":"FULL"}', { status: 200 });
    }) as typeof fetch;
    const pop = jest.fn();
    const outcome = submitPhoto(submission({ navigation: { pop } }));
    // Lets the pending promise steps run, so that the submission has reached fetch and `land`
    // really releases the reply.
    await new Promise((resolve) => setTimeout(resolve, 0));
    endSession();
    land();
    expect(await outcome).toBe('sent');
    // Gives the late reply time to be handled; without this wait the two "not called" checks could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(discardFiles).toHaveBeenCalledWith(['file:///cache/small.jpg']);
    expect(alerts).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    // Starts a session again so that the ended one is not left behind for whatever runs next.
    startSession('token-1');
  });
});
