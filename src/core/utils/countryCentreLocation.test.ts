/*
 * Checks the two sources of a map start: a remembered position, returned as the same object when
 * its country code matches, and otherwise the centre text, split at the comma.
 */
import { countryCentreLocation } from './countryCentreLocation';

const ecuador = { alphaCode: 'EC', position: '-0.18092877895591322,-78.44481490552425' };
const remembered = { countryCode: 'EC', position: { latitude: -2.19, longitude: -79.88 } };

describe('countryCentreLocation', () => {
  it('reuses the position remembered for the same country, else reads the centre text', () => {
    expect(countryCentreLocation(remembered, ecuador)).toBe(remembered.position);
    expect(
      countryCentreLocation(remembered, { alphaCode: 'PE', position: ' -12.04 , -77.03' }),
    ).toEqual({
      latitude: -12.04,
      longitude: -77.03,
    });
    expect(countryCentreLocation(null, ecuador)).toEqual({
      latitude: -0.18092877895591322,
      longitude: -78.44481490552425,
    });
  });

  // The empty text and "norte" fail as latitudes, "-0.18" and "-0.18," lack a longitude, and
  // "1e999" fits the decimal pattern but overflows to Infinity.
  it.each(['', '-0.18', 'norte,-78.4', '-0.18,', '1e999,2'])(
    'refuses the centre text "%s"',
    (position) => {
      expect(() => countryCentreLocation(null, { alphaCode: 'EC', position })).toThrow(/centre/);
    },
  );
});
