import type { CashTransferSelection } from './models/CashTransferSelection';
import { isGatewayMethod, PaymentMethod } from './models/PaymentMethod';

/** The stored-value card's line, always the first. */
export const STORED_VALUE_LINE = 'VimboCard';

/** What the description lines are made of. */
export interface PaymentChoice {
  card: PaymentMethod | null;
  /** Part of the amount is paid with the stored-value card. */
  storedValueCard: boolean;
  cashTransfer: CashTransferSelection | null;
  institutionId: number | null;
}

/**
 * A registered card's line: the brand's first word over masked digits. The server's digits
 * text may start with a mask character, which is dropped; plain digits are kept whole.
 */
function cardLine(card: PaymentMethod): string {
  if (!isGatewayMethod(card)) return card.name;
  const brand = card.cardData?.cardName ?? '';
  const digits = card.cardData?.cardDigits ?? '';
  const shown = /^\d/.test(digits) ? digits : digits.slice(1);
  return `${brand.split(' ')[0] || brand} \n**** **** **** **** ${shown}`;
}

/** One text per way the order is paid, the stored-value card first, each at most once. */
export function describePayment({
  card,
  storedValueCard,
  cashTransfer,
  institutionId,
}: PaymentChoice): string[] {
  const lines: string[] = [];
  const add = (line: string) => {
    if (lines.includes(line)) return;
    if (line === STORED_VALUE_LINE) lines.unshift(line);
    else lines.push(line);
  };
  if (card) add(cardLine(card));
  if (storedValueCard) add(STORED_VALUE_LINE);
  if (cashTransfer) add(cashTransfer.bankAccountId !== null ? 'Transferencia' : 'Efectivo');
  if (institutionId !== null) add('Pago Institucional');
  return lines;
}
