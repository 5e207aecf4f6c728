/*
 * Checks how a photo pick survives Android destroying the screen under the open picker. Picking
 * stores a marker with the order and driver in the preferences and removes it when the picker
 * answers; recovery compares that marker with the order now open and the driver now signed in
 * before it hands over the photo the picker kept. The picker calls are mocked, while the
 * preferences are an in-memory store renewed for each test, so the marker is the state that links
 * the two functions.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickedImage } from '../screens/delivery/test-delivery';
import { ImageSourceType, pickImage, releasePickedPhoto } from './image-picker';
import { pickOrderPhoto, recoverOrderPhoto } from './order-photo-pick';
import {
  installPreferences,
  MemoryPreferences,
  PHOTO_PICK_KEY,
  singletonPrefs,
} from './preferences';

jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  getPendingResultAsync: jest.fn(),
}));
// Opening the picker and releasing a photo are replaced; the rest of the module, such as
// ImageSourceType, stays real.
jest.mock('./image-picker', () => ({
  ...jest.requireActual('./image-picker'),
  pickImage: jest.fn(),
  releasePickedPhoto: jest.fn(),
}));

/** What Android's picker keeps of a pick whose screen it destroyed. */
const keptPick: ImagePicker.ImagePickerResult = {
  canceled: false,
  assets: [
    {
      uri: 'file:///cache/ImagePicker/kept.jpg',
      width: 1200,
      height: 1600,
      mimeType: 'image/jpeg',
    },
  ],
};
/**
 * The kept pick in the app's own shape: the name is the last part of the uri, the type is the
 * mimeType, and the dimensions are dropped.
 */
const keptPhoto = {
  uri: 'file:///cache/ImagePicker/kept.jpg',
  name: 'kept.jpg',
  type: 'image/jpeg',
};

const signedIn = (id: string) => new MemoryPreferences({ isLoggedIn: true, name: 'Aisha', id });
const marker = () => singletonPrefs.getString(PHOTO_PICK_KEY);

beforeEach(() => installPreferences(signedIn('0042')));
// Resetting, unlike clearing, also drops queued one-time answers, so one that a test left unused
// cannot reach the next test.
afterEach(() => jest.resetAllMocks());

describe('pickOrderPhoto', () => {
  it('remembers the order and the driver while the picker is open, and forgets them once it answers', async () => {
    let answer!: (image: ReturnType<typeof pickedImage> | null) => void;
    jest.mocked(pickImage).mockReturnValueOnce(new Promise((done) => (answer = done)));
    const picking = pickOrderPhoto('7', ImageSourceType.camera);
    // Nothing has been awaited yet, so this and the next check require the picker call and the
    // marker's write to happen before pickOrderPhoto first yields.
    expect(pickImage).toHaveBeenCalledWith(ImageSourceType.camera);
    expect(JSON.parse(marker() ?? 'null')).toEqual({ orderId: '7', driverId: '0042' });
    answer(pickedImage('door.jpg'));
    await expect(picking).resolves.toEqual(pickedImage('door.jpg'));
    expect(marker()).toBeUndefined();
  });

  it.each([
    ['cancelled', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('camera unavailable'))],
  ])('forgets them when the pick is %s', async (_, outcome) => {
    // The outcome is a function so that the rejected promise is created only when pickImage is
    // called, with a handler soon attached.
    jest.mocked(pickImage).mockImplementationOnce(outcome);
    await pickOrderPhoto('7', ImageSourceType.gallery).catch(() => undefined);
    expect(marker()).toBeUndefined();
  });
});

describe('recoverOrderPhoto', () => {
  const pickOpenedFor = (orderId: string, driverId: string) =>
    singletonPrefs.setString(PHOTO_PICK_KEY, JSON.stringify({ orderId, driverId }));

  // Android destroyed the screen while a pick was open; the app started over and a signature
  // page now opens, the picker keeping the photo.
  it.each([
    ['the same order, the same driver', () => pickOpenedFor('7', '0042'), true],
    ['another order', () => pickOpenedFor('8', '0042'), false],
    ['another driver', () => pickOpenedFor('7', '0107'), false],
    ['no marker', () => undefined, false],
    ['a marker this app did not write', () => singletonPrefs.setString(PHOTO_PICK_KEY, '7'), false],
    [
      'a sign-out and another driver since',
      () => {
        // The caller does not await these steps, so the cases rely on the in-memory store showing
        // a write at once.
        void pickOpenedFor('7', '0042');
        // The driver is now 0107 while the pick was opened by 0042, so the photo must stay hidden
        // even if the marker outlives the sign-out.
        singletonPrefs.clearSignIn();
        singletonPrefs.replaceSignIn({ isLoggedIn: true, id: '0107' });
      },
      false,
    ],
  ])('picked for %s: shown %p, the marker forgotten', async (_, before, shown) => {
    before();
    // Queued for a single call; a further call would get undefined from the bare mock.
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce(keptPick);
    const recovered = await recoverOrderPhoto('7');
    expect(recovered?.photo ?? null).toEqual(shown ? keptPhoto : null);
    // Comparing the whole call list also checks the count: a photo that is not shown is released
    // exactly once, and a shown one is left for the page to use.
    expect(jest.mocked(releasePickedPhoto).mock.calls).toEqual(shown ? [] : [[keptPhoto]]);
    expect(marker()).toBeUndefined();
    // The picker hands a kept photo back once: the page opening again finds nothing.
    await expect(recoverOrderPhoto('7')).resolves.toBeNull();
  });

  it('forgets the marker when the picker kept nothing (the pick ended on its own)', async () => {
    void pickOpenedFor('7', '0042');
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValueOnce(null);
    await expect(recoverOrderPhoto('7')).resolves.toBeNull();
    expect(marker()).toBeUndefined();
  });

  it('leaves the marker of a pick opened while it waited for the picker', async () => {
    // The marker names order 8 while order 7 is being recovered, so the kept photo belongs to
    // neither the page nor the new pick.
    void pickOpenedFor('8', '0042');
    let answer!: (result: ImagePicker.ImagePickerResult) => void;
    jest
      .mocked(ImagePicker.getPendingResultAsync)
      .mockReturnValueOnce(new Promise((done) => (answer = done)));
    const recovering = recoverOrderPhoto('7');
    // This pick never settles, so nothing but the recovery could remove its marker before the last
    // check.
    jest.mocked(pickImage).mockReturnValueOnce(new Promise(() => undefined));
    // Replaces the marker with order 7 in the middle of the recovery. Reading the marker only
    // after the wait would match 7 with 7 and show order 8's photo.
    void pickOrderPhoto('7', ImageSourceType.camera);
    answer(keptPick);
    // Judged by the marker it started with: the other order's photo is not shown here.
    await expect(recovering).resolves.toBeNull();
    // The recovery may remove only the marker it began with; removing this newer one would lose
    // the open pick if Android destroyed the screen again.
    expect(JSON.parse(marker() ?? 'null')).toEqual({ orderId: '7', driverId: '0042' });
  });
});
