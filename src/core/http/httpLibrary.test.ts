// Checks that `loadHttpLibrary` forgets a failed load but keeps a successful one: the mocked
// import throws once, then succeeds, and a third call adds no load.
describe('loadHttpLibrary', () => {
  afterEach(() => jest.dontMock('axios'));

  it('loads the library once and again after a load that failed', async () => {
    let loads = 0;
    jest.doMock('axios', () => {
      loads += 1;
      if (loads === 1) throw new Error('The chunk could not be fetched');
      return jest.requireActual('axios');
    });
    // An isolated module registry gives `httpLibrary` a fresh `loading` variable, untouched by
    // earlier imports.
    await jest.isolateModulesAsync(async () => {
      const { loadHttpLibrary } = await import('./httpLibrary');
      await expect(loadHttpLibrary()).rejects.toThrow('The chunk could not be fetched');
      const library = await loadHttpLibrary();
      expect(typeof library.create).toBe('function');
      expect(await loadHttpLibrary()).toBe(library);
      expect(loads).toBe(2);
    });
  });
});
