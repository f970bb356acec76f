/*
 * Runs the leave with a removal request that rejects, noting the steps in one list to compare
 * their order.
 */
import { debugLines } from '@/testing/debugLines';

import { removePromotionAndLeave } from './leaveSteps';

describe('removePromotionAndLeave', () => {
  beforeEach(() => {
    debugLines.length = 0;
  });

  it('leaves at once although the promotion removal fails, having emptied the coded items in place', async () => {
    const order: string[] = [];
    const codedItems = [{ code: 'DESC10', amount: 1.5 }];
    // A second reference to the same array: it reads empty only if the items are cleared in place.
    const heldByCheckout = codedItems;
    const result = await removePromotionAndLeave({
      coupons: {
        deletePromotion: () => {
          order.push('delete promotion');
          return Promise.reject(new Error('offline'));
        },
      },
      codedItems,
      payments: { reset: () => order.push('reset payments') },
      close: (closedWith) => order.push(`close ${closedWith}`),
    });
    expect(result).toBe(false);
    expect(order).toEqual(['delete promotion', 'reset payments', 'close true']);
    expect(heldByCheckout).toEqual([]);
    // The leave does not await the removal, whose failure is printed from a promise callback.
    await Promise.resolve();
    expect(debugLines).toEqual(['DELETE_PROMOTION Error: offline']);
  });
});
