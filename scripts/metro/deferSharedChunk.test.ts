/*
 * Tests the rewriting of a web export and, separately, the loader text that it puts before the
 * entry. The first group builds small assets, passes them to deferSharedChunk and looks at the
 * same objects afterwards, since they are changed in place. The second runs the loader in a
 * context of its own over a fake chunk loader, and settles each fetch by hand to fix the order of
 * events.
 */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, loaderSource } = require('./deferSharedChunk');

const dir = '_expo/static/js/web';

interface Artifact {
  type: string;
  filename: string;
  source: string;
  originFilename?: string;
  metadata: { isAsync?: boolean; requires?: string[]; [key: string]: unknown };
}

/** A web export's serial assets: an entry, the shared chunk and two lazy chunks. */
function webExport() {
  // The extra fields are spread last, so they replace the empty defaults.
  const js = (filename: string, isAsync: boolean, extra: object = {}): Artifact => ({
    type: 'js',
    filename,
    originFilename: filename,
    source: `__d(function(){}, 1, []);\n//# sourceMappingURL=/${filename}.map`,
    metadata: { isAsync, requires: [], modulePaths: [], paths: {}, ...extra },
  });
  // The name needs 32 hex digits before ".js"; with any other ending the entry would keep its
  // name.
  const entryName = `${dir}/index-${'a'.repeat(32)}.js`;
  const shared = js(`${dir}/__common-${'b'.repeat(32)}.js`, false, { modulePaths: ['/s/List'] });
  // The entry is recognised as the script that is not async and requires the shared chunk. Its
  // path table gives the addresses with a leading slash, from which the shared chunk's own address
  // is worked out.
  const entry = js(entryName, false, {
    requires: [shared.filename, `${dir}/__expo-metro-runtime-${'c'.repeat(32)}.js`],
    paths: {
      7: { 8: `/${dir}/Cart-${'d'.repeat(32)}.js`, 9: `/${dir}/en-${'e'.repeat(32)}.js` },
    },
  });
  const cart = js(`${dir}/Cart-${'d'.repeat(32)}.js`, true, { modulePaths: ['/s/Cart'] });
  const table = js(`${dir}/en-${'e'.repeat(32)}.js`, true, { modulePaths: ['/s/en.json'] });
  const map: Artifact = {
    type: 'map',
    filename: `${entryName}.map`,
    metadata: {},
    source: JSON.stringify({ mappings: 'AAAA', file: entryName }),
  };
  // Cart imports a module of the shared chunk and the language table imports nothing, so only Cart
  // should end up in the loader's list.
  const dependencies = new Map([
    ['/s/Cart', { dependencies: new Map([['x', { absolutePath: '/s/List' }]]) }],
    ['/s/en.json', { dependencies: new Map() }],
    ['/s/List', { dependencies: new Map() }],
  ]);
  const graph = { transformOptions: { platform: 'web', dev: false }, dependencies };
  const artifacts: [Artifact, Artifact, Artifact, Artifact, Artifact] = [
    entry,
    shared,
    cart,
    table,
    map,
  ];
  return { output: { artifacts, assets: [] }, graph };
}

describe('the shared chunk of a web export', () => {
  it('leaves the page, and the renamed entry loads it with the chunks that need it', () => {
    const { output, graph } = webExport();
    const [entry, shared, , , map] = output.artifacts;
    const oldName = entry.filename;
    deferSharedChunk(output, graph);

    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([expect.stringContaining('__expo-metro-runtime')]);
    expect(entry.filename).not.toBe(oldName);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    expect(entry.source).toContain(`"/${shared.filename}"`);
    expect(entry.source).toContain('Cart-');
    // The made-up entry source holds no chunk names of its own, so a name found in it was put
    // there by the loader.
    expect(entry.source).not.toContain('en-eeee');
    expect(map.filename).toBe(`${entry.filename}.map`);
    // The loader takes up one line, and the added semicolon stands for that line in the mappings.
    expect(JSON.parse(map.source).mappings).toBe(';AAAA');
  });

  it.each([
    ['a native export', { platform: 'android', dev: false }],
    ['a development bundle', { platform: 'web', dev: true }],
  ])('passes %s unchanged', (_name, transformOptions) => {
    const { output, graph } = webExport();
    // Kept as text, because a change in place would also show in a second reference to the same
    // object.
    const before = JSON.stringify(output);
    deferSharedChunk(output, { ...graph, transformOptions });
    expect(JSON.stringify(output)).toBe(before);
  });
});

