import { CHUNK_PARTS_ELEMENT_ID, readChunkPartsManifest, withChunkParts, type BundleLoader } from './chunk_parts';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const installed = Symbol.for('lumeno.chunkParts');

/** Fetches a screen file while its parts come; its later <script> finds it in the cache. */
function fetchAhead(path: string): () => void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'script');
  link.href = new URL(path, window.location.href).href;
  document.head.appendChild(link);
  return () => link.remove();
}

/**
 * Wraps the loader of lazy files so that a screen file comes after the shared parts it needs
 * (listed in index.html by the build). Call once, before the first screen is asked for; a
 * build without the list loads its shared file with the page, and is left as it is.
 */
export function installChunkParts(): void {
  const element = document.getElementById(CHUNK_PARTS_ELEMENT_ID);
  if (!element) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const slot = globalThis as unknown as Record<string, (BundleLoader & { [installed]?: true }) | undefined>;
  const load = slot[key];
  if (typeof load !== 'function' || load[installed]) return;
  const manifest = readChunkPartsManifest(element.textContent);
  if (!manifest) {
    // A build fault, not the user's: screens will not open, so say so where it is looked for.
    console.error('chunk parts: the list in the page is not readable; screens load without their shared parts');
    return;
  }
  const removals = new Map<string, () => void>();
  const wrapped = withChunkParts(manifest, load, (path) => {
    if (!removals.has(path)) removals.set(path, fetchAhead(path));
  });
  slot[key] = Object.assign(
    (path: string) =>
      wrapped(path).finally(() => {
        removals.get(path)?.();
        removals.delete(path);
      }),
    { [installed]: true as const },
  );
}
