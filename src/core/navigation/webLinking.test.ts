/*
 * Checks the two directions of the web addresses: from navigation state to path, where pushed
 * values must stay out, and from path to state, where the first address loaded is set aside while
 * the start sequence runs. A test passes a path through `stateFor` and then reads what was set
 * aside with `takeRequestedAddress`, which also empties it, so the order of those calls matters.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { splashRoute, startRoute } from './RouteArguments';
import { routeDefinitions } from './routeDefinitions';
import { takeRequestedAddress } from './requestedAddress';
import { addressValue, resetRequestedAddress, webLinking } from './webLinking';

const options = webLinking.config as Parameters<typeof getPathFromState>[1];
const stateFor = (path: string) => webLinking.getStateFromPath!(path, options as never);

describe('the web addresses of the routes', () => {
  // Only the first address after a reset is set aside; without this, a later test's path would
  // open directly, as '/bills' does below.
  beforeEach(() => resetRequestedAddress());

  it('give every route an address of its own that leads back to it', () => {
    const paths = routeDefinitions.map(({ name }) =>
      getPathFromState({ routes: [{ name, params: { argument: { any: 'value' } } }] }, options),
    );
    // Two routes with the same path would make the set smaller than the table.
    expect(new Set(paths).size).toBe(routeDefinitions.length);
    routeDefinitions.forEach(({ name }, index) => {
      expect(paths[index]!.startsWith('/')).toBe(true);
      // A pushed value never reaches the address.
      expect(paths[index]).not.toContain('value');
      // Read with the library's own parser, since `stateFor` would answer the first path with the
      // splash route.
      expect(getStateFromPath(paths[index]!, options)?.routes.at(-1)?.name).toBe(name);
    });
    expect(getPathFromState({ routes: [{ name: startRoute }] }, options)).toBe('/');
  });

  it('start a loaded address with the start sequence and keep it for after the sign-in', () => {
    expect(stateFor('/profile_screen')).toEqual({ routes: [{ name: splashRoute }] });
    expect(takeRequestedAddress()).toEqual({ kind: 'route', name: '/profile_screen' });
    expect(takeRequestedAddress()).toBeNull();
    // Later addresses are the navigator's own.
    expect(stateFor('/bills')?.routes.at(-1)?.name).toBe('/bills');
    expect(takeRequestedAddress()).toBeNull();
  });

  // Null means there is nothing to reopen after sign-in. A chat address with an empty channel
  // stays an ordinary page without props, and `openRequestedAddress` then leaves the customer on
  // the landing screen.
  it.each([
    ['/', null],
    ['/login', null],
    ['/no_such_screen', { kind: 'notFound', address: '/no_such_screen' }],
    ['/profile_screen/more', { kind: 'notFound', address: '/profile_screen/more' }],
    [
      '/page/NotificationsScreen',
      { kind: 'page', page: 'NotificationsScreen', address: '/page/NotificationsScreen' },
    ],
    ['/page/ChatScreen?props=501', { kind: 'chat', channelUrl: '501' }],
    [
      '/page/ChatScreen?props=',
      { kind: 'page', page: 'ChatScreen', address: '/page/ChatScreen?props=' },
    ],
  ])('start %s with the splash', (path, kept) => {
    expect(stateFor(path)).toEqual({ routes: [{ name: splashRoute }] });
    expect(takeRequestedAddress()).toEqual(kept);
  });

  // The channel has to be in the address because a chat is reopened from it alone; the user's id
  // passed beside it is left out.
  it("keep a chat's channel in its address, and no other page's values", () => {
    const path = (page: string, props: object) =>
      getPathFromState({ routes: [{ name: '#page', params: { page, props } }] } as never, options);
    expect(path('ChatScreen', { channelUrl: '501', ownUserId: 'ana@correo.test' })).toBe(
      '/page/ChatScreen?props=501',
    );
    expect(path('AddressMapScreen', { mapOption: true, editing: false })).toBe(
      '/page/AddressMapScreen?props=',
    );
  });

  // The number 5 is shown, while the text '8' leaves the value blank even though it matches the
  // group's id.
  it('show the id a page names for its address, and nothing of its other values', () => {
    const path = (page: string, props: object) =>
      getPathFromState({ routes: [{ name: '#page', params: { page, props } }] } as never, options);
    expect(path('RecipeDetailScreen', { adItem: { id: 5, name: 'Pie' }, addressId: 5 })).toBe(
      '/page/RecipeDetailScreen?props=5',
    );
    expect(path('SubGroupRecipesScreen', { subGroup: { id: 8 }, addressId: '8' })).toBe(
      '/page/SubGroupRecipesScreen?props=',
    );
  });

  // The start screen lies beneath at index 0, so Back from sign-up has somewhere to go.
  it('open a visitor screen at once, over the start screen', () => {
    expect(stateFor('/register_screen')).toEqual({
      index: 1,
      routes: [{ name: startRoute }, { name: '/register_screen' }],
    });
    expect(takeRequestedAddress()).toBeNull();
  });

  it.each([
    // An id typed by hand that is no id, or none where the screen needs one: not found.
    ['/order_resume_screen?argument=12a', { kind: 'notFound' }],
    ['/order_resume_screen?argument=-3', { kind: 'notFound' }],
    ['/order_resume_screen?argument=99999999999999999', { kind: 'notFound' }],
    ['/order_resume_screen', { kind: 'notFound' }],
    ['/order_resume_screen?argument=', { kind: 'notFound' }],
    ['/product_detail', { kind: 'notFound' }],
    ['/profile_screen?argument=%3Cscript%3E', { kind: 'notFound' }],
    // Read values keep their route.
    ['/order_resume_screen?argument=42', { kind: 'route', argument: 42 }],
    ['/order_history?argument=1', { kind: 'route', argument: 1 }],
    ['my-list?argument=true', { kind: 'route', argument: true }],
    ['/order_history', { kind: 'route' }],
    // The card's purchase and recharge answer an unreadable value themselves.
    ['/recharge_vimbo_card?argument=maybe', { kind: 'route' }],
  ])('open %s as %j once signed in', (path, kept) => {
    expect(stateFor(path)).toEqual({ routes: [{ name: splashRoute }] });
    const address = takeRequestedAddress();
    expect(address).toMatchObject(kept);
    // A refused address is kept whole, query included, so '/order_resume_screen?argument=12a' is
    // what the not-found screen receives. For a route row without an argument, `expect.anything()`
    // matches neither null nor undefined, so an `argument` key holding undefined still passes.
    if (kept.kind === 'notFound') expect(address).toEqual({ kind: 'notFound', address: path });
    else if (!('argument' in kept))
      expect(address).not.toHaveProperty('argument', expect.anything());
  });

  // 9007199254740991 is the largest integer a number holds safely, so one more is refused rather
  // than rounded. Number() would read '1e3' as 1000 and ' 7' as 7; here both give null, and 'TRUE'
  // shows that case counts.
  it.each([
    ['true', true],
    ['false', false],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['1e3', null],
    [' 7', null],
    ['07x', null],
    ['TRUE', null],
  ])('read the address value %j as %j', (text, value) => {
    expect(addressValue(text)).toBe(value);
  });
});
