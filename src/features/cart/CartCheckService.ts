import { ApiService } from '@/core/api/ApiService';
import { JsonFields } from '@/core/api/json/JsonFields';

/** The checks of a cart before the customer goes on to the checkout. */
export class CartCheckService extends ApiService {
  /** Whether the cart holds products sold only to adults (the reply's "response"). */
  checkAdultItems(): Promise<boolean> {
    return this.request({
      tag: 'CHECK_ADULT',
      verb: 'GET',
      path: 'v2/client_profile/check_cart_filter/',
      read: (body) => JsonFields.of('CartFilterReply', body).bool('response') ?? false,
    });
  }
}
