import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../routes/routes';
import { ImageSourceType, pickImage, releasePickedPhoto } from '../../platform/image-picker';
import {
  installPreferences,
  MemoryPreferences,
  PHOTO_PICK_KEY,
  singletonPrefs,
} from '../../platform/preferences';
import { Path } from '../../ui/signature-pad/svg-shapes';
import { readPng } from '../../ui/signature-pad/test-png';
import { renderInStack } from '../test-screen-harness';
import { SignaturePage } from './signature-page';
import { order, pickedImage } from './test-delivery';

// Only the picker call and the release are replaced. The spread keeps the other exports real, so
// `ImageSourceType` has the same values here as in the page.
jest.mock('../../platform/image-picker', () => ({
  ...jest.requireActual('../../platform/image-picker'),
  pickImage: jest.fn(),
  releasePickedPhoto: jest.fn(),
}));

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  getPendingResultAsync: jest.fn(),
}));

type HandOver = RootStackParamList['OrderConfirmPage'];

/** What Android's picker keeps of a pick it could not hand back. */
const keptPick = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 1200, height: 1600, mimeType: 'image/jpeg' }],
});

beforeEach(() => {
  // New preferences for each test keep a pick marker left by one test from reaching the next.
  // Within a test they outlive an unmounted page, which the recovery tests rely on.
  installPreferences(new MemoryPreferences({ isLoggedIn: true, id: '0042' }));
  // By default the picker has kept nothing. A recovery test queues its own answer with
  // `mockResolvedValueOnce`, which is used up before this one applies.
  jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValue(null);
  // Keeps the log of a failed pick out of the test output, and is the spy that the pen test checks
  // for silence.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Several tests compare the whole list of release calls or count picker calls, so the records of
  // earlier tests must be gone.
  jest.clearAllMocks();
});

function openPage(params = order) {
  const handedOver: HandOver[] = [];
  function ConfirmStandIn() {
    handedOver.push(useRoute().params as HandOver);
    return <Text>confirmation</Text>;
  }
  const { stack, goBack } = renderInStack(
    'SignaturePage',
    { SignaturePage, OrderConfirmPage: ConfirmStandIn },
    params,
  );
  const pad = screen.getByLabelText(/^Signature pad/);
  // The test renderer computes no layout, so the pad learns its size from this event. The
  // fractions are deliberate input for the rounding: 351.6 × 200.4 gives a PNG of 352 × 200.
  fireEvent(pad, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 351.6, height: 200.4 } },
  });
  // The first point puts the pen down, the later ones move it, and the release repeats the last
  // point. A single point therefore makes a touch with no move at all.
  const stroke = (...at: [number, number][]) => {
    const touch = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
    fireEvent(pad, 'responderGrant', touch(at[0]));
    for (const p of at.slice(1)) fireEvent(pad, 'responderMove', touch(p));
    fireEvent(pad, 'responderRelease', touch(at[at.length - 1]));
  };
  return { stack, goBack, handedOver, stroke };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Undefined while the camera icon stands in place of a photo, since no image is rendered then.
 */
const previewUri = () => screen.UNSAFE_queryByType(Image)?.props.source.uri;
const drawnStrokes = () => screen.UNSAFE_queryAllByType(Path).length;

/**
 * The page exports the drawing asynchronously before it navigates, so the press alone proves
 * nothing. Waiting for the list to grow past its earlier length keeps a second visit from
 * returning the first visit's parameters.
 */
async function continueToConfirmation(handedOver: HandOver[]): Promise<HandOver> {
  const before = handedOver.length;
  press('CONTINUE');
  await waitFor(() => expect(handedOver.length).toBeGreaterThan(before));
  return handedOver[handedOver.length - 1];
}

