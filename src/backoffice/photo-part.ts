// The "image" part of the delivery upload on a phone: React Native's FormData streams the file
// from its uri itself.
import type { PickedPhoto } from '../platform/picked-photo';

export async function appendPhoto(form: FormData, photo: PickedPhoto, fileName: string) {
  const file = { uri: photo.uri, name: fileName, type: 'application/octet-stream' };
  form.append('image', file as unknown as Blob);
}
