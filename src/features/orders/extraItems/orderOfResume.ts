import type { OrderInProgress } from '../models/OrderInProgress';
import type { OrderResumeRecord } from '../models/OrderLists';

/**
 * The order screen's record as the extra-items flow takes an order: its id, state, store,
 * allowance and payments; what the order lists add (the shopper, the cost as text) is left out.
 */
export function orderOfResume(resume: OrderResumeRecord): OrderInProgress {
  return {
    id: resume.orderId,
    state: resume.state,
    stateInLocalLanguage: '',
    shopper: null,
    deliveryDate: resume.delivery,
    retailer: resume.retailer,
    finalCost: '',
    addExtraItemsEnabled: resume.addExtraItemsEnabled,
    finalItemCount: 0,
    city: '',
    extraItemsAllowed: resume.extraItemsAllowed,
    paymentMethods: resume.paymentMethods,
  };
}
