import type { ImagePickerAsset } from 'expo-image-picker';

import { pickedImageOf, releasePickedPhoto } from './image-picker-encoding.web';

/** The browser pieces jsdom lacks: image decoding, a 2D canvas and blob URLs. */
function fakeBrowser() {
  // One log for both drawing calls, so that their order can be checked and not just that each was
  // made.
  const drawn: string[] = [];
  const context = { fillStyle: '', fillRect: jest.fn(), drawImage: jest.fn() };
  // The colour is read when the fill happens, so a fillStyle set too late would show up in the log
  // as an empty one.
  context.fillRect.mockImplementation(() => drawn.push(`fill ${context.fillStyle}`));
  context.drawImage.mockImplementation(() => drawn.push('photo'));
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  const encoded = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  const toBlob = jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done) => done(encoded));
  // Assigned rather than spied on, as there is no method here to spy on. Restoring mocks does not
  // take it away; the next fakeBrowser call overwrites it.
  Object.assign(HTMLImageElement.prototype, { decode: jest.fn().mockResolvedValue(undefined) });
  jest.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(4000);
  jest.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(3000);
  const created = jest.fn().mockReturnValue('blob:http://app/encoded');
  const revoked = jest.fn();
  Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
  return { drawn, toBlob, encoded, created, revoked };
}

const original = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'blob:http://app/original',
  width: 4000,
  height: 3000,
  fileName: 'IMG_2041.PNG',
  mimeType: 'image/png',
  ...fields,
});

afterEach(() => jest.restoreAllMocks());

describe('pickedImageOf in a browser', () => {
  it('encodes the photo again as JPEG at the asked quality, at its own size on white', async () => {
    const browser = fakeBrowser();
    const image = await pickedImageOf(original({}), 0.5);
    expect(browser.toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.5);
    // White has to come first: filled afterwards, it would cover the photo.
    expect(browser.drawn).toEqual(['fill #ffffff', 'photo']);
    expect(browser.created).toHaveBeenCalledWith(browser.encoded);
    expect(browser.revoked).toHaveBeenCalledWith('blob:http://app/original');
    expect(image).toEqual({
      photo: { uri: 'blob:http://app/encoded', name: 'IMG_2041.jpg', type: 'image/jpeg' },
      width: 4000,
      height: 3000,
    });
  });

  // Only the last ending is replaced, so front.door.heic keeps "front.door". A missing name falls
  // back to "photo".
  it.each([
    [null, 'photo.jpg'],
    ['receipt', 'receipt.jpg'],
    ['front.door.heic', 'front.door.jpg'],
  ])('names a file %j as %j', async (fileName, name) => {
    fakeBrowser();
    const image = await pickedImageOf(original({ fileName }), 0.5);
    expect(image.photo.name).toBe(name);
  });

  it('fails when the browser cannot encode the photo', async () => {
    const browser = fakeBrowser();
    // A canvas reports failure by passing null to the callback, not by throwing; jpegBlob turns
    // that into a rejection.
    browser.toBlob.mockImplementation((done) => done(null));
    await expect(pickedImageOf(original({}), 0.5)).rejects.toThrow('could not be encoded');
  });
});

describe('releasePickedPhoto in a browser', () => {
  it("revokes the photo's object URL, and leaves any other address alone", () => {
    const { revoked } = fakeBrowser();
    releasePickedPhoto({ uri: 'blob:http://app/encoded', name: 'a.jpg', type: 'image/jpeg' });
    // A data address holds its bytes in itself and has no object URL to free, so just the first
    // call reaches revokeObjectURL.
    releasePickedPhoto({ uri: 'data:image/jpeg;base64,/9j/', name: 'b.jpg', type: 'image/jpeg' });
    expect(revoked.mock.calls).toEqual([['blob:http://app/encoded']]);
  });
});
