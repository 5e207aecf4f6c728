// Tests read the exported PNG back with the same library, loaded as the app loads it: the test
// runtime's TextDecoder is UTF-8 only, like a phone's.
import './latin1-text-decoder';

import { decode, type DecodedPng } from 'fast-png';

export function readPng(bytes: Uint8Array): DecodedPng {
  return decode(bytes);
}
