// The photos of the reports waiting to be sent, kept where the system never purges them:
// photo-store.native.ts (files in the app's document directory) and photo-store.web.ts (the
// browser's IndexedDB) each build this store.
import type { PickedPhoto } from './picked-photo';

/** What an outbox entry stores of its photo: the key of the kept copy and how to upload it. */
export interface KeptPhoto {
  /** The kept copy's name in the store: letters, digits, "-" and "." only. */
  key: string;
  /** The file name the upload carries. */
  name: string;
  type: string;
}

/** The kept copy is no longer in the store: its report can never be sent as it was captured. */
export class PhotoGone extends Error {
  constructor(key: string) {
    super(`the kept photo ${key} is gone`);
    this.name = 'PhotoGone';
  }
}

export interface PhotoStore {
  /** Copies the picked photo into the store under `key`; resolves once the copy is complete. */
  keep(photo: PickedPhoto, key: string): Promise<KeptPhoto>;
  /**
   * The kept copy, ready for the upload's file part. Fails with `PhotoGone` when it is gone, and
   * with the store's own failure when it cannot be read now.
   */
  read(photo: KeptPhoto): Promise<PickedPhoto>;
  /** Deletes the kept copy; a copy already gone is no failure. */
  remove(key: string): Promise<void>;
  /** The keys of every kept copy. */
  keys(): Promise<string[]>;
}
