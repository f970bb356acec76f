/*
 * Pins how country objects from the API become Country records, and how a record is written back.
 * The first test feeds in only an id and lists the whole result, so a changed default shows there.
 * The tables then cover the number and text forms a member may take and the messages of the
 * refused ones. The last tests go through toJson, where the key order counts, and listFromJson,
 * where an empty reply and a bad entry are told apart.
 */
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { countryJson } from '@/testing/accountFixtures';

import { Country } from './Country';

describe('Country', () => {
  it('reads a country with only "id" as Ecuador with its defaults', () => {
    expect(Country.fromJson({ id: 9 })).toEqual({
      id: 9,
      taxName: '',
      shippingTax: null,
      termsAndConditions: null,
      code: '593',
      name: 'Ecuador',
      currencySymbol: '$',
      currencyName: 'USD',
      language: null,
      showOrder: null,
      icon: '',
      enabled: null,
      position: '-0.18092877895591322,-78.44481490552425',
      taxRate: 0.12,
      alphaCode: 'EC',
      domain: null,
      mainAddress: null,
      mainPhoneNumber: null,
      secondPhoneNumber: null,
      cellphoneNumber: null,
      careTeamEmail: null,
    });
  });

  it('names the tax by the first word of the first entry and finds the shipping tax', () => {
    const country = Country.fromJson(countryJson());
    expect(country.taxName).toBe('IVA');
    expect(country.shippingTax).toEqual({
      name: 'Servicio de entrega',
      percent: 0,
      value: 0.5,
      shippingService: true,
    });
    // A tax that is not marked for delivery still names the tax but leaves shippingTax null. "ISV"
    // holds no space, so splitting it returns the whole name.
    expect(Country.fromJson({ taxes: [{ name: 'ISV' }] })).toMatchObject({
      taxName: 'ISV',
      shippingTax: null,
    });
    expect(Country.fromJson({ taxes: [] }).taxName).toBe('');
  });

  it.each([
    [{ tax_rate: '0.15' }, { taxRate: 0.15 }],
    [{ tax_rate: 0.08 }, { taxRate: 0.08 }],
    [{ tax_rate: null }, { taxRate: 0.12 }],
    [{ show_order: '3' }, { showOrder: 3 }],
    [{ show_order: 4 }, { showOrder: 4 }],
    [{ code: 57 }, { code: '57' }],
    [{ code: '+51' }, { code: '+51' }],
  ])('reads %j as %j', (members, expected) => {
    expect(Country.fromJson(members)).toMatchObject(expected);
  });

  // Text is accepted for tax_rate and show_order only when all of it parses, so '12a' and '3.5'
  // fail. 2 ** 60 is a whole number but lies past 2 ** 53 - 1, the end of the safe integer range.
  it.each([
    [{ tax_rate: '12a' }, '"tax_rate" must hold a decimal number'],
    [{ tax_rate: true }, '"tax_rate" must be a number'],
    [{ show_order: '3.5' }, '"show_order" must hold an integer'],
    [{ show_order: 3.5 }, '"show_order" must be an integer'],
    [{ name: 5 }, '"name" must be a text'],
    [{ id: 2 ** 60 }, '"id" must be an integer'],
    [{ taxes: {} }, '"taxes" must be a JSON array'],
    [{ taxes: [{ percent: '15' }] }, '"taxes[0].percent" must be a number'],
    [{ terms_and_conditions: [] }, '"terms_and_conditions" must be a JSON object'],
  ])('fails on %j', (members, problem) => {
    expect(() => Country.fromJson(members)).toThrow(JsonReadError);
    // Given a string, toThrow looks for it anywhere in the message, so this checks the type name
    // and the member's path along with the problem.
    expect(() => Country.fromJson(members)).toThrow(`Country: ${problem}`);
  });

  it('writes its own JSON form with camel-case keys, without taxes and terms', () => {
    const json = Country.toJson(Country.fromJson(countryJson()));
    // Array equality includes order, so moving a member within toJson's literal fails here even
    // when the contents stay the same.
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'name',
      'currencySymbol',
      'currencyName',
      'language',
      'showOrder',
      'icon',
      'enabled',
      'position',
      'taxRate',
      'alphaCode',
      'domain',
      'main_address',
      'main_phone_number',
      'second_phone_number',
      'cellphone_number',
      'care_team_email',
    ]);
    expect(json).toMatchObject({ currencySymbol: '$', taxRate: 0.15, showOrder: 1 });
  });

  it('reads a list in order, and a reply without a body as none', () => {
    expect(Country.listFromJson([{ id: 1 }, { id: 2 }]).map((country) => country.id)).toEqual([
      1, 2,
    ]);
    expect(Country.listFromJson(null)).toEqual([]);
    expect(Country.listFromJson('')).toEqual([]);
    expect(() => Country.listFromJson([{ id: 1 }, { id: 'x' }])).toThrow(
      'Country: "[1].id" must be an integer',
    );
  });

  it('reads the countries the demo service answers with', () => {
    expect(Country.listFromJson([countryJson()])).toEqual([
      expect.objectContaining({ name: 'Ecuador', code: '593', alphaCode: 'EC', taxName: 'IVA' }),
    ]);
  });
});
