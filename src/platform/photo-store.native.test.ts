/*
 * Exercises the phone's photo store from keeping a picked photo to reading, listing and removing
 * it. `picked` writes a photo into the picker's cache folder, and the store must copy it under the
 * given key. The files outlast a single test, so both folders are emptied before each one.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { devicePhotoStore } from './photo-store';
import { PhotoGone } from './photo-store-types';

// jest-expo backs expo-file-system with a file system in memory.

const picked = (name: string, bytes: number[]) => {
  const cache = new Directory(Paths.cache, 'ImagePicker');
  // `idempotent` lets a test pick a second photo although the folder already exists.
  cache.create({ intermediates: true, idempotent: true });
  const file = new File(cache, name);
  file.write(new Uint8Array(bytes));
  return { uri: file.uri, name, type: 'image/jpeg' };
};

beforeEach(() => {
  for (const folder of [new Directory(Paths.cache, 'ImagePicker'), new Directory(Paths.document)]) {
    // The picker folder may be absent, as one test deletes it, and listing is therefore guarded.
    if (folder.exists) for (const item of folder.list()) item.delete();
  }
});

describe('the photo store on a phone', () => {
  it('keeps a copy in the document directory that outlives the picker cache', async () => {
    const photo = picked('a.jpg', [0xff, 0xd8, 0xff, 1, 2, 3]);
    const kept = await devicePhotoStore.keep(photo, 'entry-1');
    // With the source deleted, the read below can succeed only from the store's own copy.
    new Directory(Paths.cache, 'ImagePicker').delete();

    const read = await devicePhotoStore.read(kept);
    // The file is named by its key, `entry-1`; the upload name `a.jpg` travels beside it.
    expect(read).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/mock\/document\/outbox-photos\/entry-1$/),
      name: 'a.jpg',
      type: 'image/jpeg',
    });
    expect([...new File(read.uri).bytesSync()]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
    expect(await devicePhotoStore.keys()).toEqual(['entry-1']);
  });

  it('removes a kept copy, and then fails to read it; removing it again is no failure', async () => {
    const kept = await devicePhotoStore.keep(picked('a.jpg', [1]), 'entry-1');
    await devicePhotoStore.keep(picked('b.jpg', [2]), 'entry-2');
    await devicePhotoStore.remove('entry-1');
    await devicePhotoStore.remove('entry-1');

    // The failure needs both the message and the class, so callers can tell a lost copy by
    // `PhotoGone`.
    await expect(devicePhotoStore.read(kept)).rejects.toThrow('gone');
    await expect(devicePhotoStore.read(kept)).rejects.toBeInstanceOf(PhotoGone);
    expect(await devicePhotoStore.keys()).toEqual(['entry-2']);
  });

  it('holds no keys before the first photo is kept', async () => {
    // The document directory has just been emptied, so listing has to cope with nothing stored.
    expect(await devicePhotoStore.keys()).toEqual([]);
  });
});
