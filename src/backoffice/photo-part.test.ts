import { appendPhoto } from './photo-part';

describe('the photo part on a phone', () => {
  it('hands React Native the file by its uri, with the upload name and a plain file type', async () => {
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    const photo = { uri: 'file:///cache/photo-1.jpg', name: 'photo-1.jpg', type: 'image/jpeg' };
    await appendPhoto(form, photo, 'photo-1.jpg');
    expect(appended).toEqual([
      [
        'image',
        { uri: 'file:///cache/photo-1.jpg', name: 'photo-1.jpg', type: 'application/octet-stream' },
      ],
    ]);
  });
});
