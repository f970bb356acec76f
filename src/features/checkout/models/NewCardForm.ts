/**
 * What the add-card form fills in. It holds the card number, expiry and security code, so it
 * lives only in the form and in the one request that adds the card: never log it, store it or
 * put it into an error.
 */
export interface NewCardForm {
  holderName: string;
  number: string;
  expiryMonth: string;
  alias: string;
  securityCode: string;
  phone: string;
  expiryYear: string;
  isDefault: boolean;
}

export namespace NewCardForm {
  export function empty(): NewCardForm {
    return {
      holderName: '',
      number: '',
      expiryMonth: '',
      alias: '',
      securityCode: '',
      phone: '',
      expiryYear: '',
      isDefault: false,
    };
  }
}
