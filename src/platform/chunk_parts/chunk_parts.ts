// The browser build's screen files share modules, written by tools/split_shared_chunk.ts into
// parts that index.html lists per screen file. A part only registers modules; they run when a
// screen file requires them, so a screen's parts may arrive in any order, but all of them
// before the screen file itself: its code, once in, may be required at any moment, and a
// module that fails for want of a part keeps failing after the part arrives.

/** The id of the inline JSON in index.html. */
export const CHUNK_PARTS_ELEMENT_ID = 'lumeno-chunk-parts';

/** The shared parts and, per screen file, the indexes of the parts it needs. */
export interface ChunkPartsManifest {
  parts: string[];
  chunks: Record<string, number[]>;
}

/** Metro's loader of a lazy file: resolves once the file's modules are registered. */
export type BundleLoader = (path: string) => Promise<void>;

// Addresses on this origin only: the manifest names files of the build, never a host.
const isBuildPath = (value: unknown): value is string => typeof value === 'string' && value.startsWith('/') && !value.startsWith('//');

/** The manifest in `text`, or null when it is not one. */
export function readChunkPartsManifest(text: string | null | undefined): ChunkPartsManifest | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { parts, chunks } = value as Record<string, unknown>;
  if (!Array.isArray(parts) || !parts.every(isBuildPath)) return null;
  if (typeof chunks !== 'object' || chunks === null || Array.isArray(chunks)) return null;
  const read: Record<string, number[]> = {};
  for (const [chunk, needs] of Object.entries(chunks)) {
    if (!isBuildPath(chunk) || !Array.isArray(needs)) return null;
    if (!needs.every((i) => Number.isInteger(i) && i >= 0 && i < parts.length)) return null;
    read[chunk] = needs as number[];
  }
  return { parts, chunks: read };
}

/**
 * `load` that first loads the parts a screen file needs, each once and all at a time; a part
 * that fails fails the screen file's load, and is fetched again on the next try. `ahead` is
 * told of a screen file whose parts are still coming, so its bytes can travel meanwhile.
 */
export function withChunkParts(manifest: ChunkPartsManifest, load: BundleLoader, ahead?: (path: string) => void): BundleLoader {
  const parts = new Map<string, Promise<void>>();
  const arrived = new Set<string>();
  const loadPart = (path: string) => {
    let pending = parts.get(path);
    if (!pending) {
      pending = load(path).then(() => {
        arrived.add(path);
      });
      parts.set(path, pending);
      pending.catch(() => parts.delete(path));
    }
    return pending;
  };
  return (path) => {
    const needs = (manifest.chunks[path] ?? []).map((i) => manifest.parts[i]);
    if (needs.every((part) => arrived.has(part))) return load(path);
    const waiting = needs.map(loadPart);
    ahead?.(path);
    return Promise.all(waiting).then(() => load(path));
  };
}
