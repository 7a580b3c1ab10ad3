import { installChunkParts } from './install_chunk_parts';

type Loader = (path: string) => Promise<void>;
const slot = globalThis as unknown as { __loadBundleAsync?: Loader };

describe('installing the shared parts loader in the page', () => {
  let asked: string[];
  const metroLoader: Loader = (path) => {
    asked.push(path);
    return Promise.resolve();
  };

  beforeEach(() => {
    asked = [];
    slot.__loadBundleAsync = metroLoader;
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });
  afterEach(() => {
    delete slot.__loadBundleAsync;
    document.body.innerHTML = '';
  });

  const listInPage = (text: string) => {
    const element = document.createElement('script');
    element.type = 'application/json';
    element.id = 'lumeno-chunk-parts';
    element.textContent = text;
    document.body.appendChild(element);
  };

  it('leaves the loader as it is in a page without the list (an export that was not split)', () => {
    installChunkParts();
    expect(slot.__loadBundleAsync).toBe(metroLoader);
  });

  it('leaves it and says so when the list cannot be read', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    listInPage('{"parts":["https://elsewhere.example/p.js"],"chunks":{}}');
    installChunkParts();
    expect(slot.__loadBundleAsync).toBe(metroLoader);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('loads a screen file after its parts, fetching the screen file ahead meanwhile, and wraps once', async () => {
    listInPage('{"parts":["/js/p0.js"],"chunks":{"/js/login.js":[0]}}');
    installChunkParts();
    installChunkParts();
    const load = slot.__loadBundleAsync as Loader;
    const done = load('/js/login.js');
    expect(document.head.querySelector('link[rel="preload"][as="script"]')?.getAttribute('href')).toBe('http://localhost/js/login.js');
    await done;
    expect(asked).toEqual(['/js/p0.js', '/js/login.js']);
    expect(document.head.querySelector('link[rel="preload"]')).toBeNull();
  });
});
