/**
 * Known secrets that tests put where a real session token or card number would be; after every
 * test file `secretScan.ts` checks that none of them reached a debug line or an error's text.
 */
export const SEEDED_TOKEN = 'seeded.session-token.9f3c27d1e4';
export const SEEDED_CARD_NUMBER = '4111111111111111';

export const seededSecrets = [SEEDED_TOKEN, SEEDED_CARD_NUMBER] as const;
