// The "image" part of the delivery upload on a phone. Expo's fetch, which replaces React
// Native's, encodes a file part only from an object that hands over its bytes (a React Native
// {uri, name, type} part makes it throw), so the photo file is read here, before the request is
// sent: a file that cannot be read fails as itself, not as a lost connection.
import { File } from 'expo-file-system';

import type { PickedPhoto } from './picked-photo';

export async function appendPhoto(form: FormData, photo: PickedPhoto): Promise<void> {
  const bytes = await new File(photo.uri).bytes();
  const part = { name: photo.name, type: 'application/octet-stream', bytes: async () => bytes };
  form.append('image', part as unknown as Blob);
}
