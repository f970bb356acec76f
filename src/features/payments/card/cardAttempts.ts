import { AlertBanners, NotificationBanner, showUnsettledAttempt } from '@/components';
import { AttemptNotSettled, sendOnce } from '@/core/api/attempts';
import { debugPrint, describeError } from '@/core/utils/logger';
import { parseAmountText, roundToCents } from '@/core/utils/money';
import { AccountService } from '@/features/user';
import { AppStrings } from '@/l10n';

import type { CardMovement, StoredValueCard } from '../models/StoredValueCard';
import { TransferRefusedException } from '../models/TransferRefusedException';
import type { PromotionCodeService } from '../PromotionCodeService';
import { StoredValueCardService } from '../StoredValueCardService';
import type { CardPurchase } from './cardPurchase';
import { purchaseFailureText, refusalMessage } from './cardPurchase';

/** The plan base of the free trial month, which is not sold. */
export const TRIAL_PLAN_BASE = 9;

/** A movement as reading back tells it apart: its id, else all it says. */
function movementMark(movement: CardMovement): string {
  if (movement.id !== null) return `#${movement.id}`;
  const date = movement.date?.toISOString() ?? '';
  return `${movement.action ?? ''}|${date}|${movement.amount ?? ''}|${movement.detail ?? ''}`;
}

/** Whether an amount the server wrote is the amount sent ("5" and "5.00" are). */
function sameAmount(written: string | null, sent: string): boolean {
  const a = parseAmountText(written);
  const b = parseAmountText(sent);
  return a !== null && b !== null && roundToCents(a) === roundToCents(b);
}

async function movementMarks(service: StoredValueCardService): Promise<string[]> {
  return ((await service.fetchCard()).details ?? []).map(movementMark);
}

/** The card's movement of the amount that was not there before; throws when it cannot tell. */
async function newMovement(
  service: StoredValueCardService,
  before: string[] | null,
  amount: string,
): Promise<StoredValueCard | null> {
  if (before === null) throw new Error('The movements before the attempt are unknown');
  const card = await service.fetchCard();
  const added = (card.details ?? []).some(
    (movement) => !before.includes(movementMark(movement)) && sameAmount(movement.amount, amount),
  );
  return added ? card : null;
}

/** The plan the customer holds: its id, or null without one. */
async function heldPlanId(account: AccountService): Promise<number | null> {
  const plan = await account.getPrimeInformation();
  return plan.isCancelled ? null : plan.id;
}

/** Whether the customer now holds a plan of the base that was not held before. */
async function planTaken(
  account: AccountService,
  base: number,
  before: number | null,
): Promise<boolean> {
  const plan = await account.getPrimeInformation();
  return plan.id !== null && plan.id !== before && !plan.isCancelled && plan.primeTypeBase === base;
}

/** What reading back a purchase needs beside the card service. */
export interface CardAttemptServices {
  service: StoredValueCardService;
  account: AccountService;
}

/**
 * Sends a plan (its base with the method, or the trial without one) once. Done is the caller's:
 * the texts of a plan that was not done or not confirmed are told here. A refusal is thrown.
 */
async function takePlan(
  { service, account }: CardAttemptServices,
  methodId: number | null,
  base: number,
): Promise<boolean> {
  const outcome = await sendOnce<void, number | null>({
    scope: `card.plan:${base}:${methodId ?? ''}`,
    before: () => heldPlanId(account),
    send: (key) => service.buyPrimePlan(methodId, base, key),
    tookEffect: (before) => planTaken(account, base, before),
  });
  if (outcome.kind === 'done') return true;
  showUnsettledAttempt(outcome, AppStrings.attempt__place_card);
  return false;
}

/**
 * Pays a purchase of the card checkout once: a recharge, a gift card or a plan. True once it is
 * done, the success told; otherwise the customer has been told why not (a refusal with today's
 * text, an attempt not done or not confirmed with where to look) and the button may be pressed
 * again.
 */
export async function payCardPurchase(
  purchase: CardPurchase,
  services: CardAttemptServices,
  currency: string,
): Promise<boolean> {
  const { service } = services;
  try {
    if (purchase.kind === 'plan') {
      if (!(await takePlan(services, purchase.methodId, purchase.planId))) return false;
      void NotificationBanner.show(
        AlertBanners.success(AppStrings.vimbo_prime__is_active, AppStrings.alert__title_success),
      );
      return true;
    }
    const { methodId, amount, asGift } = purchase;
    const outcome = await sendOnce<void, string[]>({
      scope: `card.${asGift ? 'gift' : 'balance'}:${methodId}:${amount}`,
      before: () => (asGift ? giftMarks(service) : movementMarks(service)),
      send: (key) => service.buyCardBalance(methodId, amount, asGift, key),
      tookEffect: async (before) =>
        asGift
          ? newGiftCard(service, before, amount)
          : (await newMovement(service, before, amount)) !== null,
    });
    if (outcome.kind !== 'done') {
      showUnsettledAttempt(
        outcome,
        asGift ? AppStrings.attempt__place_gift_cards : AppStrings.attempt__place_card,
      );
      return false;
    }
    void NotificationBanner.show(
      AlertBanners.success(
        `${AppStrings.vimbo_card__your_actual_balance_is} ${currency} ${amount} Vimbo Card`,
        AppStrings.alert__title_success,
      ),
    );
    return true;
  } catch (error) {
    debugPrint(`CARD_PURCHASE ERROR: ${describeError(error)}`);
    void NotificationBanner.show(
      AlertBanners.error(purchaseFailureText(error), { title: 'ERROR' }),
    );
    return false;
  }
}

