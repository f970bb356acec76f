import { RegularException } from '@/core/api/RegularException';
import { Listeners } from '@/core/utils/Listeners';
import type { LatLng, MapPolygonShape } from '@/core/platform/types';

import type { KmlPlacemark } from './coverageKml';
import { clampedPosition, CoverageService } from './CoverageService';

/** The colour of the coverage areas unless the server's configuration gives another. */
export const defaultCoverageColour = '#FF9012';

const COLOUR_TEXT = /^#[0-9A-Fa-f]{6}$/;

/** A fill at 20% opacity, so the streets show through. */
const FILL_ALPHA = 0x33;

/** A sector's outline on the map. */
export interface SectorPolygon {
  countryId: string | null;
  cityId: string | null;
  sectorId: string | null;
  sectorName: string;
  polygon: LatLng[];
}

/** An outline drawn on the map, with the sector record it was made from. */
export interface CoverageMapPolygon extends MapPolygonShape {
  sector: SectorPolygon;
}

let sectorRecords: SectorPolygon[] = [];
let mapPolygons: CoverageMapPolygon[] = [];
let fillColour = 0xffff9012;
let running: Promise<readonly CoverageMapPolygon[]> | null = null;
const listeners = new Listeners();

/**
 * The coverage areas as last built, and the colour they are filled with (ARGB). Each map
 * polygon carries its own sector record, so nothing is matched up by position.
 */
export const CoveragePolygons = {
  get sectorRecords(): readonly SectorPolygon[] {
    return sectorRecords;
  },
  get mapPolygons(): readonly CoverageMapPolygon[] {
    return mapPolygons;
  },
  get fillColour(): number {
    return fillColour;
  },
  /**
   * Downloads the coverage map and builds the sector records and map polygons in a colour
   * written "#RRGGBB". One build runs at a time (a call during a build waits for that build);
   * it fills fresh lists that replace the old ones only when it succeeded, so the map never
   * shows a half-built or interleaved set.
   */
  build(colour: string = defaultCoverageColour): Promise<readonly CoverageMapPolygon[]> {
    running ??= rebuild(colour).finally(() => {
      running = null;
    });
    return running;
  },
  /** Calls the listener after every build that replaced the areas; returns the remover. */
  subscribe: listeners.add,
  /** Forgets the built areas (tests). */
  clear(): void {
    sectorRecords = [];
    mapPolygons = [];
  },
};

/** The build as the start sequence and the address card start it, not awaited. */
export async function buildCoveragePolygons({
  colour = defaultCoverageColour,
}: { colour?: string } = {}): Promise<void> {
  await CoveragePolygons.build(colour);
}

async function rebuild(colour: string): Promise<readonly CoverageMapPolygon[]> {
  const tag = 'BUILD_POLYGONS';
  try {
    if (!COLOUR_TEXT.test(colour)) throw new Error(`"${colour}" is not a colour`);
    const rgb = Number.parseInt(colour.slice(1), 16);
    const placemarks = await new CoverageService().downloadCoverage();
    const records = uniqueBy(placemarks.map(sectorRecord), (record) => JSON.stringify(record));
    const fill = (FILL_ALPHA * 2 ** 24 + rgb) >>> 0;
    const polygons = uniqueBy(
      records
        .filter((record) => record.polygon.length > 0)
        .map((record) => ({
          id: JSON.stringify(record.polygon),
          points: record.polygon,
          fillColour: fill,
          strokeColour: 0xff000000,
          strokeWidth: 0,
          sector: record,
        })),
      (polygon) => polygon.id,
    );
    sectorRecords = records;
    mapPolygons = polygons;
    fillColour = (0xff * 2 ** 24 + rgb) >>> 0;
    listeners.notify();
    return polygons;
  } catch (error) {
    throw new RegularException(tag, error);
  }
}

/**
 * A placemark's sector: its name is "country.city.sector.Name" (further parts ignored) or
 * "Name.anything" without ids; a multi-geometry placemark gets no outline.
 */
function sectorRecord(placemark: KmlPlacemark): SectorPolygon {
  const parts = placemark.name.split('.');
  let ids: (string | null)[] = [null, null, null];
  let sectorName: string;
  if (parts.length === 2) {
    sectorName = parts[0]!;
  } else if (parts.length >= 4) {
    ids = parts.slice(0, 3);
    sectorName = parts[3]!;
  } else {
    throw new Error(`The placemark name has ${parts.length} parts`);
  }
  return {
    countryId: ids[0]!,
    cityId: ids[1]!,
    sectorId: ids[2]!,
    sectorName,
    polygon: placemark.polygon ? outline(placemark.polygon.coordinates) : [],
  };
}

/**
 * The points of a coordinates text: "longitude,latitude[,altitude]" tuples separated by white
 * space, as KML writes them. Every tuple is read, whatever its altitude.
 */
function outline(coordinates: string): LatLng[] {
  const points: LatLng[] = [];
  for (const tuple of coordinates.trim().split(/\s+/)) {
    const fields = tuple.split(',');
    if (fields.length < 2) continue;
    const longitude = decimal(fields[0]!);
    const latitude = decimal(fields[1]!);
    points.push(clampedPosition({ latitude, longitude }));
  }
  return points;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function decimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new Error('A coordinate of the coverage map is not a number');
  return Number(trimmed);
}

function uniqueBy<T>(items: T[], key: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
