/*
 * Checks how a profile is read from JSON: a full fixture, the defaults of a nearly empty object,
 * single members in less usual forms, and the errors for wrong ones. Most cases spread a few
 * members over a shared minimal object, so that a result can be traced to just those members. The
 * Institution tests at the end cover its two required members and the way from JSON to a record
 * and back.
 */
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { institutionJson, userProfileJson } from '@/testing/accountFixtures';

import { Institution } from './Institution';
import { UserProfile } from './UserProfile';

/**
 * The three members without which reading a profile throws; an empty user object and empty lists
 * are enough.
 */
const minimal = { user: {}, institution: [], shopping_in_pick_up_mode: [] };

describe('UserProfile', () => {
  it('reads a full profile with its user, institutions and sector', () => {
    const profile = UserProfile.fromJson(userProfileJson());
    expect(profile.user).toEqual({
      id: 77,
      email: 'ana@correo.test',
      firstName: 'Ana',
      lastName: 'Mora',
    });
    // Months count from 0 in the Date constructor, so this is 5 March 1990, at local midnight like
    // the parsed date.
    expect(profile.birthDate).toEqual(new Date(1990, 2, 5));
    expect(profile.cardBalance).toBe(12.5);
    expect(profile.institutions.map((institution) => institution.retailers)).toEqual([[3, 8]]);
    expect(profile.currentSector).toMatchObject({
      id: 12,
      name: 'La Carolina',
      city: { id: 3, name: 'Quito', country: expect.objectContaining({ alphaCode: 'EC' }) },
    });
    expect(profile.pickUpModeShopping).toEqual([{ retailer: 3 }]);
  });

  it('gives the defaults to a profile with only the required members', () => {
    // The whole record is compared, so a field added to the profile with a default has to be added
    // here too.
    expect(UserProfile.fromJson(minimal)).toEqual({
      phone: '',
      user: { id: null, email: null, firstName: '', lastName: '' },
      birthDate: null,
      institutions: [],
      institutionalPaymentEnabled: null,
      facebookUserId: null,
      currentSector: null,
      id: null,
      genre: '',
      document: '',
      profilePicture: null,
      cardBalance: 0,
      pickUpModeShopping: [],
      defaultLanguage: 'ES',
      isPrime: null,
      totalOrders: 0,
      qrCodePicture: null,
    });
  });

  // The balance may arrive as a number or as decimal text, so '0.10' gives 0.1. The year 2000 was
  // a leap year, which makes 29 February a valid date.
  it.each([
    [{ vimbo_card_balance: 7 }, { cardBalance: 7 }],
    [{ vimbo_card_balance: '0.10' }, { cardBalance: 0.1 }],
    [{ birth_date: '2000-02-29' }, { birthDate: new Date(2000, 1, 29) }],
    [
      { current_sector: { id: 4 } },
      { currentSector: { id: 4, name: null, position: null, city: null } },
    ],
  ])('reads %j as %j', (members, expected) => {
    expect(UserProfile.fromJson({ ...minimal, ...members })).toMatchObject(expected);
  });

  // A member set to undefined replaces the one from the minimal object, and it is reported as
  // missing, just like null. '1990-02-30' has the right pattern but names no real day, and '12,50'
  // fails on its decimal comma.
  it.each([
    [{ user: undefined }, '"user" is required'],
    [{ user: null }, '"user" is required'],
    [{ institution: undefined }, '"institution" is required'],
    [{ shopping_in_pick_up_mode: undefined }, '"shopping_in_pick_up_mode" is required'],
    [{ user: { id: '77' } }, '"user.id" must be an integer'],
    [{ vimbo_card_balance: '12,50' }, '"vimbo_card_balance" must hold a decimal number'],
    [{ birth_date: '1990-02-30' }, '"birth_date" must be a date written yyyy-MM-dd'],
    [{ birth_date: '05/03/1990' }, '"birth_date" must be a date written yyyy-MM-dd'],
    [{ total_orders: '9' }, '"total_orders" must be an integer'],
    [
      { institution: [institutionJson({ country: { id: 'x' } })] },
      '"institution[0].country.id" must be an integer',
    ],
    [
      { current_sector: { city: { position: 1 } } },
      '"current_sector.city.position" must be a text',
    ],
  ])('fails on %j', (members, problem) => {
    const json = { ...minimal, ...members };
    expect(() => UserProfile.fromJson(json)).toThrow(JsonReadError);
    // The message begins with the outermost type even when the bad member lies deeper; the path,
    // such as "institution[0].country.id", leads to it.
    expect(() => UserProfile.fromJson(json)).toThrow(`UserProfile: ${problem}`);
  });
});

describe('Institution', () => {
  it('requires its country and its retailers, which must be ids', () => {
    expect(() => Institution.fromJson({ retailers: [] })).toThrow(
      'Institution: "country" is required',
    );
    expect(() => Institution.fromJson({ country: {} })).toThrow(
      'Institution: "retailers" is required',
    );
    expect(() => Institution.fromJson({ country: {}, retailers: [3, '8'] })).toThrow(
      'Institution: "retailers[1]" must be an integer',
    );
  });

  it('writes the keys it reads, in order, with the country in its own JSON form', () => {
    const json = Institution.toJson(Institution.fromJson(institutionJson()));
    // Comparing the key arrays also checks their order, which comparing the two objects would
    // ignore.
    expect(Object.keys(json)).toEqual(Object.keys(institutionJson()));
    expect(json).toMatchObject({
      business_name: 'Cooperativa Andina',
      country: expect.objectContaining({ currencySymbol: '$', alphaCode: 'EC' }),
      max_cash_payment_enabled: { amount: '50.00' },
      retailers: [3, 8],
    });
  });
});
