import type { PictureAsset } from '@/components';
import { palette } from '@/core/theme';
import type { AppStringsAccessor } from '@/l10n';

import { PURCHASE_SHOPPER_ROLE } from './models/OrderShopper';

/** One of a state's pictures, at the size asked for; the status timeline's carries no tint. */
export interface OrderStateIcon {
  asset: PictureAsset;
  size: number;
  /** ARGB; none draws the picture in its own colours. */
  color: number | null;
}

/**
 * A state's description. Most are one sentence around the shopper's title, which is shown in
 * capitals and in bold between `before` and `after`; a plain one has no `emphasis`.
 */
export interface OrderStateDescription {
  before: string;
  /** Already in capitals. */
  emphasis: string | null;
  after: string;
}

/** Who the customer's shopper is, for the shopper block: a title and a line about them. */
export interface OrderShopperLine {
  label: string;
  description: string;
}

/** Everything the order cards, the action bar and the status screens show for one state. */
export interface OrderStateAppearance {
  title: string;
  icon: OrderStateIcon;
  statusIcon: OrderStateIcon;
  description: OrderStateDescription | null;
  /** ARGB colours. */
  backgroundColor: number;
  darkColor: number;
  foregroundColor: number;
  secondForegroundColor: number;
  shopperLine: OrderShopperLine | null;
}

type ColourSet = Pick<
  OrderStateAppearance,
  'backgroundColor' | 'darkColor' | 'foregroundColor' | 'secondForegroundColor'
>;

const orange: ColourSet = {
  backgroundColor: palette.primary,
  darkColor: palette.primaryDark,
  foregroundColor: palette.white,
  secondForegroundColor: palette.white,
};
const red: ColourSet = {
  backgroundColor: palette.failure,
  darkColor: palette.failureDark,
  foregroundColor: palette.white,
  secondForegroundColor: palette.white,
};
const green: ColourSet = {
  backgroundColor: palette.lime,
  darkColor: palette.limeDark,
  foregroundColor: palette.text,
  secondForegroundColor: palette.white,
};
const yellow: ColourSet = {
  backgroundColor: palette.orderYellow,
  darkColor: palette.orderYellow,
  foregroundColor: palette.text,
  secondForegroundColor: palette.text,
};

/** What a state's description is made of, given the texts and the shopper's title. */
type Describe = (s: AppStringsAccessor, roleLabel: string) => OrderStateDescription;

const plain =
  (text: (s: AppStringsAccessor) => string): Describe =>
  (s) => ({ before: text(s), emphasis: null, after: '' });

/** A sentence around the shopper's title ("Your " + GROCERIES ADVISOR + " is choosing…"). */
const aroundRole =
  (before: (s: AppStringsAccessor) => string, after: (s: AppStringsAccessor) => string): Describe =>
  (s, roleLabel) => ({ before: before(s), emphasis: roleLabel.toUpperCase(), after: after(s) });

/** A sentence around the words "delivery shopper". */
const aroundDeliveryShopper =
  (before: (s: AppStringsAccessor) => string, after: (s: AppStringsAccessor) => string): Describe =>
  (s) => ({
    before: before(s),
    emphasis: s.order_status__txt_delivery_shopper.toUpperCase(),
    after: after(s),
  });

interface StateRow {
  title: (s: AppStringsAccessor, buysGroceries: boolean) => string;
  icon: PictureAsset;
  tint: number;
  statusIcon: PictureAsset;
  description: Describe | null;
  colours: ColourSet;
  shopperLine: 'default' | 'delivery' | 'none';
}

const WHITE = palette.white;
const GREY = palette.text;

