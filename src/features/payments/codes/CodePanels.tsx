import { useHolder, useService } from '@/core/state/hooks';
import { CartState } from '@/features/cart';
import { CheckoutState } from '@/features/checkout';
import { AppStrings, useStrings } from '@/l10n';

import { claimCardCodeOnce } from '../card/cardAttempts';
import { CouponListState } from '../CouponListState';
import { PromotionCodeService } from '../PromotionCodeService';
import { StoredValueCardService } from '../StoredValueCardService';
import { StoredValueCardState } from '../StoredValueCardState';
import { recordCardEvent } from '../card/cardLinks';
import { attemptCode } from './codeAttempt';
import { CodeEntryPanel } from './CodeEntryPanel';

/** The checkout balance's code entry: an accepted code reloads the carts, so the totals show it. */
export function CouponEntryField() {
  const s = useStrings();
  const promotionCodes = useService(PromotionCodeService);
  const cart = useHolder(CartState);
  const checkout = useHolder(CheckoutState);
  return (
    <CodeEntryPanel
      hint={s.text__insert_cupoun}
      buttonLabel={s.schedule_resume__btn_activate_code}
      roundedTop
      onApply={(code) =>
        attemptCode({
          code,
          send: () => promotionCodes.activateCode(code),
          followUp: () => {
            const ids = checkout.retailerAvailability.map((entry) => entry.retailerId);
            return cart.fetchCart(ids.length > 0 ? ids.join(',') : null);
          },
        })
      }
      testID="coupon_entry"
    />
  );
}

/** Redeems a code on the coupons screen, trimmed; the list of coupons is read again after it. */
export function RedeemCouponPanel() {
  const s = useStrings();
  const promotionCodes = useService(PromotionCodeService);
  const coupons = useHolder(CouponListState);
  return (
    <CodeEntryPanel
      hint="VIMBONUEVO"
      buttonLabel={s.register_apply_coupon__btn}
      onApply={(typed) => redeemCoupon(typed.trim(), coupons, promotionCodes)}
      testID="redeem_coupon"
    />
  );
}

/** Activates a code and reads the customer's coupons again; used by every entry on that screen. */
export function redeemCoupon(
  code: string,
  coupons: CouponListState,
  promotionCodes: PromotionCodeService,
  refusal?: { title: string; message: string },
): Promise<boolean> {
  return attemptCode({
    code,
    send: () => promotionCodes.activateCode(code),
    followUp: async () => coupons.setCoupons(await promotionCodes.fetchCoupons()),
    followUpFailure: {
      title: AppStrings.general__txt_loading_error,
      message: AppStrings.coupons_and_promotions__no_loading_coupons,
    },
    refusal,
  });
}

/** A checkout screen's code entry: the code as typed, nothing reloaded. */
export function ActivateCodePanel() {
  const s = useStrings();
  const promotionCodes = useService(PromotionCodeService);
  return (
    <CodeEntryPanel
      hint={s.register_apply_coupon__code_hint}
      buttonLabel={s.register_apply_coupon__btn}
      onApply={(code) => attemptCode({ code, send: () => promotionCodes.activateCode(code) })}
      testID="activate_code"
    />
  );
}

export interface ApplyCouponPanelProps {
  /** The code is a stored-value card code: it is claimed, and the card's new balance kept. */
  cardCodeMode?: boolean;
  /** The panel validates a code: no title, and its button reads "Validate". */
  validateMode?: boolean;
}

/** The payment pages' and the card screen's code entry, a promotion or a card code by its mode. */
export function ApplyCouponPanel({
  cardCodeMode = false,
  validateMode = false,
}: ApplyCouponPanelProps) {
  const s = useStrings();
  const promotionCodes = useService(PromotionCodeService);
  const cards = useService(StoredValueCardService);
  const card = useHolder(StoredValueCardState);
  const title = validateMode
    ? null
    : cardCodeMode
      ? s.payment_methods__ul_code_vimbo
      : s.payment_methods__ul_code;
  const buttonLabel = validateMode
    ? s.referred__qr_btn_validate
    : cardCodeMode
      ? s.register_apply_coupon_vimbo__btn
      : s.register_apply_coupon__btn;
  return (
    <CodeEntryPanel
      title={title}
      hint={s.register_apply_coupon__code_hint}
      buttonLabel={buttonLabel}
      onApply={(code) =>
        attemptCode({
          code,
          send: cardCodeMode
            ? async () => {
                card.setCard(await claimCardCodeOnce(promotionCodes, code, cards));
                recordCardEvent({ name: 'ApplyVimboCardCode' });
                return AppStrings.validator__coupon_success;
              }
            : () => promotionCodes.activateCode(code),
        })
      }
      testID={cardCodeMode ? 'apply_card_code' : 'apply_coupon'}
    />
  );
}
