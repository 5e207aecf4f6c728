// On a phone a kept photo is a file of its own in the app's document directory: the picker
// leaves its photo in the cache, which the system may empty at any time.
import { Directory, File, Paths } from 'expo-file-system';

import { PhotoGone, type PhotoStore } from './photo-store-types';

const FOLDER = 'outbox-photos';

function folder(): Directory {
  return new Directory(Paths.document, FOLDER);
}

export const devicePhotoStore: PhotoStore = {
  async keep(photo, key) {
    const kept = folder();
    kept.create({ intermediates: true, idempotent: true });
    await new File(photo.uri).copy(new File(kept, key), { overwrite: true });
    return { key, name: photo.name, type: photo.type };
  },

  async read(photo) {
    const file = new File(folder(), photo.key);
    if (!file.exists) throw new PhotoGone(photo.key);
    return { uri: file.uri, name: photo.name, type: photo.type };
  },

  async remove(key) {
    const file = new File(folder(), key);
    if (file.exists) file.delete();
  },

  async keys() {
    const kept = folder();
    return kept.exists ? kept.list().map((item) => item.name) : [];
  },
};