/** The one table of order states. */
const stateRows: Record<string, StateRow> = {
  EXTRA_ITEMS_PAYMENT_IN_PROCESS: {
    title: (s) => s.order_status__txt_extra_items_payment_in_process,
    icon: 'assets/svg/ic_payment_completed.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_status_extra_items_payment.svg',
    description: plain((s) => s.order_status__txt_payment_extra_items_detail),
    colours: orange,
    shopperLine: 'default',
  },
  PAYMENT_IN_PROCESS: {
    title: (s) => s.order_status__txt_payment_in_process,
    icon: 'assets/svg/ic_payment_completed.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_status_processing_payment.svg',
    description: plain((s) => s.order_status__txt_processed_detail),
    colours: orange,
    shopperLine: 'default',
  },
  EXTRA_ITEMS_PAYMENT_REJECTED: {
    title: (s) => s.order_status__txt_extra_items_payment_rejected,
    icon: 'assets/svg/ic_payment_rejected.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_status_extra_items_rejected.svg',
    description: plain((s) => s.order_status__txt_payment_rejected_detail),
    colours: red,
    shopperLine: 'default',
  },
  ASSIGNING_SHOPPER: {
    title: (s) => s.order_status__txt_assigning_shopper,
    icon: 'assets/svg/ic_shopper_assigned.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_status_accepted_order.svg',
    description: aroundRole(
      (s) => s.order_status__txt_accepted_order_detail,
      (s) => s.order_status__txt_accepted_order_detail_end,
    ),
    colours: green,
    shopperLine: 'default',
  },
  SHOPPER_ASSIGNED: {
    title: (s, buysGroceries) =>
      buysGroceries ? s.order_status__txt_shopper_assigned : s.order_status__txt_shopper,
    icon: 'assets/svg/ic_shopper_assigned.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_shopper_assigned.svg',
    description: aroundRole(
      (s) => s.order_status__txt_our,
      (s) => s.order_status__txt_assigned_shopper_second_b,
    ),
    colours: green,
    shopperLine: 'default',
  },
  SHOPPER_BUYING: {
    title: (s) => s.order_status__txt_shopper_buying,
    icon: 'assets/svg/ic_shopper_buying.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_shopper_buying.svg',
    description: aroundRole(
      (s) => s.order_status__txt_your,
      (s) => s.order_status__txt_shopper_buying_detail,
    ),
    colours: green,
    shopperLine: 'default',
  },
  STORE_PURCHASE_COMPLETED: {
    title: (s) => s.order_status__txt_store_purchase_completed,
    icon: 'assets/svg/ic_store_purchase_completed.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_store_purchase_completed.svg',
    description: aroundRole(
      (s) => s.order_status__txt_your,
      (s) => s.order_status__txt_bought_detail,
    ),
    colours: green,
    shopperLine: 'default',
  },
  SHOPPER_DELIVERING: {
    title: (s) => s.order_status__txt_shopper_delivering,
    icon: 'assets/svg/ic_shopper_delivering.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_shopper_delivering.svg',
    description: aroundDeliveryShopper(
      (s) => s.order_status__txt_our_shopper,
      (s) => s.order_status__txt_shopper_delivering_detail,
    ),
    colours: green,
    shopperLine: 'delivery',
  },
  ORDER_DELIVERED: {
    title: (s) => s.order_status__txt_order_delivered,
    icon: 'assets/svg/ic_order_delivered.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_status_accepted_order.svg',
    description: plain((s) => s.order_status__txt_order_delivered_detail),
    colours: green,
    shopperLine: 'delivery',
  },
  PAYMENT_REJECTED: {
    title: (s) => s.order_status__txt_payment_rejected,
    icon: 'assets/svg/ic_status_rejected_payment.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_status_rejected_payment.svg',
    description: plain((s) => s.order_status__txt_payment_rejected_detail),
    colours: red,
    shopperLine: 'default',
  },
  SHOPPER_ORDER_CANCELLED: {
    title: (s) => s.order_status__txt_shopper_order_cancelled,
    icon: 'assets/svg/ic_order_cancelled.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_order_cancelled.svg',
    description: null,
    colours: red,
    shopperLine: 'default',
  },
  USER_ORDER_CANCELLED: {
    title: (s) => s.order_status__txt_user_order_cancelled,
    icon: 'assets/svg/ic_order_cancelled.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_order_cancelled.svg',
    description: plain((s) => s.order_status__txt_order_cancelled),
    colours: red,
    shopperLine: 'default',
  },
  ORDER_DELIVERED_RATED: {
    title: (s) => s.order_status__txt_order_delivered_rated,
    icon: 'assets/svg/ic_delivered_and_rated.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_status_accepted_order.svg',
    description: plain((s) => s.order_status__txt_order_rated_detail),
    colours: yellow,
    shopperLine: 'delivery',
  },
  ORDER_DELIVERED_UNRATED: {
    title: (s) => s.order_status__txt_order_delivered_unrated,
    icon: 'assets/svg/ic_order_delivered.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_status_accepted_order.svg',
    description: plain((s) => s.order_status__txt_order_unrated_detail),
    colours: yellow,
    shopperLine: 'delivery',
  },
  ORDER_WAITING_SHOPPER_IN_STORE: {
    title: (s) => s.order_status__txt_order_waiting_shopper_in_store,
    icon: 'assets/svg/ic_shopper_assigned.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_status_shopper_waiting_store.svg',
    // The order is ready in the store: "Your order is ready, soon a DELIVERY SHOPPER will pick it up…"
    description: aroundDeliveryShopper(
      (s) => s.order_status__txt_shopper_delivery_detail,
      (s) => s.order_status__txt_shopper_delivery_second,
    ),
    colours: green,
    shopperLine: 'delivery',
  },
  ORDER_WAITING_REPLACED_CONFIRMATION: {
    title: (s) => s.order_status__txt_order_waiting_replaced_confirmation,
    icon: 'assets/svg/ic_shopper_buying.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_shopper_buying.svg',
    description: aroundRole(
      (s) => s.order_status__txt_your,
      (s) => s.order_status__txt_waiting_confirmation,
    ),
    colours: green,
    shopperLine: 'default',
  },
  VALIDATING_WIRE_TRANSFER: {
    title: (s) => s.order_status__txt_validating_wire_transfer,
    icon: 'assets/svg/ic_payment_completed.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_status_validating_transfer.svg',
    description: plain((s) => s.order_status__txt_validating_wire_transfer_detail),
    colours: green,
    shopperLine: 'default',
  },
  SHOPPER_IN_DESTINY: {
    title: (s) => s.order_status__txt_shopper_in_destiny,
    icon: 'assets/svg/ic_shopper_in_destiny.svg',
    tint: GREY,
    statusIcon: 'assets/svg/ic_shopper_in_destiny.svg',
    description: aroundDeliveryShopper(
      (s) => s.order_status__txt_our_shopper,
      (s) => s.order_status__txt_shopper_in_destiny_detail,
    ),
    colours: green,
    shopperLine: 'default',
  },
  FINANCIAL_DEPARTMENT_ORDER_CANCELLED: {
    title: (s) => s.order_status__txt_financial_department_order_cancelled,
    icon: 'assets/svg/ic_order_cancelled.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_order_cancelled.svg',
    description: null,
    colours: red,
    shopperLine: 'none',
  },
};

