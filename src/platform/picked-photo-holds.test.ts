/*
 * Checks when a picked photo is freed, with the real freeing function mocked so that its calls can
 * be counted. The tests share one photo, and the holds are counted by URI at module level, so a
 * run left unfinished in one test would still hold the photo in the next.
 */
import { releasePickedPhoto as freePhoto } from './image-picker-encoding';
import type { PickedPhoto } from './picked-photo';
import { holdingPhoto, releasePickedPhoto } from './picked-photo-holds';

jest.mock('./image-picker-encoding', () => ({ releasePickedPhoto: jest.fn() }));

const photo: PickedPhoto = { uri: 'blob:http://app/door', name: 'door.jpg', type: 'image/jpeg' };

/** A run the test ends when it chooses, with its result or its failure. */
function heldRun() {
  // The promise executor runs synchronously, so `end` is set before heldRun returns.
  let end!: (failure?: Error) => void;
  const settled = new Promise<void>((resolve, reject) => {
    end = (failure) => (failure ? reject(failure) : resolve());
  });
  return { run: () => settled, end };
}

afterEach(() => jest.clearAllMocks());

describe('a picked photo', () => {
  it('is freed at once when nothing holds it', () => {
    releasePickedPhoto(photo);
    expect(freePhoto).toHaveBeenCalledWith(photo);
  });

  it('let go of while two runs hold it is freed once the last has ended, failed or not', async () => {
    const first = heldRun();
    const second = heldRun();
    const firstRun = holdingPhoto(photo, first.run);
    const secondRun = holdingPhoto(photo, second.run);
    releasePickedPhoto(photo);
    // The count of holds drops from 2 to 1 here, failure or not; only the second end brings it to
    // 0 and frees the photo.
    first.end(new Error('no reply'));
    await expect(firstRun).rejects.toThrow('no reply');
    expect(freePhoto).not.toHaveBeenCalled();
    second.end();
    await secondRun;
    expect(freePhoto).toHaveBeenCalledTimes(1);
  });

  it('stays with its page after a run that held it, until the page lets go of it', async () => {
    await holdingPhoto(photo, async () => 'sent');
    expect(freePhoto).not.toHaveBeenCalled();
    releasePickedPhoto(photo);
    expect(freePhoto).toHaveBeenCalledTimes(1);
  });
});
