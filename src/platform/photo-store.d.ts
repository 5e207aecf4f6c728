// Metro picks photo-store.native.ts or photo-store.web.ts; both build this one store.
import type { PhotoStore } from './photo-store-types';

export declare const devicePhotoStore: PhotoStore;
