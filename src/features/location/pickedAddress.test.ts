/*
 * Checks how a point on the coverage map becomes a pending address, and when the device counts as
 * far from its delivery sector. The small builders below make sector records and drawn polygons
 * from square outlines, so whether a point is inside can be read from the numbers. A sector's ids
 * are texts in these records but numbers in the address.
 */
import { emptyAddress } from './AddressPayload';
import type { CoverageMapPolygon, SectorPolygon } from './buildCoveragePolygons';
import { isFarFromDeliveryPoint } from './FarFromDeliveryPointAlert';
import { outOfCoverage, pickedAddress, sectorAt } from './pickedAddress';
import { square } from './testing/coverageFixtures';

/**
 * The default outline reaches from -1 to 1 degree in both directions around 0,0.
 */
const sector = (sectorId: string | null, polygon = square(0, 0, 1)): SectorPolygon => ({
  countryId: '7',
  cityId: '3',
  sectorId,
  sectorName: `S${sectorId}`,
  polygon,
});
/**
 * Colours and stroke width are zero because the lookup reads just the points and the sector.
 */
const drawn = (record: SectorPolygon): CoverageMapPolygon => ({
  id: JSON.stringify(record.polygon),
  points: record.polygon,
  fillColour: 0,
  strokeColour: 0,
  strokeWidth: 0,
  sector: record,
});

describe('the pending address of a map point', () => {
  it('takes the sector of the last outline holding the point', () => {
    const polygons = [
      drawn(sector('1')),
      drawn(sector('2', square(0.5, 0.5, 1))),
      drawn(sector('3', square(9, 9, 1))),
    ];
    // The point lies in the first square (-1 to 1) and in the second (-0.5 to 1.5); the second
    // comes later in the list and wins.
    expect(sectorAt({ latitude: 0.6, longitude: 0.6 }, polygons)?.sectorId).toBe('2');
    // -0.9 is below the second square's edge at -0.5, so only the first holds it.
    expect(sectorAt({ latitude: -0.9, longitude: -0.9 }, polygons)?.sectorId).toBe('1');
    expect(sectorAt({ latitude: 5, longitude: 5 }, polygons)).toBeNull();
  });

  it('keeps what the customer wrote and takes the place and the sector of the point', () => {
    const old = { ...emptyAddress(), default: true, reference: 'Portón negro', comment: 'Casa' };
    const picked = pickedAddress(old, { latitude: -0.2, longitude: -78.5 }, sector('41'), {
      addressText: 'Av. Amazonas, Quito',
      streetLine: 'Av. Amazonas',
      areaLine: 'Quito',
    });
    expect(picked).toMatchObject({
      addressId: null,
      name: 'Av. Amazonas, Quito',
      position: ['-0.2', '-78.5'],
      default: true,
      reference: 'Portón negro',
      comment: 'Casa',
      addressLine1: 'Av. Amazonas',
      addressLine2: 'Quito',
      country: '7',
      city: { id: 3 },
      sector: { id: 41, name: 'S41' },
    });
    // A sector without an id still yields a sector object, with null as its id, and null place
    // texts are accepted.
    expect(
      pickedAddress(old, { latitude: 0, longitude: 0 }, sector(null), {
        addressText: null,
        streetLine: null,
        areaLine: null,
      }).sector?.id,
    ).toBeNull();
    expect(outOfCoverage(picked)).toMatchObject({
      addressLine1: '',
      addressLine2: '',
      sector: null,
      reference: 'Portón negro',
    });
  });
});

describe('isFarFromDeliveryPoint', () => {
  const records = [sector('41')];
  // Only a known device position outside a known outline counts as far; whatever is missing
  // (position, record, coverage or sector id) gives false.
  it.each([
    ['outside the sector', 41, { latitude: 5, longitude: 5 }, records, true],
    ['inside the sector', 41, { latitude: 0, longitude: 0 }, records, false],
    ['with the device position unknown', 41, null, records, false],
    ['without a record of the sector', 12, { latitude: 5, longitude: 5 }, records, false],
    ['with no coverage loaded', 41, { latitude: 5, longitude: 5 }, [], false],
    ['without a sector', null, { latitude: 5, longitude: 5 }, records, false],
  ])('tells whether the device is far %s', (_, sectorId, device, known, far) => {
    expect(isFarFromDeliveryPoint(sectorId, device, known)).toBe(far);
  });
});
