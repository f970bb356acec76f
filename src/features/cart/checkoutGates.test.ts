/*
 * Runs the checkout gates against fakes that log what they open, so the order of the log shows
 * which gate spoke and what was never reached. Each case gives the answers of the cart and
 * customer, then checks the outcome, the log after the run, and the log after the removal notice
 * is accepted. The last step matters because a run that opens the notice resolves at once, and the
 * age check waits for the accept.
 */
import { CheckoutGateOutcome, CheckoutGates, runCheckoutGates } from './checkoutGates';

type CartCase = Pick<
  CheckoutGates,
  'anyMinimumReached' | 'profileIncomplete' | 'hasUnavailable'
> & { adultsOnly: boolean };

/**
 * Builds the gates for one case together with their log; `opened` is the same array the fakes push
 * to, so it keeps growing after the run.
 */
function gatesOf(state: CartCase) {
  const opened: string[] = [];
  let noticeAccept: ((close: () => void) => Promise<void>) | null = null;
  const gates: CheckoutGates = {
    ...state,
    // Logs the question as well as answering it, so a case can show that the server was not asked,
    // as when the minimum or profile gate stops the run.
    checkAdultItems: async () => {
      opened.push('adult check');
      return state.adultsOnly;
    },
    showMinimumBanner: () => opened.push('minimum banner'),
    openProfileCompletion: () => opened.push('profile completion'),
    // Keeps the continuation instead of calling it, as a notice still waiting for the customer
    // would.
    openOutOfStockNotice: (goOn) => {
      opened.push('removal notice');
      noticeAccept = goOn;
    },
    // A close function is passed along only when the question comes from the notice, so its
    // presence tells the two ways in apart.
    openAgeConfirmation: (closeBeneath) =>
      opened.push(closeBeneath ? 'age over notice' : 'age question'),
    openCheckout: () => opened.push('checkout'),
  };
  // Does nothing when no notice was opened, which lets every case call it.
  return { gates, opened, acceptNotice: () => noticeAccept?.(() => opened.push('notice closed')) };
}

describe('runCheckoutGates', () => {
  // The columns are the case's name, its state, the outcome, the log after the run and what
  // accepting the notice adds. With adult products the notice is not closed on accept: closing is
  // handed to the age question, so 'notice closed' is missing there.
  it.each<[string, CartCase, CheckoutGateOutcome, string[], string[]]>([
    [
      'no store at its minimum, whatever else',
      { anyMinimumReached: false, profileIncomplete: true, hasUnavailable: true, adultsOnly: true },
      'minimum',
      ['minimum banner'],
      [],
    ],
    [
      'a profile without phone or document',
      { anyMinimumReached: true, profileIncomplete: true, hasUnavailable: true, adultsOnly: true },
      'profile',
      ['profile completion'],
      [],
    ],
    [
      'everything available, no adult products',
      {
        anyMinimumReached: true,
        profileIncomplete: false,
        hasUnavailable: false,
        adultsOnly: false,
      },
      'checkout',
      ['adult check', 'checkout'],
      [],
    ],
    [
      'everything available, adult products',
      {
        anyMinimumReached: true,
        profileIncomplete: false,
        hasUnavailable: false,
        adultsOnly: true,
      },
      'age',
      ['adult check', 'age question'],
      [],
    ],
    [
      'an out-of-stock line, no adult products',
      {
        anyMinimumReached: true,
        profileIncomplete: false,
        hasUnavailable: true,
        adultsOnly: false,
      },
      'outOfStock',
      ['removal notice'],
      ['adult check', 'notice closed', 'checkout'],
    ],
    [
      'an out-of-stock line and adult products',
      { anyMinimumReached: true, profileIncomplete: false, hasUnavailable: true, adultsOnly: true },
      'outOfStock',
      ['removal notice'],
      ['adult check', 'age over notice'],
    ],
  ])('%s', async (_, state, outcome, first, afterNotice) => {
    const { gates, opened, acceptNotice } = gatesOf(state);
    await expect(runCheckoutGates(gates)).resolves.toBe(outcome);
    expect(opened).toEqual(first);
    await acceptNotice();
    // For runs that ended elsewhere the added part is empty, so this also shows that nothing more
    // opened.
    expect(opened).toEqual([...first, ...afterNotice]);
  });

  it('passes a failed adult check on to the caller, opening nothing', async () => {
    const { gates, opened } = gatesOf({
      anyMinimumReached: true,
      profileIncomplete: false,
      hasUnavailable: false,
      adultsOnly: false,
    });
    // Replaces the fake after building, so the rejected check logs nothing and an empty log means
    // neither the age question nor the checkout opened.
    gates.checkAdultItems = () => Promise.reject(new Error('offline'));
    await expect(runCheckoutGates(gates)).rejects.toThrow('offline');
    expect(opened).toEqual([]);
  });
});
