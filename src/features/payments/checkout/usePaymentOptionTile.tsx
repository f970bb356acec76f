/*
 * Turns an amount and a gateway rule into a function that maps a payment option's name to its
 * tile. The hook first reads the texts, the currency, the user's institutional flag and the
 * payment limits, then works out one refusal for card and phone payment and one for cash. The
 * returned function only looks these results up, so tiles made in the same render agree with each
 * other. A null refusal enables a tile; another value picks the message it is given.
 */
import type { ReactElement } from 'react';

import { useWatch } from '@/core/state/hooks';
import { usePaymentLimits } from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { usePaymentTexts } from '../paymentTexts';
import { cashRefusal, type LimitRefusal, limitText, refusalMessage } from './checkoutPaymentRules';
import { PaymentMethodOptionTile } from './PaymentMethodOptionTile';

/** The ways to pay a payment-method list may offer. */
export type PaymentOptionName =
  'vimbo_card' | 'card' | 'payphone' | 'cash' | 'wire_transfer' | 'institutional';

/** The rule card and phone payment follow in a list: its minimum differs between lists. */
export type GatewayRule = (amount: number, globalLimit: number | null | undefined) => LimitRefusal;

/**
 * Builds the tiles of a payment-method list for an amount: each method enabled by its limits,
 * and a refused one saying why. `onChoose` runs before an allowed method's screen opens.
 */
export function usePaymentOptionTile(
  amount: number,
  gatewayRule: GatewayRule,
  onChoose?: () => void,
): (name: PaymentOptionName) => ReactElement {
  const s = useStrings();
  const texts = usePaymentTexts();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // With no user loaded, or no flag on the user, the institutional method counts as not enabled.
  const institutional = useWatch(
    UserState,
    (user) => user.user?.institutionalPaymentEnabled ?? false,
  );
  // Limits may be absent; both maxima are then undefined and the refusal becomes 'unknown_limit'
  // instead of letting the amount through.
  const limits = usePaymentLimits();
  const globalLimit = limits?.globalPaymentLimit;
  // The caller's rule decides the edge: 1.00 is 'under_minimum' by gatewayRefusal but passes the
  // minimum of fixedAmountGatewayRefusal. Both test the minimum first, so 0.50 is 'under_minimum'
  // even while the limits are absent.
  const gateway = gatewayRule(amount, globalLimit);
  const cash = cashRefusal(amount, limits?.limitCashAmount);
  // Both texts are built before the reason is known. An absent limit is formatted as "0.00", but
  // that text stays unused because the refusal is then not 'over_limit'.
  const gatewayMessage = (overLimit: string, underMinimum: string) =>
    refusalMessage(gateway, { overLimit, underMinimum, unknownLimit: texts.limitsUnavailable });

  // Calls no hooks, so a list may call it in a loop or conditionally. The name is also the React
  // key, so a list must not repeat one.
  const tile = (name: PaymentOptionName): ReactElement => {
    const common = { onChoose, testID: `payment_option.${name}` };
    // The cases cover the whole union without a default; a name added to PaymentOptionName needs a
    // case here.
    switch (name) {
      case 'vimbo_card':
        return (
          <PaymentMethodOptionTile
            key={name}
            {...common}
            icon="assets/svg/ic_vimbo_card.svg"
            title="Vimbo Card"
            route="/vimbo_card_payment"
            showBalance
            enabled
          />
        );
      case 'card':
        return (
          <PaymentMethodOptionTile
            key={name}
            {...common}
            icon="assets/svg/ic_credit_card.svg"
            title={s.payment_methods__btn_tc_td}
            route="/credit_card_payment"
            enabled={gateway === null}
            notAllowedTitle={s.credit_card__not_allowed}
            notAllowedMessage={gatewayMessage(
              s.credit_card__over_limit(currency, limitText(globalLimit)),
              s.credit_card__under_limit(currency),
            )}
          />
        );
      // Shares the card's refusal, so the two are enabled or refused together and differ only in
      // their texts.
      case 'payphone':
        return (
          <PaymentMethodOptionTile
            key={name}
            {...common}
            icon="assets/svg/ic_payphone.svg"
            title="Payphone"
            route="/payphone_payment_screen"
            enabled={gateway === null}
            notAllowedTitle={s.payphone__not_allowed}
            notAllowedMessage={gatewayMessage(
              s.payphone__over_limit(currency, limitText(globalLimit)),
              s.payphone__under_limit(currency),
            )}
          />
        );
      case 'cash':
        return (
          <PaymentMethodOptionTile
            key={name}
            {...common}
            icon="assets/svg/ic_cash.svg"
            title={s.payment_methods__btn_cash}
            route="/cash"
            enabled={cash === null}
            notAllowedTitle={s.cash__not_allowed}
            notAllowedMessage={refusalMessage(cash, {
              overLimit: s.cash__over_limit,
              underMinimum: '',
              unknownLimit: texts.limitsUnavailable,
            })}
          />
        );
      case 'wire_transfer':
        return (
          <PaymentMethodOptionTile
            key={name}
            {...common}
            icon="assets/svg/ic_wire_transfer.svg"
            title={s.payment_methods__btn_wire_transfer}
            route="/wire_transfer"
            enabled
          />
        );
      // Depends on the user's flag alone; the amount plays no part.
      case 'institutional':
        return (
          <PaymentMethodOptionTile
            key={name}
            {...common}
            icon="assets/svg/ic_institutional.svg"
            title={s.payment_methods_institutional__txt_institutional}
            route="/institutional_payment_screen"
            enabled={institutional}
            notAllowedTitle={s.institutional__not_allowed}
            notAllowedMessage={s.institutional__not_available}
          />
        );
    }
  };
  return tile;
}