describe('SignaturePage', () => {
  it('shows its title, the two pickers, the camera icon in place of a photo, the pad and its buttons', () => {
    openPage();
    expect(screen.getByRole('heading', { name: 'Write Signature' })).toBeOnTheScreen();
    expect(screen.getByText('Write Signature here')).toBeOnTheScreen();
    expect(screen.getByLabelText('No photo yet')).toBeOnTheScreen();
    for (const label of ['Back', 'PICK IMAGE', 'OPEN CAMERA', 'CLEAR', 'CONTINUE']) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  it('hands the drawing as PNG, the six values and no photo to the confirmation, then empties the pad', async () => {
    const { stack, handedOver, stroke } = openPage();
    stroke([20, 30], [120, 30]);
    const handOver = await continueToConfirmation(handedOver);
    expect(stack()).toEqual(['SignaturePage', 'OrderConfirmPage']);
    const { signature, ...rest } = handOver;
    expect(rest).toEqual({ ...order, photo: null });
    const png = readPng(signature);
    expect([png.width, png.height]).toEqual([352, 200]);
    // Four bytes per pixel, alpha last: row 29, column 70 is pixel 10278, so its alpha is byte
    // 41115. The stroke along y = 30 is 5 wide and covers 27.5 to 32.5, so this pixel is fully
    // opaque.
    expect(png.data[(29 * 352 + 70) * 4 + 3]).toBe(255);
    expect(drawnStrokes()).toBe(0);
  });

  it('writes nothing to the log while the pen moves', () => {
    const { stroke } = openPage();
    stroke([20, 30], [60, 40], [120, 30]);
    stroke([40, 80]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('exports only the white dot from an untouched pad', async () => {
    const { handedOver } = openPage();
    const png = readPng((await continueToConfirmation(handedOver)).signature);
    const inked = [];
    // Starts at the first alpha byte and steps one pixel at a time; a partly transparent pixel
    // counts as inked too.
    for (let i = 3; i < png.data.length; i += 4) if (png.data[i] > 0) inked.push(i);
    expect(inked.length).toBeGreaterThan(300);
    expect(inked.length).toBeLessThan(450);
    // The four bytes of the pixel at column 175, row 100, in the middle of the 352 × 200 picture:
    // opaque white.
    expect(Array.from(png.data.slice((100 * 352 + 175) * 4, (100 * 352 + 176) * 4))).toEqual([
      255, 255, 255, 255,
    ]);
  });

  it('shows a picked photo, replaces it with a second one and hands the last one on', async () => {
    const { handedOver } = openPage();
    jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('gallery.jpg'));
    press('PICK IMAGE');
    await waitFor(() => expect(previewUri()).toBe('file:///cache/gallery.jpg'));
    expect(pickImage).toHaveBeenLastCalledWith(ImageSourceType.gallery);
    // Scaled to the box's width at the photo's own shape.
    expect(screen.UNSAFE_getByType(Image).props.style).toContainEqual({ aspectRatio: 0.75 });

    jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('camera.jpg'));
    press('OPEN CAMERA');
    await waitFor(() => expect(previewUri()).toBe('file:///cache/camera.jpg'));
    expect(pickImage).toHaveBeenLastCalledWith(ImageSourceType.camera);
    expect((await continueToConfirmation(handedOver)).photo).toEqual(
      pickedImage('camera.jpg').photo,
    );
  });

  // The outcomes are functions so that the rejected promise comes into being only when the page
  // calls the picker and can handle it. Made in the table, it would reject with nobody listening.
  it.each([
    ['a cancelled pick', () => Promise.resolve(null)],
    ['a failed pick', () => Promise.reject(new Error('camera unavailable'))],
  ])('keeps the photo it has after %s, without a message', async (_, outcome) => {
    openPage();
    jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('first.jpg'));
    press('PICK IMAGE');
    await waitFor(() => expect(previewUri()).toBe('file:///cache/first.jpg'));
    jest.mocked(pickImage).mockImplementationOnce(outcome);
    // Nothing on the screen changes here, so there is nothing to wait for; `act` lets the pick
    // settle before the checks.
    await act(async () => press('OPEN CAMERA'));
    expect(previewUri()).toBe('file:///cache/first.jpg');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears the pad and keeps the photo', async () => {
    const { stroke } = openPage();
    jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('door.jpg'));
    press('PICK IMAGE');
    await waitFor(() => expect(previewUri()).toBe('file:///cache/door.jpg'));
    stroke([10, 10], [50, 50]);
    expect(drawnStrokes()).toBe(1);
    await act(async () => press('CLEAR'));
    expect(drawnStrokes()).toBe(0);
    expect(previewUri()).toBe('file:///cache/door.jpg');
  });

  it('shows the photo and an empty pad on return, and exports the new drawing next time', async () => {
    const { goBack, handedOver, stroke } = openPage();
    jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('porch.jpg'));
    press('PICK IMAGE');
    await waitFor(() => expect(previewUri()).toBe('file:///cache/porch.jpg'));
    stroke([20, 30], [120, 30]);
    await continueToConfirmation(handedOver);
    await act(async () => goBack());
    expect(previewUri()).toBe('file:///cache/porch.jpg');
    expect(drawnStrokes()).toBe(0);
    stroke([20, 150], [120, 150]);
    const png = readPng((await continueToConfirmation(handedOver)).signature);
    const alphaAt = (x: number, y: number) => png.data[(y * png.width + x) * 4 + 3];
    expect(alphaAt(70, 149)).toBe(255);
    // The first drawing ran through this spot. Transparent now, it shows that the second export
    // holds only what was drawn after the return.
    expect(alphaAt(70, 29)).toBe(0);
  });

  describe('recovers the photo the picker kept while Android had destroyed the app', () => {
    /** The camera opened on this order's page, and the app started over before it answered. */
    async function pickCutShort() {
      openPage();
      // A promise that never settles plays the pick whose answer was lost with the app.
      jest.mocked(pickImage).mockReturnValueOnce(new Promise(() => undefined));
      press('OPEN CAMERA');
      await act(async () => undefined);
      screen.unmount();
      // Queued only after the unmount: the first page also asks for a kept photo as it opens, and
      // would have used this answer up.
      jest
        .mocked(ImagePicker.getPendingResultAsync)
        .mockResolvedValueOnce(keptPick('file:///cache/ImagePicker/kept.jpg'));
    }

    it("on that order's page opened again, shown and handed on as if just picked", async () => {
      await pickCutShort();
      const { handedOver } = openPage();
      await waitFor(() => expect(previewUri()).toBe('file:///cache/ImagePicker/kept.jpg'));
      expect((await continueToConfirmation(handedOver)).photo).toEqual({
        uri: 'file:///cache/ImagePicker/kept.jpg',
        name: 'kept.jpg',
        type: 'image/jpeg',
      });
      // Once the photo is recovered the marker is gone, so a later opening can't claim the same
      // pick again.
      expect(singletonPrefs.getString(PHOTO_PICK_KEY)).toBeUndefined();
    });

    it("never on another order's page, which lets it go", async () => {
      await pickCutShort();
      openPage({ ...order, id: '8', orderNumber: 'BR240008' });
      await act(async () => undefined);
      expect(previewUri()).toBeUndefined();
      expect(jest.mocked(releasePickedPhoto).mock.calls.map(([photo]) => photo.uri)).toEqual([
        'file:///cache/ImagePicker/kept.jpg',
      ]);
      expect(singletonPrefs.getString(PHOTO_PICK_KEY)).toBeUndefined();
    });
  });

  it('opens one picker at a time', async () => {
    openPage();
    let answer!: (image: ReturnType<typeof pickedImage>) => void;
    // The promise runs its callback at once, so `answer` is set as soon as this line is done, and
    // the test decides when the picker closes.
    jest.mocked(pickImage).mockReturnValueOnce(new Promise((done) => (answer = done)));
    press('OPEN CAMERA');
    // Dropped, because the first pick is still open. Once that one has answered, the page accepts
    // taps again, as the last pick below shows.
    press('PICK IMAGE');
    expect(pickImage).toHaveBeenCalledTimes(1);
    await act(async () => answer(pickedImage('door.jpg')));
    expect(previewUri()).toBe('file:///cache/door.jpg');
    jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('gate.jpg'));
    press('PICK IMAGE');
    await waitFor(() => expect(previewUri()).toBe('file:///cache/gate.jpg'));
  });

  describe('lets go of each photo', () => {
    const released = () => jest.mocked(releasePickedPhoto).mock.calls.map(([photo]) => photo.name);

    it('once a new one replaces it, and the last when the page closes', async () => {
      const { goBack, handedOver } = openPage();
      jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('first.jpg'));
      press('PICK IMAGE');
      await waitFor(() => expect(previewUri()).toBe('file:///cache/first.jpg'));
      jest.mocked(pickImage).mockResolvedValueOnce(pickedImage('second.jpg'));
      press('OPEN CAMERA');
      await waitFor(() => expect(previewUri()).toBe('file:///cache/second.jpg'));
      expect(released()).toEqual(['first.jpg']);

      // The confirmation on top still shows and sends it.
      await continueToConfirmation(handedOver);
      // The page stayed mounted beneath the confirmation, so neither going on nor coming back
      // releases the photo on show.
      await act(async () => goBack());
      expect(released()).toEqual(['first.jpg']);
      // The page closes, as at the end of the delivery road.
      screen.unmount();
      expect(released()).toEqual(['first.jpg', 'second.jpg']);
    });

    it('that a pick brings after the page has closed', async () => {
      openPage();
      let finish!: (image: ReturnType<typeof pickedImage>) => void;
      jest.mocked(pickImage).mockReturnValueOnce(new Promise((done) => (finish = done)));
      press('PICK IMAGE');
      screen.unmount();
      // The page had no photo when it closed, so this release comes from the pick itself, which
      // finds the page gone and lets its photo go instead of showing it.
      await act(async () => finish(pickedImage('late.jpg')));
      expect(released()).toEqual(['late.jpg']);
    });
  });
});
