import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { makeLocale } from '@/core/locale/AppLocale';
import { LanguageState } from '@/features/account';
import { bannerJson, storyJson } from '@/testing/homeFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { Banner } from '../models/Banner';
import { Story } from '../models/Story';
import { InformativeBannerScreen } from './InformativeBannerScreen';
import { informativeCampaign, namesOf } from './informativeCampaign';

// Its dates as the service writes them, in the stores' zone.
const banner = (overrides: Record<string, unknown> = {}) =>
  Banner.fromJson(
    bannerJson({
      banner_type: 'INFORMATIVE',
      start_date: '2026-05-01T00:00:00.5-05:00',
      end_date: '2026-05-31T00:00:00-05:00',
      ...overrides,
    }),
  );

describe('informativeCampaign', () => {
  // Only the first row passes both conditions: the flag is on and the address is accepted. A good
  // address with the flag off gives null, and so do plain http and a script address, which the
  // address check refuses by throwing.
  it.each([
    ['https://vimbo.test/terms.pdf', true, 'https://vimbo.test/terms.pdf'],
    ['https://vimbo.test/terms.pdf', false, null],
    ['http://vimbo.test/terms.pdf', true, null],
    ['javascript:alert(1)', true, null],
    [null, true, null],
  ])('offers the terms %s (shown: %s) as %s', (file, show, offered) => {
    const campaign = informativeCampaign(
      banner({ terms_and_conditions_file: file, show_terms_and_conditions: show }),
      null,
    );
    expect(campaign.termsUrl).toBe(offered);
  });

  // The story branch returns before the banner is read, so nothing of the banner can leak into the
  // result. The missing description is an empty string, which the screen treats as nothing to
  // draw.
  it('takes the story when both are given: no description, never terms', () => {
    const campaign = informativeCampaign(banner(), Story.fromJson(storyJson()));
    expect(campaign).toMatchObject({
      title: 'Frutas de temporada',
      description: '',
      termsUrl: null,
      appSection: 'Recipes',
    });
  });

  it('splits the participants at commas', () => {
    // Splitting gives " Quito", " Guayaquil ", "" and "Cuenca"; trimming comes before the empty
    // one is dropped. An empty text splits into one empty string, so without the filter it would
    // count as one name.
    expect(namesOf(' Quito, Guayaquil ,,Cuenca')).toEqual(['Quito', 'Guayaquil', 'Cuenca']);
    expect(namesOf('')).toEqual([]);
  });
});

describe('InformativeBannerScreen', () => {
  useOverlayTestSetup();
  let standIns: ReturnType<typeof createStandIns>;

  beforeEach(() => {
    // Made anew for each test, so documents recorded by one test are not seen by the next.
    standIns = createStandIns();
    installPlatformServices(standIns);
  });

  // A test that changes state after rendering passes its own holders, to reach the same instances
  // the screen watches.
  function show(view: React.ReactElement, holders = freshHolders()) {
    renderWithOverlay(withHolders(<SafeAreaProvider>{view}</SafeAreaProvider>, holders));
  }

  it('lists three cities in the card and puts four behind a link to their dialog', () => {
    show(<InformativeBannerScreen banner={banner({ citys: 'Quito, Cuenca, Loja' })} />);
    expect(screen.getByText('Quito, Cuenca, Loja')).toBeTruthy();
    expect(screen.queryByTestId('informative.cities')).toBeNull();
    screen.unmount();

    show(<InformativeBannerScreen banner={banner({ citys: 'Quito, Cuenca, Loja, Ambato' })} />);
    // Four names exceed the limit of three, so the joined text is gone from the card. "Ambato" is
    // then found because the dialog gives each name a text of its own.
    expect(screen.queryByText('Quito, Cuenca, Loja, Ambato')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Participating cities' }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Ambato')).toBeTruthy();
  });

  it('opens the terms document over https, with the acceptance line', async () => {
    show(<InformativeBannerScreen banner={banner()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // The async form also lets pending promises settle, which moving the clock alone would not do.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(standIns.state.openedDocuments).toEqual(['https://vimbo.test/b/terms.pdf']);
    expect(screen.getByText('I have read and accept the terms and conditions')).toBeTruthy();
  });

  it('writes the dates in Spanish until a language is chosen', () => {
    const holders = freshHolders();
    show(<InformativeBannerScreen banner={banner()} />, holders);
    expect(screen.getByText(/^\d\d may - 31 may$/)).toBeTruthy();
    // The screen stays mounted here: watching the language state is enough to redraw the period
    // with the other month name.
    act(() => holders.get(LanguageState).setLocale(makeLocale('en')));
    expect(screen.getByText(/^\d\d May - 31 May$/)).toBeTruthy();
  });

  it('shows no picture for an empty address and opens the linked section on continue', () => {
    const openAppSection = jest.fn();
    show(
      <InformativeBannerScreen
        banner={banner({ picture_for_mobile: '', app_sections: { id: 1, name: 'Profile' } })}
        openAppSection={openAppSection}
      />,
    );
    expect(screen.queryByTestId('informative.picture')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(openAppSection).toHaveBeenCalledWith('Profile');
  });
});
