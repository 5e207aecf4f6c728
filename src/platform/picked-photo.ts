// What the image picker hands over: the delivery road carries it to the upload.

/** A photo picked for a delivery: where to read it, and what to call it in the upload. */
export interface PickedPhoto {
  uri: string;
  /** The file's name, the last segment of its path; in a browser, the chosen file's, as JPEG. */
  name: string;
  type: string;
}

/** A picked photo and its size in pixels (0 where the platform does not tell). */
export interface PickedImage {
  photo: PickedPhoto;
  width: number;
  height: number;
}

/** A photo's bytes in a browser (or Node), read from its blob: or data: URL: no network. */
export async function photoBlob(photo: PickedPhoto): Promise<Blob> {
  return (await fetch(photo.uri)).blob();
}
