// Tests read the exported PNG back with the same library, loaded as the app loads it: after the
// app's runtime setup (the tests' setup runs it), on a TextDecoder that is UTF-8 only, like a
// phone's.
import { decode, type DecodedPng } from 'fast-png';

export function readPng(bytes: Uint8Array): DecodedPng {
  return decode(bytes);
}
