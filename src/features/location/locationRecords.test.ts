/*
 * Checks how the location records are read from server JSON and written back. Fixture JSON goes
 * through fromJson and often straight on through toJson, so defaults and omitted keys show up on
 * either side. The closing table hands the readers to a shared property check with sample inputs.
 */
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';
import { countryJson, sectorJson } from '@/testing/accountFixtures';
import { checkJsonReader } from '@/testing/jsonReaderProperties';

import { AddressGroup, AddressPayload, AreaRef, emptyAddress } from './AddressPayload';
import { City } from './City';
import { Sector } from './Sector';

describe('location records', () => {
  it('reads an address without its second line as empty and writes a none second line as the first', () => {
    const { address_line2: _, ...withoutSecondLine } = addressJson();
    const read = AddressPayload.fromJson(withoutSecondLine);
    expect(read.addressLine2).toBe('');
    // Absent and null differ: a missing second line is read as an empty text, while a null one is
    // replaced by the first line on writing.
    const body = AddressPayload.toJson({ ...read, addressLine2: null });
    expect(body.address_line2).toBe(body.address_line1);
  });

  it('keeps a stored address id and sends none for a new draft', () => {
    expect(AddressPayload.toJson(AddressPayload.fromJson(addressJson({ id: 31 })))).toMatchObject({
      addressId: 31,
    });
    const draft = AddressPayload.toJson(emptyAddress());
    // Checked on its own because toEqual treats a key holding undefined as missing and would not
    // notice it.
    expect(draft).not.toHaveProperty('addressId');
    expect(draft).toEqual({
      name: '',
      position: null,
      default: false,
      address_line1: '',
      address_line2: '',
      reference: '',
      comment: '',
      city_id: null,
      sector_id: null,
      country: null,
    });
  });

  it('keeps a position as two texts, latitude first, and writes it back unchanged', () => {
    // The coordinates stay texts in both directions, so no digit can change through a number
    // conversion.
    const position = '-0.18092877895591322,-78.44481490552425';
    const read = AddressPayload.fromJson(addressJson({ position }));
    expect(read.position).toEqual(['-0.18092877895591322', '-78.44481490552425']);
    expect(AddressPayload.toJson(read).position).toBe(position);
  });

  it('reads a group without addresses as empty and skips null groups', () => {
    // The group lacks its name as well, which becomes an empty text; the null entry leaves no gap
    // in the list.
    expect(AddressGroup.listFromJson([{ id: 2 }, null])).toEqual([
      { id: 2, name: '', addresses: [] },
    ]);
  });

  it('writes a sector with its city as id and name only', () => {
    expect(Sector.toJson(Sector.fromJson(sectorJson()))).toEqual({
      id: 12,
      name: 'La Carolina',
      position: '-0.1842,-78.4836',
      city: { id: 3, name: 'Quito' },
    });
  });

  // A row holds the record's name, its reader and its sample inputs. The last row passes the
  // fixture's list as it is, the others wrap their sample in one. The cast gives readers of
  // different records one common type.
  it.each([
    ['AddressPayload', AddressPayload.fromJson, [addressJson()]],
    [
      'AreaRef',
      AreaRef.fromJson,
      [{ id: 3, name: 'Quito', position: '0,0', country: countryJson() }],
    ],
    ['City', City.fromJson, [{ id: 3, name: 'Quito', sectors: [{ id: 1, name: 'Norte' }] }]],
    ['AddressGroup', AddressGroup.fromJson, addressGroupsJson([addressJson()])],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => checkJsonReader(record, read, samples),
  );
});
