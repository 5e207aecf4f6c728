// Metro picks photo-part.native.ts or photo-part.web.ts; both append the upload's "image" part.
import type { PickedPhoto } from './picked-photo';

export declare function appendPhoto(form: FormData, photo: PickedPhoto): Promise<void>;
