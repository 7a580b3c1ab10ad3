import { readChunkPartsManifest, withChunkParts, type ChunkPartsManifest } from './chunk_parts';

const MANIFEST: ChunkPartsManifest = {
  parts: ['/js/p0.js', '/js/p1.js', '/js/p2.js'],
  chunks: { '/js/login.js': [0, 1], '/js/main.js': [1, 2] },
};

/** A loader whose every file stays pending until the test settles it. */
function fakeLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  const settle = async (path: string, error?: Error) => {
    const entry = pending.get(path);
    if (!entry) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    if (error) entry.reject(error);
    else entry.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { load, asked, settle };
}

describe('loading a screen file after its shared parts', () => {
  it('asks for all its parts at once, the screen file only once they are in, and each part once', async () => {
    const { load, asked, settle } = fakeLoader();
    const ahead: string[] = [];
    const loader = withChunkParts(MANIFEST, load, (path) => ahead.push(path));

    const login = loader('/js/login.js');
    expect(asked).toEqual(['/js/p0.js', '/js/p1.js']);
    expect(ahead).toEqual(['/js/login.js']);
    await settle('/js/p1.js');
    expect(asked).not.toContain('/js/login.js');
    const main = loader('/js/main.js');
    // p1 is in already: main waits for p2 alone.
    expect(asked).toEqual(['/js/p0.js', '/js/p1.js', '/js/p2.js']);
    await settle('/js/p0.js');
    expect(asked.at(-1)).toBe('/js/login.js');
    await settle('/js/login.js');
    await expect(login).resolves.toBeUndefined();

    await settle('/js/p2.js');
    await settle('/js/main.js');
    await expect(main).resolves.toBeUndefined();

    // Everything it needs is in: straight to the file, nothing fetched ahead.
    ahead.length = 0;
    const again = loader('/js/main.js');
    expect(asked.at(-1)).toBe('/js/main.js');
    expect(ahead).toEqual([]);
    await settle('/js/main.js');
    await again;
  });

  it('fails the screen file with a failed part, and fetches only that part again on the next try', async () => {
    const { load, asked, settle } = fakeLoader();
    const loader = withChunkParts(MANIFEST, load);
    const offline = new Error('Loading module /js/p1.js failed.');

    const first = expect(loader('/js/login.js')).rejects.toBe(offline);
    await settle('/js/p0.js');
    await settle('/js/p1.js', offline);
    await first;
    expect(asked).toEqual(['/js/p0.js', '/js/p1.js']);

    const retry = loader('/js/login.js');
    expect(asked.slice(2)).toEqual(['/js/p1.js']);
    await settle('/js/p1.js');
    await settle('/js/login.js');
    await expect(retry).resolves.toBeUndefined();
  });

  it('loads a file the list does not name as before', async () => {
    const { load, asked, settle } = fakeLoader();
    const done = withChunkParts(MANIFEST, load)('/js/story.js');
    expect(asked).toEqual(['/js/story.js']);
    await settle('/js/story.js');
    await done;
  });
});

describe('reading the list from the page', () => {
  it('reads the list the build writes', () => {
    expect(readChunkPartsManifest(JSON.stringify(MANIFEST))).toEqual(MANIFEST);
  });

  it.each([
    ['no list', null],
    ['not JSON', '{parts:'],
    ['not an object', '[]'],
    ['a part on another host', JSON.stringify({ parts: ['//evil.example/p.js'], chunks: {} })],
    ['a part by full address', JSON.stringify({ parts: ['https://evil.example/p.js'], chunks: {} })],
    ['a part index past the end', JSON.stringify({ parts: ['/p.js'], chunks: { '/a.js': [1] } })],
    ['a part index that is not a whole number', JSON.stringify({ parts: ['/p.js'], chunks: { '/a.js': [0.5] } })],
    ['screens as a list', JSON.stringify({ parts: ['/p.js'], chunks: [[0]] })],
  ])('refuses %s', (_, text) => {
    expect(readChunkPartsManifest(text)).toBeNull();
  });
});
