// A service is a catalogue of tags: each names the envelope of its replies and handles one
// request's parameters.
import type { Envelope, Reply } from './envelopes';
import type { RequestParams } from './request-params';

export interface TagHandler {
  envelope: Envelope;
  handle(params: RequestParams): Reply | Promise<Reply>;
}

export type Catalogue = Readonly<Record<string, TagHandler>>;

/** The handler of a tag, only for the catalogue's own tags (never an inherited key). */
export function handlerOf(catalogue: Catalogue, tag: string): TagHandler | undefined {
  return Object.hasOwn(catalogue, tag) ? catalogue[tag] : undefined;
}