describe('the loader at the head of the entry', () => {
  /** Runs the loader over a chunk loader that records its calls; `failFirst` fails one fetch. */
  function install(failFirst?: string) {
    const calls: string[] = [];
    const finish: Record<string, () => void> = {};
    const g: Record<string, unknown> = {};
    const preloaded: string[] = [];
    const document = {
      head: { appendChild: (link: { href: string; rel: string }) => preloaded.push(link.href) },
      createElement: () => ({}),
    };
    // The loader runs while the global has no chunk loader yet, so it can only wrap the one
    // assigned below through the setter it defines.
    runInNewContext(loaderSource('/shared.js', ['/cart.js', '/checkout.js']), {
      globalThis: g,
      document,
    });
    g.__loadBundleAsync = (path: string) => {
      calls.push(path);
      // Cleared at once, so a second request for the same path stays open until the test finishes
      // it.
      if (path === failFirst) {
        failFirst = undefined;
        return Promise.reject(new Error('offline'));
      }
      return new Promise<void>((resolve) => (finish[path] = resolve));
    };
    // Reading the property back goes through the getter and gives the wrapped function, not the
    // one just assigned.
    const load = g.__loadBundleAsync as (path: string) => Promise<void>;
    return { calls, finish, load, preloaded };
  }

  it('fetches the shared chunk once, before any chunk that needs it, and others at once', async () => {
    const { calls, finish, load, preloaded } = install();
    const table = load('/en.js');
    const cart = load('/cart.js');
    const checkout = load('/checkout.js');
    // Both chunks that need the shared one wait on a single fetch of it, while the language table
    // goes straight through.
    expect(calls).toEqual(['/en.js', '/shared.js']);
    // Fetched beside the shared chunk, run after it.
    expect(preloaded).toEqual(['/cart.js', '/checkout.js']);
    finish['/shared.js']!();
    // Two turns are needed: the first marks the shared chunk as done and settles the pending
    // promise, the second runs the callbacks that ask for the waiting chunks.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(['/en.js', '/shared.js', '/cart.js', '/checkout.js']);
    finish['/en.js']!();
    finish['/cart.js']!();
    finish['/checkout.js']!();
    await Promise.all([table, cart, checkout]);
    // Once the shared chunk is in, a chunk loads as it would without it.
    const later = load('/cart.js');
    // The request for the chunk is made in a later turn; finishing before it would call the
    // resolver of the earlier load and leave this one waiting.
    await Promise.resolve();
    await Promise.resolve();
    finish['/cart.js']!();
    await later;
    // Still the two links from before, as no preload is added once the shared chunk is in.
    expect(preloaded).toHaveLength(2);
  });

  it('tries the shared chunk again with the next chunk after a failed fetch', async () => {
    const { calls, finish, load } = install('/shared.js');
    await expect(load('/cart.js')).rejects.toThrow('offline');
    const again = load('/cart.js');
    expect(calls).toEqual(['/shared.js', '/shared.js']);
    finish['/shared.js']!();
    // Lets all queued promise callbacks run, so that the resolver for the cart chunk exists on the
    // next line.
    await new Promise((resolve) => setImmediate(resolve));
    finish['/cart.js']!();
    await again;
    // The cart chunk appears once, since the failed first attempt ended before asking for it.
    expect(calls).toEqual(['/shared.js', '/shared.js', '/cart.js']);
  });
});
