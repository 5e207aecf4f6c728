// The "image" part of the delivery upload in a browser (and in Node, whose fetch, FormData and
// Blob are the browser's): the photo's blob: or data: URL is read into a Blob, typed as a plain
// file. Phones take photo-part.native.ts.
import { photoBlob, type PickedPhoto } from './picked-photo';

export async function appendPhoto(form: FormData, photo: PickedPhoto): Promise<void> {
  const bytes = await photoBlob(photo);
  form.append('image', bytes.slice(0, bytes.size, 'application/octet-stream'), photo.name);
}