/** Starts the free trial month once; true once it is active, the success told. */
export async function startPlanTrial(services: CardAttemptServices): Promise<boolean> {
  try {
    if (!(await takePlan(services, null, TRIAL_PLAN_BASE))) return false;
    void NotificationBanner.show(
      AlertBanners.success(
        AppStrings.vimbo_prime__txt_trial_success,
        AppStrings.alert__title_success,
      ),
    );
    return true;
  } catch (error) {
    debugPrint(`BUY_VIMBO_PRIME ERROR: ${describeError(error)}`);
    void NotificationBanner.show(
      AlertBanners.warning(
        refusalMessage(error) ?? AppStrings.vimbo_prime__txt_trial_failure,
        AppStrings.alert__title_failure,
      ),
    );
    return false;
  }
}

async function giftMarks(service: StoredValueCardService): Promise<string[]> {
  return (await service.fetchGiftCards()).map((gift) => gift.code || `#${gift.id ?? ''}`);
}

async function newGiftCard(
  service: StoredValueCardService,
  before: string[] | null,
  amount: string,
): Promise<boolean> {
  if (before === null) throw new Error('The gift cards before the attempt are unknown');
  return (await service.fetchGiftCards()).some(
    (gift) => !before.includes(gift.code || `#${gift.id ?? ''}`) && sameAmount(gift.amount, amount),
  );
}

/** The banner of a refused transfer: the server's reason for a refusal, else "Try again". */
function transferFailureText(error: unknown): string {
  return error instanceof TransferRefusedException
    ? error.message
    : AppStrings.register_step__txt_general_error_detail;
}

/**
 * Sends balance to another card once; answers the sender's card when it is done (read again
 * when the reply was lost; null when even that read failed), the success told, or null when it
 * is not done, the customer told why.
 */
export async function transferCardBalance(
  service: StoredValueCardService,
  cardId: number,
  amount: string,
): Promise<{ card: StoredValueCard | null } | null> {
  let readBack: StoredValueCard | null = null;
  try {
    const outcome = await sendOnce<StoredValueCard, string[]>({
      scope: `card.transfer:${cardId}:${amount}`,
      before: () => movementMarks(service),
      send: (key) => service.transferMoney(cardId, amount, key),
      tookEffect: async (before) => {
        readBack = await newMovement(service, before, amount);
        return readBack !== null;
      },
    });
    if (outcome.kind !== 'done') {
      showUnsettledAttempt(outcome, AppStrings.attempt__place_card);
      return null;
    }
    void NotificationBanner.show(
      AlertBanners.success(
        AppStrings.vimbo_card__txt_transfer_success,
        AppStrings.alert__title_success,
      ),
    );
    return { card: outcome.reply ?? readBack };
  } catch (error) {
    debugPrint(`TRANSFER_MONEY ERROR: ${describeError(error)}`);
    void NotificationBanner.show(
      AlertBanners.error(transferFailureText(error), { title: AppStrings.alert__title_failure }),
    );
    return null;
  }
}

/**
 * Claims a card code once and answers the card after the credit (read again when the reply was
 * lost). An attempt not done or not confirmed throws `AttemptNotSettled`, a refusal its error.
 */
export async function claimCardCodeOnce(
  codes: PromotionCodeService,
  code: string,
  card: StoredValueCardService,
): Promise<StoredValueCard> {
  let readBack: StoredValueCard | null = null;
  const outcome = await sendOnce<StoredValueCard, string[]>({
    scope: `card.code:${code}`,
    before: () => movementMarks(card),
    send: (key) => codes.claimCardCode(code, key),
    tookEffect: async (before) => {
      if (before === null) throw new Error('The movements before the attempt are unknown');
      const after = await card.fetchCard();
      const added = (after.details ?? []).some(
        (movement) => !before.includes(movementMark(movement)),
      );
      readBack = added ? after : null;
      return added;
    },
  });
  if (outcome.kind !== 'done') throw new AttemptNotSettled(outcome);
  const claimed = outcome.reply ?? readBack;
  if (!claimed) throw new AttemptNotSettled({ kind: 'unconfirmed' });
  return claimed;
}
