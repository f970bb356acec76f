import { ApiService } from '@/core/api/ApiService';
import { JsonFields, readList } from '@/core/api/json/JsonFields';
import { taggedPath } from '@/core/api/taggedPath';
import { sumMoney } from '@/core/utils/money';
import { idSegment } from '@/core/utils/pathSegment';

/** What a retailer's care team says about ordering from it in one sector. */
export interface CareInformation {
  /** The retailer's name as the care team gives it. */
  retailer: string | null;
  /** Whether the retailer takes orders now. */
  isOpen: boolean;
  /** The retailer's next order time, as a text to show. */
  nextOrder: string | null;
  /** The same moment as a date; none when absent or written in a form that is not ISO 8601. */
  nextOrderDate: Date | null;
  expressDeliveryEnabled: boolean;
}

export namespace CareInformation {
  export function fromJson(json: unknown): CareInformation {
    const fields = JsonFields.of('CareInformation', json);
    return {
      retailer: fields.text('retailer'),
      isOpen: fields.bool('is_open') ?? false,
      // Spelt so by the server.
      nextOrder: fields.text('nex_order'),
      // A date the app cannot read costs only the date: the rest of the reply still holds.
      nextOrderDate: fields.dateTimeOrNone('nex_order_date'),
      expressDeliveryEnabled: fields.bool('express_delivery_enabled') ?? false,
    };
  }
}

/** The reply of the adult-products check of the cart. */
export interface AdultCheckResult {
  /** True when the cart holds products that only an adult may buy. */
  response: boolean;
  /** The server took products out of the cart that can no longer be sold. */
  itemsDeleted: boolean;
  itemsDeletedCount: number | null;
}

export namespace AdultCheckResult {
  export function fromJson(json: unknown): AdultCheckResult {
    const fields = JsonFields.of('AdultCheckResult', json);
    return {
      response: fields.bool('response') ?? false,
      itemsDeleted: fields.bool('items_deleted') ?? false,
      itemsDeletedCount: fields.int('items_deleted_count'),
    };
  }

  /** The JSON form, keys in the server's order. */
  export function toJson(result: AdultCheckResult): Record<string, unknown> {
    return {
      response: result.response,
      items_deleted: result.itemsDeleted,
      items_deleted_count: result.itemsDeletedCount,
    };
  }
}

/** What the carts of some retailers cost now, with the caller's tax line beside it. */
export interface RetailerCartCost<TaxLine> {
  totalCost: number;
  taxRate: TaxLine | null;
}

function totalCostOf(json: unknown): number {
  return JsonFields.of('RetailerCost', json).charge('total_cost') ?? 0;
}

/** The checks of a cart before the customer goes on to the checkout. */
export class CartCheckService extends ApiService {
  /** The care information of one retailer in one sector: open or not, next order, express. */
  async getCareInformation(sectorId: number, retailerId: number): Promise<CareInformation> {
    const tag = 'RETAILER_CARE_INFORMATION';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/sector/${idSegment(sectorId, 'sector id')}/retailer/${idSegment(retailerId, 'retailer id')}/care_information`,
      ),
      read: CareInformation.fromJson,
    });
  }

  /** The whole reply of the adult-products check, with the items the server deleted. */
  checkCartFilter(): Promise<AdultCheckResult> {
    return this.request({
      tag: 'CHECK_ADULT',
      verb: 'GET',
      path: 'v2/client_profile/check_cart_filter/',
      read: AdultCheckResult.fromJson,
    });
  }

  /** Whether the cart holds products sold only to adults (the reply's "response"). */
  async checkAdultItems(): Promise<boolean> {
    return (await this.checkCartFilter()).response;
  }

  /**
   * The cost of the carts of the given retailers ("1,2"), summed in reply order, beside the
   * shipping tax line the caller passes on.
   */
  getCartCostByRetailer<TaxLine>(
    retailerIds: string,
    taxLine: TaxLine | null,
  ): Promise<RetailerCartCost<TaxLine>> {
    // Each id is encoded on its own, so the commas stay the list's separators and nothing in an
    // id can add a parameter of its own.
    const ids = retailerIds
      .split(',')
      .map((id) => encodeURIComponent(id.trim()))
      .join(',');
    return this.request({
      tag: 'UPDATE_CART_PRICE_BY_RETAILERS',
      verb: 'GET',
      path: `v2/client/shopping-cart-cost-by-retailer?taxes_by_country=true&retailers_id=${ids}`,
      read: (body) => ({
        totalCost: sumMoney(readList('RetailerCost', body, totalCostOf)),
        taxRate: taxLine,
      }),
    });
  }
}
