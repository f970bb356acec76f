/**
 * Known secrets that tests put where a real session token, card number, password or e-mail
 * address would be; after every test file `secretScan.ts` checks that none of them reached a
 * debug line, the console or an error's text.
 */
export const SEEDED_TOKEN = 'seeded.session-token.9f3c27d1e4';
export const SEEDED_CARD_NUMBER = '4111111111111111';
export const SEEDED_PASSWORD = 'Seeded-Passw0rd-71c4';
export const SEEDED_EMAIL = 'seeded.customer.5d2a@vimbo.test';

export const seededSecrets = [
  SEEDED_TOKEN,
  SEEDED_CARD_NUMBER,
  SEEDED_PASSWORD,
  SEEDED_EMAIL,
] as const;
