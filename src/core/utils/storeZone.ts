// Where the stores are, as far as their clocks go: the country whose zone every time of day is
// read and shown in (storeTime.ts holds the rule and the zones). Kept apart, and small, because
// the holders that tell it the country load at start and the date library must not.

let deliveryCountry: string | null = null;
let chosenCountry: string | null = null;

/** Told by the addresses: the country of the current delivery address (none without one). */
export function setDeliveryCountry(countryCode: string | null | undefined): void {
  deliveryCountry = countryCode || null;
}

/** Told by the customer's record: the country the customer chose (none once signed out). */
export function setChosenCountry(countryCode: string | null | undefined): void {
  chosenCountry = countryCode || null;
}

/** The country whose zone the stores keep: the delivery country, else the chosen one. */
export function storeCountry(): string | null {
  return deliveryCountry ?? chosenCountry;
}
