// In a browser a kept photo is its bytes in IndexedDB: the picker's blob: URL dies with the page.
// The upload reads a photo from a URL, so a kept photo is handed out under an object URL of its
// own, made once and revoked when the photo is removed.
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import { photoBlob } from './picked-photo';
import { PhotoGone, type PhotoStore } from './photo-store-types';

interface StoredBytes {
  bytes: ArrayBuffer;
  type: string;
}

let database: UseStore | undefined;
// Opened on first use, not when the module loads.
const photos = () => (database ??= createStore('brivo-outbox', 'photos'));

const handedOut = new Map<string, string>();

export const devicePhotoStore: PhotoStore = {
  async keep(photo, key) {
    const blob = await photoBlob(photo);
    // Bytes rather than the Blob itself: every browser stores an ArrayBuffer.
    const stored: StoredBytes = { bytes: await blob.arrayBuffer(), type: blob.type || photo.type };
    await set(key, stored, photos());
    return { key, name: photo.name, type: photo.type };
  },

  async read(photo) {
    let uri = handedOut.get(photo.key);
    if (uri === undefined) {
      const stored = await get<StoredBytes>(photo.key, photos());
      if (!stored) throw new PhotoGone(photo.key);
      uri = URL.createObjectURL(new Blob([stored.bytes], { type: stored.type }));
      handedOut.set(photo.key, uri);
    }
    return { uri, name: photo.name, type: photo.type };
  },

  async remove(key) {
    const uri = handedOut.get(key);
    if (uri !== undefined) URL.revokeObjectURL(uri);
    handedOut.delete(key);
    await del(key, photos());
  },

  async keys() {
    return (await keys(photos())).map(String);
  },
};
