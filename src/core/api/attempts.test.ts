import { forgetTab } from '../navigation/tabMemory';

type Attempts = typeof import('./attempts') & typeof import('./ServerException');

/** The browser's session storage, kept across a reload of the page's code. */
const kept = new Map<string, string>();
const storage = {
  get length() {
    return kept.size;
  },
  getItem: (key: string) => kept.get(key) ?? null,
  key: (index: number) => [...kept.keys()][index] ?? null,
  removeItem: (key: string) => void kept.delete(key),
  setItem: (key: string, value: string) => void kept.set(key, value),
  clear: () => kept.clear(),
};
beforeAll(() => Object.defineProperty(globalThis, 'sessionStorage', { value: storage }));
beforeEach(() => kept.clear());

/** The attempts' code as a freshly loaded page has it: nothing in memory, the tab's storage kept. */
function reloaded(): Attempts {
  let attempts: Attempts | undefined;
  jest.isolateModules(() => {
    // A freshly loaded logger writes to the console; the test's one keeps its lines.
    jest.requireActual<typeof import('../utils/logger')>('../utils/logger').setDebugPrint(() => {});
    attempts = {
      ...jest.requireActual<typeof import('./attempts')>('./attempts'),
      ...jest.requireActual<typeof import('./ServerException')>('./ServerException'),
    };
  });
  return attempts!;
}

/** One press of a transfer whose reply is lost while the service did nothing, or that succeeds. */
async function press(attempts: Attempts, keys: string[], reply: 'lost' | 'ok') {
  return attempts.sendOnce({
    scope: 'card.transfer:7:2.00',
    send: (key) => {
      keys.push(key);
      return reply === 'ok'
        ? Promise.resolve('sent')
        : Promise.reject(new attempts.ServerException('TRANSFER', -1));
    },
    tookEffect: () => Promise.resolve(false),
  });
}

describe('an attempt whose reply was lost, across a reload of the web page', () => {
  it('is retried with the same key; once it is done, or after a sign-out, the next one takes a new key', async () => {
    const keys: string[] = [];
    expect(await press(reloaded(), keys, 'lost')).toEqual({ kind: 'notDone' });
    expect(await press(reloaded(), keys, 'ok')).toEqual({ kind: 'done', reply: 'sent' });
    expect(keys[1]).toBe(keys[0]);

    await press(reloaded(), keys, 'lost');
    expect(keys[2]).not.toBe(keys[0]);
    forgetTab();
    await press(reloaded(), keys, 'lost');
    expect(keys[3]).not.toBe(keys[2]);
  });
});