/** A state this table does not know: its own text as the title, in red, without description. */
function unknownState(state: string): StateRow {
  return {
    title: () => state,
    icon: 'assets/svg/ic_order_accepted.svg',
    tint: WHITE,
    statusIcon: 'assets/svg/ic_order_accepted.svg',
    description: null,
    colours: red,
    shopperLine: 'default',
  };
}

function shopperLineOf(
  s: AppStringsAccessor,
  kind: StateRow['shopperLine'],
  buysGroceries: boolean,
  roleLabel: string,
): OrderShopperLine | null {
  if (kind === 'none') return null;
  if (kind === 'delivery') {
    return {
      label: s.order_status__txt_delivery_shopper,
      description: s.order_status__txt_delivery_shopper_description,
    };
  }
  return {
    label: roleLabel,
    description: buysGroceries ? s.order_status__txt_buy_assistant_description : '',
  };
}

/**
 * The appearance of an order's state for a shopper of the given role, with texts in the language
 * of `strings` (`useStrings()` in a view, `AppStrings` elsewhere). The state is compared in
 * capitals; a state the table does not know is shown by its own text.
 */
export function orderStateAppearance(
  strings: AppStringsAccessor,
  shopperRole: string | null | undefined,
  iconSize: number = 20,
  iconColor: number | null | undefined,
  state: string,
): OrderStateAppearance {
  const code = state.toUpperCase();
  // Own members only, so a state named like an object's member ("CONSTRUCTOR") is unknown.
  const row = Object.prototype.hasOwnProperty.call(stateRows, code)
    ? stateRows[code]!
    : unknownState(state);
  const buysGroceries = shopperRole === PURCHASE_SHOPPER_ROLE;
  const roleLabel = buysGroceries
    ? strings.order_status__txt_buy_assistant
    : strings.order_status__txt_buy_shopper;
  return {
    title: row.title(strings, buysGroceries),
    icon: { asset: row.icon, size: iconSize, color: iconColor ?? row.tint },
    statusIcon: { asset: row.statusIcon, size: iconSize, color: null },
    description: row.description?.(strings, roleLabel) ?? null,
    ...row.colours,
    shopperLine: shopperLineOf(strings, row.shopperLine, buysGroceries, roleLabel),
  };
}

/**
 * An order's state as the lists word it: as the order screen titles it, in the app's language;
 * the server's own words ("state_in_local_language") only for a state the app does not know.
 */
export function stateWords(
  title: string,
  order: { state: string; stateInLocalLanguage: string },
): string {
  return title !== order.state ? title : order.stateInLocalLanguage || order.state;
}
