// The photo part as Expo's fetch encodes it on a phone, with its own multipart encoder.
import { File } from 'expo-file-system';

import { appendPhoto } from './photo-part';

/** React Native's own FormData, the app's FormData on a phone (the test runtime's is Node's). */
const PhoneFormData: new () => FormData & { getAll(name: string): unknown[] } = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

/** Expo's multipart encoder (its source is not type-checked with ours). */
const {
  convertFormDataAsync,
}: {
  convertFormDataAsync(form: FormData, boundary: string): Promise<{ body: Uint8Array }>;
} = jest.requireActual('expo/src/winter/fetch/convertFormData');

jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const PHOTO_BYTES = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10);
const photo = { uri: 'file:///cache/ImagePicker/3f2a.jpg', name: '3f2a.jpg', type: 'image/jpeg' };

describe('the photo part on a phone', () => {
  it("is the photo file's bytes under its own name, as a plain file", async () => {
    jest
      .mocked(File)
      .mockImplementation(
        (uri) =>
          ({ bytes: async () => (uri === photo.uri ? PHOTO_BYTES : new Uint8Array()) }) as never,
      );
    const form = new PhoneFormData();
    await appendPhoto(form, photo);
    const parts = form.getAll('image');
    expect(parts).toHaveLength(1);

    // Expo's runtime lets its encoder read the parts of React Native's FormData as entries.
    const entries = { entries: () => [['image', parts[0]]] } as unknown as FormData;
    const { body } = await convertFormDataAsync(entries, 'BOUNDARY');
    expect(Buffer.from(body).toString('latin1')).toBe(
      '--BOUNDARY\r\ncontent-disposition: form-data; name="image"; filename="3f2a.jpg"\r\n' +
        'content-type: application/octet-stream\r\n\r\n' +
        Buffer.from(PHOTO_BYTES).toString('latin1') +
        '\r\n--BOUNDARY--\r\n',
    );
  });

  it('fails before anything is sent when the file cannot be read', async () => {
    const unreadable = new Error('file does not exist');
    jest
      .mocked(File)
      .mockImplementation(() => ({ bytes: () => Promise.reject(unreadable) }) as never);
    const form = new PhoneFormData();
    await expect(appendPhoto(form, photo)).rejects.toBe(unreadable);
    expect(form.getAll('image')).toEqual([]);
  });
});
