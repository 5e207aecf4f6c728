// Delivery photos on disk, each under a name made here: the sender's file name is never used.
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { open, readdir, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';

const NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|gif|webp|heic|bin)$/;

/** The file type by its first bytes; "bin" when it is none of the photo formats. */
export function photoExtension(head: Buffer): string {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (ascii(1, 4) === 'PNG') return 'png';
  if (ascii(0, 4) === 'GIF8') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(ascii(8, 12))) return 'heic';
  return 'bin';
}

export class PhotoStore {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Where an upload is written while it arrives; a dot name, never a served one. */
  incomingPath(): string {
    return join(this.dir, `.incoming-${randomUUID()}`);
  }

  /** Gives an arrived upload its own name by its content type. */
  async keep(incoming: string): Promise<{ name: string; size: number }> {
    const head = Buffer.alloc(12);
    const file = await open(incoming, 'r');
    try {
      await file.read(head, 0, head.length, 0);
    } finally {
      await file.close();
    }
    const name = `${randomUUID()}.${photoExtension(head)}`;
    await rename(incoming, join(this.dir, name));
    return { name, size: (await stat(join(this.dir, name))).size };
  }

  /** The file of a stored photo, for a name this store made; undefined for any other name. */
  pathOf(name: string): string | undefined {
    return NAME.test(name) ? join(this.dir, name) : undefined;
  }

  async remove(path: string): Promise<void> {
    await rm(path, { force: true });
  }

  async clear(): Promise<void> {
    for (const entry of await readdir(this.dir)) await rm(join(this.dir, entry), { force: true });
  }
}
