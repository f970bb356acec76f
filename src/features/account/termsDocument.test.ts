/*
 * Checks which terms address results from a selected country, the fetched countries and a locale,
 * through one table of cases.
 */
import { makeLocale } from '@/core/locale/AppLocale';

import { Country } from '@/features/location';
import { termsDocumentAddress } from './termsDocument';

const terms = {
  ES: 'https://vimbo.test/t/es.pdf',
  EN: 'https://vimbo.test/t/en.pdf',
  ID: 'https://vimbo.test/t/id.pdf',
};
const ecuador = Country.fromJson({ id: 1, terms_and_conditions: terms });
/**
 * Has the same id as the full record but no terms, so its address can only come from the fetched
 * list.
 */
const visitorCountry = Country.fromJson({ id: 1 });

// No locale falls back to Spanish, whereas a locale without terms gives null.
describe('termsDocumentAddress', () => {
  it.each([
    ['English', ecuador, makeLocale('en', 'EC'), terms.EN],
    ['Spanish', ecuador, makeLocale('es'), terms.ES],
    ['no language set', ecuador, null, terms.ES],
    ['a deprecated code in its current form', ecuador, makeLocale('in'), terms.ID],
    ['a language the country has no terms in', ecuador, makeLocale('fr'), null],
    [
      "a visitor's stand-in country, from its fetched record",
      visitorCountry,
      makeLocale('en'),
      terms.EN,
    ],
    ['no country', null, makeLocale('en'), null],
  ])('with %s', (_case, selected, locale, address) => {
    expect(termsDocumentAddress(selected, [ecuador], locale)).toBe(address);
  });
});
