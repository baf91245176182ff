/*
 * A body read in chunks is copied into one buffer for the page. A big JSON body is also split by a
 * worker, which needs bytes of its own: its chunks, spare once copied, go to the worker instead of a
 * second copy made on the page (about 40 ms for a big day's 7 MB, traced at a quarter of the CPU).
 */

/** The chunks in order, as one buffer. */
export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const total = chunks.reduce((n, chunk) => n + chunk.byteLength, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

const spares = new WeakMap<Uint8Array, Uint8Array[]>();

/** Keeps `chunks` beside `bytes`, the buffer they were joined into, for one `takeChunks`. */
export function keepChunks(bytes: Uint8Array, chunks: Uint8Array[]): void {
  if (chunks.length && !chunks.includes(bytes)) spares.set(bytes, chunks);
}

/** The chunks kept beside `bytes`, once: whoever takes them may hand them on (transfer them), and
 * a decode done without them lets them go. */
export function takeChunks(bytes: Uint8Array): Uint8Array[] | undefined {
  const chunks = spares.get(bytes);
  spares.delete(bytes);
  return chunks;
}
