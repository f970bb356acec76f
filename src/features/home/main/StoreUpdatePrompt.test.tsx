import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { debugLines } from '@/testing/debugLines';

import { StoreUpdatePrompt } from './StoreUpdatePrompt';
import { homeStorePrompt, offerStoreUpdate, storePromptedAtKey } from './storeUpdatePrompt';

const release = { version: '1.4.0', storeUrl: 'https://apps.apple.com/ec/app/vimbo/id1' };
const options = { languageCode: 'es', ...homeStorePrompt };
const HOUR = 60 * 60 * 1000;

/**
 * The default release applies only to an omitted argument: an explicit null stays null and plays
 * the "no newer version" answer.
 */
function onIos(storeRelease: typeof release | null | Error = release) {
  const standIns = createStandIns({ system: 'ios', storeListingSupported: true, storeRelease });
  installPlatformServices(standIns);
  return standIns.state;
}

describe('offerStoreUpdate', () => {
  beforeEach(() => {
    debugLines.length = 0;
  });

  it('asks the Ecuadorian store in the given language and opens the page on yes', async () => {
    const state = onIos();
    const ask = jest.fn(async () => true);
    await offerStoreUpdate(options, ask, () => 5 * HOUR);
    expect(state.storeLookups).toEqual([{ storeCountry: 'EC', languageCode: 'es' }]);
    expect(ask).toHaveBeenCalledWith(release);
    expect(state.storePagesOpened).toEqual([release]);
  });

  it('asks again only an hour after a prompt the customer put off', async () => {
    const state = onIos();
    const ask = jest.fn(async () => false);
    await offerStoreUpdate(options, ask, () => 5 * HOUR);
    // The first prompt stored 5 h. One millisecond before 6 h the gap is 3,599,999 ms, below the
    // 3,600,000 limit, so the run stops; at exactly 6 h it is no longer below and the prompt
    // shows.
    await offerStoreUpdate(options, ask, () => 6 * HOUR - 1);
    expect(ask).toHaveBeenCalledTimes(1);
    await offerStoreUpdate(options, ask, () => 6 * HOUR);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(state.storePagesOpened).toEqual([]);
  });

  it('ignores a prompt time in the future, as after the clock was set back', async () => {
    const state = onIos();
    // The stored 9 h lies ahead of the clock's 5 h, so `last <= now()` fails and the interval is
    // not applied.
    await state.preferences.setItem(storePromptedAtKey, String(9 * HOUR));
    const ask = jest.fn(async () => false);
    await offerStoreUpdate(options, ask, () => 5 * HOUR);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the installed version is the newest', null],
    ['the store cannot be asked', new Error('offline')],
  ])('shows nothing when %s, and asks again at the next build', async (_case, answer) => {
    const state = onIos(answer);
    const ask = jest.fn(async () => true);
    await expect(offerStoreUpdate(options, ask, () => HOUR)).resolves.toBeUndefined();
    // The prompt time is stored only once a release is found, so a call 1 ms later still reaches
    // the store: two lookups.
    await offerStoreUpdate(options, ask, () => HOUR + 1);
    expect(ask).not.toHaveBeenCalled();
    expect(state.storeLookups).toHaveLength(2);
  });

  it('asks nothing where the app does not come from the App Store', async () => {
    const standIns = createStandIns({ storeRelease: release });
    installPlatformServices(standIns);
    await offerStoreUpdate(options, async () => true);
    expect(standIns.state.storeLookups).toEqual([]);
  });

  it('makes one offer at a time however often the page is built', async () => {
    const state = onIos();
    const ask = jest.fn(async () => false);
    // The first call sets `running` before it returns, so the second gets the same promise and its
    // own run never starts.
    await Promise.all([offerStoreUpdate(options, ask), offerStoreUpdate(options, ask)]);
    expect(state.storeLookups).toHaveLength(1);
  });
});

describe('StoreUpdatePrompt', () => {
  useOverlayTestSetup();

  it('shows its page and offers the newer version; "Update" opens the store', async () => {
    const state = onIos();
    renderWithOverlay(
      <StoreUpdatePrompt {...options}>
        <Text>home</Text>
      </StoreUpdatePrompt>,
    );
    // Lets the effect's awaited steps, from preference read to dialog, finish before the queries.
    await act(async () => {});
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'A new version' })).toBeTruthy();
    expect(screen.getByText('Version 1.4.0 of the app is ready in the store.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The press only answers the dialog; the store page opens in a later promise step.
    await act(async () => {});
    expect(state.storePagesOpened).toEqual([release]);
    expect(screen.queryByRole('header', { name: 'A new version' })).toBeNull();
  });
});
