/*
 * Runs the photo store through keep, read, remove and keys against an in-memory IndexedDB, with
 * object URLs replaced by counted fakes. The store holds its database handle and its map of
 * handed-out URLs at module level, so both outlive a test. The clean-up after each test therefore
 * goes through the store's own remove, which empties the two together.
 */
import 'fake-indexeddb/auto';

import { devicePhotoStore } from './photo-store';
import { PhotoGone } from './photo-store-types';

/** Blob URLs as a browser hands them out; jsdom has none. */
function blobUrls() {
  const live = new Map<string, Blob>();
  let made = 0;
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      made += 1;
      const url = `blob:http://app/${made}`;
      live.set(url, blob);
      return url;
    },
    // Revoking takes the URL out of the map, so the map's size is the number of URLs still live.
    revokeObjectURL: (url: string) => live.delete(url),
  });
  return live;
}

const bytesOf = (blob: Blob) =>
  new Promise<number[]>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });

/** A photo as the picker hands it over; the page's own URL for it dies with the page. */
const picked = (name: string, bytes: number[]) => ({
  uri: `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`,
  name,
  type: 'image/jpeg',
});

afterEach(async () => {
  for (const key of await devicePhotoStore.keys()) await devicePhotoStore.remove(key);
});

describe('the photo store in a browser', () => {
  it('keeps the bytes in IndexedDB and hands them out under one URL of their own', async () => {
    const live = blobUrls();
    const kept = await devicePhotoStore.keep(picked('a.jpg', [0xff, 0xd8, 0xff, 7]), 'entry-1');
    expect(kept).toEqual({ key: 'entry-1', name: 'a.jpg', type: 'image/jpeg' });

    const read = await devicePhotoStore.read(kept);
    // The second read must come from the store's map of URLs: a second object URL would end in 2
    // and differ.
    expect(await devicePhotoStore.read(kept)).toEqual(read);
    expect(read).toEqual({ uri: 'blob:http://app/1', name: 'a.jpg', type: 'image/jpeg' });
    const blob = live.get(read.uri) as Blob;
    expect(blob.type).toBe('image/jpeg');
    expect(await bytesOf(blob)).toEqual([0xff, 0xd8, 0xff, 7]);
    expect(await devicePhotoStore.keys()).toEqual(['entry-1']);
  });

  it('removes the bytes and revokes their URL; a removed photo cannot be read', async () => {
    const live = blobUrls();
    const kept = await devicePhotoStore.keep(picked('a.jpg', [1]), 'entry-1');
    await devicePhotoStore.keep(picked('b.jpg', [2]), 'entry-2');
    await devicePhotoStore.read(kept);
    await devicePhotoStore.remove('entry-1');
    // Removing an absent key must resolve quietly: by now there is neither a URL to revoke nor a
    // record to delete.
    await devicePhotoStore.remove('entry-1');

    // The photo under entry-2 was never read, so no URL was made for it; entry-1's was the only
    // one.
    expect(live.size).toBe(0);
    await expect(devicePhotoStore.read(kept)).rejects.toThrow('gone');
    await expect(devicePhotoStore.read(kept)).rejects.toBeInstanceOf(PhotoGone);
    expect(await devicePhotoStore.keys()).toEqual(['entry-2']);
  });
});
