/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { faultReplies, type Handler, heldReply } from '@/testing/TestServer';

import { ListsService } from './ListsService';
import { RecipesState } from './RecipesState';
import { RecipeSummary } from './RecipeSummary';

/**
 * Used both to register the handlers and to filter the recorded requests, so the two cannot drift
 * apart.
 */
const path = 'v2/vimbo-ads/recipes';
/**
 * The two ids differ on purpose: `recipe(1)` has `id` 1 and `recipe_id` 101, so a reader that
 * mixed them up would fail the check on the ids in the append test.
 */
const recipe = (id: number) => ({
  id,
  recipe_id: 100 + id,
  name: `Receta ${id}`,
  picture_for_mobile: `https://vimbo.test/r/${id}.jpg`,
});

let server: ApiTestServer;

// A new server per test keeps request counts and handlers apart: `onlyRequest` and `requestsTo`
// would otherwise also see what an earlier test sent.
beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('RecipesState', () => {
  // `nextPage` follows `next`, not the number of results. With `next` null it becomes null,
  // although three recipes came; with `next` set and `results` null it becomes 1 + 1 = 2, and the
  // missing results count as an empty page.
  it.each([
    ['the last page of 3', { next: null, results: [1, 2, 3].map(recipe) }, 3, null],
    ['a further page without results', { next: 'page=2', results: null }, 0, 2],
  ])('reads %s', async (_case, body, count, nextPage) => {
    server.on('GET', path, { body });
    const state = new RecipesState(new ListsService());
    await state.loadRecipes(7);
    expect(server.onlyRequest().query).toEqual({ retailer_id: '7', page: '1' });
    expect(state.recipes).toHaveLength(count);
    expect(state).toMatchObject({ loading: false, nextPage });
  });

  it('appends later pages and asks nothing after the last one', async () => {
    // The handler answers by the page asked: page 1 promises another and page 2 is the last. After
    // the second load `nextPage` is null, so the third call returns before it reaches the service
    // and the server records just two requests.
    server.on('GET', path, (request) => ({
      body:
        request.query.page === '1'
          ? { next: 'page=2', results: [recipe(1)] }
          : { next: null, results: [recipe(2)] },
    }));
    const state = new RecipesState(new ListsService());
    await state.loadRecipes(7);
    await state.loadRecipes(7);
    await state.loadRecipes(7);
    expect(server.requestsTo(path).map((request) => request.query.page)).toEqual(['1', '2']);
    expect(state.recipes.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('sends one request for a call made while a page is being asked', async () => {
    const page = heldReply({ body: { next: 'x', results: [recipe(1)] } });
    server.on('GET', path, page.handler);
    const state = new RecipesState(new ListsService());
    // Not awaited: `loadRecipes` runs up to its first `await` at once, so `loading` is already set
    // when the second call starts.
    const first = state.loadRecipes(7);
    // Awaiting this while the reply is still held ends because the call returns at its `loading`
    // guard. If it waited for the page instead, the test would hang here, since `release` comes
    // later.
    await state.loadRecipes(7);
    // The page under way is still loading: the second call did not clear its mark.
    expect(state.loading).toBe(true);
    page.release();
    await first;
    expect(server.requestsTo(path)).toHaveLength(1);
    expect(state.recipes).toHaveLength(1);
    expect(state).toMatchObject({ loading: false, nextPage: 2 });
  });

  it('drops the late reply of a load that a reset cancelled', async () => {
    // The delay leaves room for `reset` to run before the reply could arrive.
    server.on('GET', path, { body: { next: null, results: [recipe(1)] }, delayMs: 50 });
    const state = new RecipesState(new ListsService());
    const load = state.loadRecipes(7);
    state.reset();
    // The cancelled load resolves instead of rejecting: `reset` cleared `running`, so the load no
    // longer finds its own controller there, swallows the error and leaves the state alone.
    await load;
    expect(state).toMatchObject({ recipes: [], loading: false, nextPage: 1 });
  });

  it('keeps what it had when a page fails, and tells the caller', async () => {
    server.on('GET', path, { body: { next: 'x', results: [recipe(1)] } });
    const state = new RecipesState(new ListsService());
    await state.loadRecipes(7);
    // Takes the place of the first handler for the same path, so page 1 succeeds and page 2 fails.
    // `nextPage` stays at 2, which lets a later call ask for the failed page again.
    server.on('GET', path, { status: 500, body: {} });
    const failure = await failureOf(state.loadRecipes(7));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ where: 'ADS_RECIPES' });
    expect(state).toMatchObject({ loading: false, nextPage: 2 });
    expect(state.recipes).toHaveLength(1);
  });

  // The kind of error tells the causes apart: a refused or dropped request gives a
  // `ServerException`, while a reply that arrives with status 200 but cannot be read gives a
  // `RegularException`.
  it.each<[string, Handler, typeof ServerException | typeof RegularException]>([
    ['a refusal', { status: 500, body: {} }, ServerException],
    ['no reply', faultReplies.drop, ServerException],
    ['a reply of another shape', { body: { next: null, results: {} } }, RegularException],
  ])(
    'ends the load on %s and tells its listeners before the caller',
    async (_case, reply, kind) => {
      server.on('GET', path, reply);
      const state = new RecipesState(new ListsService());
      const seen: boolean[] = [];
      state.subscribe(() => seen.push(state.loading));
      // The copy of `seen` is taken inside the rejection handler, to fix what listeners had been
      // told by the time the caller learnt of the failure. The `finally` of `loadRecipes` notifies
      // before its promise rejects, hence true, then false. A load that succeeded would give null
      // and fail the checks below.
      const failure = await state.loadRecipes(7).then(
        () => null,
        (error: unknown) => ({ error, seenThen: [...seen] }),
      );
      expect(failure?.error).toBeInstanceOf(kind);
      expect(failure?.error).toMatchObject({ where: 'ADS_RECIPES' });
      expect(failure?.seenThen).toEqual([true, false]);
      expect(state).toMatchObject({ loading: false, nextPage: 1, recipes: [] });
    },
  );

  // 2 ** 53 + 2 is a whole number that a double holds exactly, but it lies above
  // `Number.MAX_SAFE_INTEGER`, where neighbouring ids can no longer be told apart. Being whole is
  // therefore not enough for an id.
  it.each<[string, unknown]>([
    ['a fraction', 1.5],
    ['a text holding "/"', '7/../8'],
    ['a number beyond 2^53', 2 ** 53 + 2],
  ])('sends nothing for %s as the retailer', async (_case, retailerId) => {
    const state = new RecipesState(new ListsService());
    // The cast lets the text case past the compiler, as a value of the wrong type could arrive at
    // run time.
    const failure = await failureOf(state.loadRecipes(retailerId as number));
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'ADS_RECIPES' });
    expect(server.requests).toHaveLength(0);
    // The load had already set `loading` when the id was refused, so this shows that the mark is
    // cleared even though nothing was sent.
    expect(state.loading).toBe(false);
  });

  it('reads every recipe as a sound record or fails as itself', () => {
    checkJsonReader('RecipeSummary', RecipeSummary.fromJson, [recipe(1)]);
  });
});

describe('ListsService.fetchRecipeGroups', () => {
  it('reads the groups in reply order', async () => {
    // The first group has no `sub_groups` member at all and must still read as an empty list,
    // which the length 0 below checks.
    server.on('GET', 'v2/api/vimbo-ads/groups', {
      body: [
        { id: 1, name: 'Navidad' },
        { id: 2, name: 'Recetas', sub_groups: [{ id: 5, name: 'Postres' }] },
      ],
    });
    const groups = await new ListsService().fetchRecipeGroups();
    expect(groups.map((group) => [group.name, group.subGroups.length])).toEqual([
      ['Navidad', 0],
      ['Recetas', 1],
    ]);
  });
});
