import type { PictureFile } from '@/core/platform/profilePicturePart';

/** The cash or wire-transfer choice of a payment. */
export interface CashTransferSelection {
  isCash: boolean;
  /** The chosen account of a transfer; none for cash. */
  bankAccountId: number | null;
  /** What the customer pays in cash; none for a transfer. */
  cashAmount: number | null;
  /** The chosen account's type for a transfer; none for cash. */
  accountType: string | null;
  /** The voucher picture of a transfer; none for cash. */
  voucherFile: PictureFile | Blob | null;
}
