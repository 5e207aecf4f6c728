/*
 * Runs pickImage and recoverPendingImage against a mocked expo-image-picker and checks which
 * picker calls they make and what they resolve to. The builders below make an asset, a result
 * around it and a permission answer, and each test sets the mock answers it needs before calling.
 * The photo encoding is not mocked, so the expected names and types come from the real
 * pickedImageOf.
 */
import * as ImagePicker from 'expo-image-picker';

import { ImageSourceType, pickImage, recoverPendingImage } from './image-picker';

// The real module is spread in first because image-picker.ts reads CameraType.front while it
// loads, and permission() below needs PermissionStatus; without it both would be undefined.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

/**
 * The defaults leave out fileName and mimeType, so asset({}) exercises the fallbacks: the name is
 * cut from the uri (3f2a.jpg) and the type becomes image/jpeg.
 */
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'file:///data/cache/ImagePicker/3f2a.jpg',
  width: 1200,
  height: 1600,
  ...fields,
});
const picked = (assets: ImagePicker.ImagePickerAsset[]): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets,
});
const permission = (granted: boolean): ImagePicker.PermissionResponse => ({
  granted,
  status: granted ? ImagePicker.PermissionStatus.GRANTED : ImagePicker.PermissionStatus.DENIED,
  canAskAgain: true,
  expires: 'never',
});

const halfQualityFrontCamera = { mediaTypes: ['images'], quality: 0.5, cameraType: 'front' };

// Permission is granted again before each test, because the reset below also removes mocked
// answers, not just recorded calls.
beforeEach(() => {
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(permission(true));
});
afterEach(() => jest.resetAllMocks());

describe('pickImage', () => {
  it('takes a photo with the front camera preferred, at half quality and full size', async () => {
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValue(picked([asset({ fileName: 'IMG_0042.HEIC', mimeType: 'image/jpeg' })]));
    await expect(pickImage(ImageSourceType.camera)).resolves.toEqual({
      photo: {
        uri: 'file:///data/cache/ImagePicker/3f2a.jpg',
        // The file's own name, not the original's: the file is the picker's JPEG copy.
        name: '3f2a.jpg',
        type: 'image/jpeg',
      },
      width: 1200,
      height: 1600,
    });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(halfQualityFrontCamera);
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('chooses from the gallery with the same settings and asks for no camera', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked([asset({})]));
    const image = await pickImage(ImageSourceType.gallery);
    expect(image?.photo).toEqual({
      uri: 'file:///data/cache/ImagePicker/3f2a.jpg',
      name: '3f2a.jpg',
      type: 'image/jpeg',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(halfQualityFrontCamera);
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives nothing when the driver cancels', async () => {
    // A cancelled result carries null assets, so imageOf has to look at canceled before it indexes
    // them.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImage(ImageSourceType.gallery)).resolves.toBeNull();
  });

  it('gives nothing and opens no camera when its permission is refused', async () => {
    // Replaces the granted answer from beforeEach; pickImage must then return before it reaches
    // the camera launch.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue(permission(false));
    await expect(pickImage(ImageSourceType.camera)).resolves.toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('recoverPendingImage', () => {
  it('hands over the photo Android kept while the app’s screen was closed, as a pick does', async () => {
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValue(picked([asset({})]));
    const image = await recoverPendingImage();
    expect(image).toEqual({
      photo: {
        uri: 'file:///data/cache/ImagePicker/3f2a.jpg',
        name: '3f2a.jpg',
        type: 'image/jpeg',
      },
      width: 1200,
      height: 1600,
    });
  });

  // The two rows reach null by different paths: a null result stops at the first check, while a
  // cancelled one passes the check for a code and ends in imageOf.
  it.each([
    ['nothing is pending', null],
    ['the pick was cancelled', { canceled: true as const, assets: null }],
  ])('hands over nothing when %s', async (_, result) => {
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValue(result);
    await expect(recoverPendingImage()).resolves.toBeNull();
  });

  it('fails with the picker’s error when the kept pick failed', async () => {
    // The picker reports this failure as a resolved value with a code, not as a rejection;
    // recoverPendingImage turns it into an error reading "code: message".
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValue({
      code: 'ERR_FAILED_TO_READ_IMAGE',
      message: 'Failed to read picked image',
    });
    await expect(recoverPendingImage()).rejects.toThrow(
      'ERR_FAILED_TO_READ_IMAGE: Failed to read picked image',
    );
  });
});
