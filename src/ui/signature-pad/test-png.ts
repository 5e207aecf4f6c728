// Tests read the exported PNG back with a decoder of its own, as a viewer of the bytes would.
import { decode, type DecodedPng } from 'fast-png';

export function readPng(bytes: Uint8Array): DecodedPng {
  return decode(bytes);
}
