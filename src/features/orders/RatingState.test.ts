/*
 * Runs a fresh RatingState through short sequences of changes and checks the mean and the
 * notifications they leave. A rating setter reaches the listener only when both ratings are then
 * set; clearing one drops the mean silently. The other tests cover the compliment list, which is
 * changed in place, and the reset to the starting values.
 */
import { RatingState } from './RatingState';

describe('RatingState', () => {
  type Step = ['shopping' | 'delivery', number | undefined];
  // In the third row, delivery 2 and shopping 5 give a mean of 3.5 and one notification; clearing
  // shopping then sets the mean to null without a second one.
  it.each<[string, Step[], number | null, number]>([
    [
      'shopping 4 then delivery 5',
      [
        ['shopping', 4],
        ['delivery', 5],
      ],
      4.5,
      1,
    ],
    ['shopping 3 alone', [['shopping', 3]], null, 0],
    [
      'delivery 2, shopping 5, shopping cleared',
      [
        ['delivery', 2],
        ['shopping', 5],
        ['shopping', undefined],
      ],
      null,
      1,
    ],
    [
      'both cleared (the action bar before rating)',
      [
        ['delivery', undefined],
        ['shopping', undefined],
      ],
      null,
      0,
    ],
  ])('%s: overall %s, %s notification(s)', (_name, steps, overall, notifications) => {
    const state = new RatingState();
    const listener = jest.fn();
    state.subscribe(listener);
    for (const [which, value] of steps) {
      // An undefined value takes the setter's default, null, and so clears that rating.
      if (which === 'shopping') state.setShoppingRating(value);
      else state.setDeliveryRating(value);
    }
    expect(state.overallRating).toBe(overall);
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('joins the chosen compliments in their order and starts with a tip of 1', () => {
    const state = new RatingState();
    expect(state.tip).toBe(1);
    expect(state.commentsText()).toBe('');
    state.chosenComments.push('Puntualidad', 'Profesionalismo');
    expect(state.commentsText()).toBe('Puntualidad,Profesionalismo');
    state.clearComments();
    expect(state.chosenComments).toEqual([]);
  });

  it('forgets everything at sign-out', () => {
    const state = new RatingState();
    state.setOrderId(9);
    state.setShoppingRating(4);
    state.setDeliveryRating(4);
    state.setTip(3);
    state.chosenComments.push('x');
    state.reset();
    expect(state).toMatchObject({
      orderId: null,
      shoppingRating: null,
      overallRating: null,
      tip: 1,
      chosenComments: [],
    });
  });
});
