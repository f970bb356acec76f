/**
 * @jest-environment node
 */
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';

import { StoredValueCardService } from './StoredValueCardService';
import { StoredValueCardState } from './StoredValueCardState';

const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

/**
 * Builds a new state over a real service, so a refresh goes through the request and the parsing to
 * the test server, and adds a listener that counts notifications from zero.
 */
function watched() {
  const state = new StoredValueCardState(new StoredValueCardService());
  const notes = jest.fn();
  state.subscribe(notes);
  return { state, notes };
}

describe('StoredValueCardState', () => {
  it('keeps the card and its balance after a refresh, 0.0 when the reply has none, and notifies', async () => {
    const { state, notes } = watched();
    expect(state.card).toBeNull();
    // The amount comes as text here and as a number in the next test; both must end up as a
    // numeric balance.
    api.on('GET', 'v2/client_profile/vimbo_card/', { body: { id: 9, available_amount: '12.5' } });
    await state.refresh();
    expect([state.card?.id, state.balance, notes.mock.calls.length]).toEqual([9, 12.5, 1]);

    // This reply leaves the amount out, so the balance must drop from 12.5 to 0 instead of keeping
    // the earlier figure.
    api.on('GET', 'v2/client_profile/vimbo_card/', { body: { id: 9 } });
    await state.refresh();
    expect([state.balance, notes.mock.calls.length]).toEqual([0.0, 2]);
  });

  it('passes a failed refresh on and keeps the card and balance as they were', async () => {
    const { state, notes } = watched();
    api.on('GET', 'v2/client_profile/vimbo_card/', { body: { id: 9, available_amount: 3 } });
    await state.refresh();
    const before = state.card;
    api.on('GET', 'v2/client_profile/vimbo_card/', { status: 503, body: {} });
    const error = await failureOf(state.refresh());
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ where: 'VIMBO_CARD', statusCode: 503 });
    // The count stays at 1, from the first refresh: `fetchCard` rejects before `refresh` assigns
    // or notifies.
    expect([state.card, state.balance, notes.mock.calls.length]).toEqual([before, 3, 1]);
  });

  // Each row holds the setter's name, a call to it and the getter values expected afterwards.
  it.each([
    [
      'setRechargeSelection',
      (s: StoredValueCardState) => s.setRechargeSelection(true),
      { asGift: true },
    ],
    ['setBalance', (s: StoredValueCardState) => s.setBalance(4.25), { balance: 4.25 }],
    [
      'setPurchaseAmount',
      (s: StoredValueCardState) => s.setPurchaseAmount('5.50'),
      { purchaseAmount: '5.50' },
    ],
    ['setChosenPlanId', (s: StoredValueCardState) => s.setChosenPlanId(3), { chosenPlanId: 3 }],
  ])('%s stores its value and notifies', (_, set, expected) => {
    // A new state for each row makes exactly one notification attributable to the setter under
    // test.
    const { state, notes } = watched();
    set(state);
    expect(state).toMatchObject(expected);
    expect(notes).toHaveBeenCalledTimes(1);
  });
});
