/** A balance transfer the server refused; its message is the server's reason, shown as it is. */
export class TransferRefusedException extends Error {
  override readonly name = 'TransferRefusedException';

  override toString(): string {
    return this.message;
  }
}
