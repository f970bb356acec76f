import { RegularException } from '@/core/api/RegularException';

/** The colour of the coverage areas unless the server's configuration gives another. */
export const defaultCoverageColour = '#FF9012';

const COLOUR_TEXT = /^#[0-9A-Fa-f]{6}$/;

/** A sector's outline on the map. */
export interface SectorPolygon {
  countryId: string | null;
  cityId: string | null;
  sectorId: string | null;
  sectorName: string;
  polygon: { latitude: number; longitude: number }[];
}

let sectorRecords: SectorPolygon[] = [];
let fillColour = 0xffff9012;

/** The coverage areas as last built, and the colour they are filled with (ARGB). */
export const CoveragePolygons = {
  get sectorRecords(): readonly SectorPolygon[] {
    return sectorRecords;
  },
  get fillColour(): number {
    return fillColour;
  },
};

/**
 * Rebuilds the coverage areas in a colour written "#RRGGBB". The coverage map is not downloaded
 * yet: until the map picker brings it, the areas stay empty.
 */
export async function buildCoveragePolygons({
  colour = defaultCoverageColour,
}: { colour?: string } = {}): Promise<void> {
  sectorRecords = [];
  if (!COLOUR_TEXT.test(colour)) {
    throw new RegularException('BUILD_POLYGONS', new Error(`"${colour}" is not a colour`));
  }
  fillColour = Number.parseInt(`FF${colour.slice(1)}`, 16);
}
