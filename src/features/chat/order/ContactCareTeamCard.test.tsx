import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { Country } from '@/features/location';
import { UserState } from '@/features/user';
import { countryJson } from '@/testing/accountFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { ContactCareTeamCard } from './ContactCareTeamCard';

describe('the care team card', () => {
  let standIns: ReturnType<typeof createStandIns>;
  beforeEach(() => {
    standIns = createStandIns();
    installPlatformServices(standIns);
  });

  async function card(onOrderScreen: boolean, cellphone: string | null | undefined) {
    const holders = freshHolders();
    // With undefined the country update is skipped; null and '' go through it with a country that
    // has no usable number.
    if (cellphone !== undefined) {
      await holders.get(UserState).updateCountrySelected({
        country: Country.fromJson(countryJson({ cellphone_number: cellphone })),
      });
    }
    render(withHolders(<ContactCareTeamCard onOrderScreen={onOrderScreen} />, holders));
    await act(async () => {});
  }

  it.each([
    [true, 'Contact with our Vimbo Care Team'],
    [false, 'Need help? Contact Vimbo Care Team'],
  ])('on the order screen %p reads "%s"', async (onOrderScreen, label) => {
    await card(onOrderScreen, '+593 99 000 0000');
    expect(screen.getByRole('link', { name: label })).toBeTruthy();
  });

  // The number keeps its plus sign and loses its spaces in the link; the other three rows open
  // nothing.
  it.each([
    ['+593 99 000 0000', ['https://wa.me/+593990000000/']],
    ['', []],
    [null, []],
    [undefined, []],
  ])("opens the selected country's number %p", async (cellphone, opened) => {
    await card(true, cellphone);
    await act(async () => fireEvent.press(screen.getByTestId('care_team_card')));
    expect(standIns.state.openedUrls).toEqual(opened);
  });
});
