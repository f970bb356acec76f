import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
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
  // The messages sit in a store shared between tests, so one left showing could be found by the
  // next; `act` lets the mounted host process the change.
  afterEach(() => act(() => transientMessages.clear()));

  // An undefined number means no country is selected, while null or empty text means a selected
  // country without a usable number.
  async function card(onOrderScreen: boolean, cellphone: string | null | undefined) {
    const holders = freshHolders();
    if (cellphone !== undefined) {
      await holders.get(UserState).updateCountrySelected({
        country: Country.fromJson(countryJson({ cellphone_number: cellphone })),
      });
    }
    render(
      <TransientMessageHost>
        {withHolders(<ContactCareTeamCard onOrderScreen={onOrderScreen} />, holders)}
      </TransientMessageHost>,
    );
    // Lets pending promise work settle before the test looks at the card.
    await act(async () => {});
  }

  it.each([
    [true, 'Contact with our Vimbo Care Team'],
    [false, 'Need help? Contact Vimbo Care Team'],
  ])('on the order screen %p reads "%s"', async (onOrderScreen, label) => {
    await card(onOrderScreen, '+593 99 000 0000');
    expect(screen.getByRole('link', { name: label })).toBeTruthy();
  });

  // The blanks are removed and the plus is kept, so "+593 99 000 0000" becomes "+593990000000" in
  // the link. The last three rows expect a press to open nothing.
  it.each([
    [true, '+593 99 000 0000', ['https://wa.me/+593990000000/']],
    [false, '+593 99 000 0000', ['https://wa.me/+593990000000/']],
    [true, '', []],
    [true, null, []],
    [false, undefined, []],
  ])(
    "on the order screen %p opens the selected country's number %p",
    async (order, cellphone, opened) => {
      await card(order, cellphone);
      await act(async () => fireEvent.press(screen.getByRole('link')));
      expect(standIns.state.openedUrls).toEqual(opened);
    },
  );

  it('says so, with the number, when no app of the phone opens the chat', async () => {
    standIns.state.unopenableUrls.push('https://wa.me/+593990000000/');
    await card(false, '+593 99 000 0000');
    await act(async () => fireEvent.press(screen.getByRole('link')));
    // The message appears after the failed attempt, so the query waits for it; the number is shown
    // without blanks, as in the link.
    expect(await screen.findByText('Phone: +593990000000')).toBeTruthy();
    expect(standIns.state.openedUrls).toEqual([]);
  });
});
