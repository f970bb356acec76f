import { XMLParser } from 'fast-xml-parser';

import { MAX_COVERAGE_BYTES } from './coverageLimits';

export { MAX_COVERAGE_BYTES };

/** The outer ring of one outline, with its texts as the file writes them. */
export interface KmlPolygon {
  tessellate: string;
  coordinates: string;
}

/** One placemark of the coverage file: a single outline or a multi-geometry. */
export interface KmlPlacemark {
  name: string;
  styleUrl: string;
  polygon: KmlPolygon | null;
  multiGeometry: KmlPolygon[] | null;
}

/** A coverage file that cannot be read: refused, malformed or missing a member. */
export class CoverageFileError extends Error {
  override readonly name = 'CoverageFileError';
}

// Elements that may repeat are always lists, so one placemark reads like many.
const REPEATED = new Set(['Folder', 'Placemark', 'Polygon']);

const parser = new XMLParser({
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  // No entity is expanded and no declaration of one is honoured (see the refusal below too).
  processEntities: false,
  htmlEntities: false,
  isArray: (name) => REPEATED.has(name),
});

type XmlNode = Record<string, unknown>;

function child(node: unknown, name: string, where: string): XmlNode {
  const value = (node as XmlNode | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  if (first === null || typeof first !== 'object') {
    throw new CoverageFileError(`The coverage file has no ${name} in ${where}`);
  }
  return first as XmlNode;
}

function text(node: XmlNode, name: string, where: string): string {
  const value = node[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new CoverageFileError(`The coverage file has no ${name} text in ${where}`);
}

function ring(polygon: unknown, where: string): KmlPolygon {
  const linearRing = child(child(polygon, 'outerBoundaryIs', where), 'LinearRing', where);
  return {
    tessellate: text(linearRing, 'tessellate', where),
    coordinates: text(linearRing, 'coordinates', where),
  };
}

/**
 * Reads the placemarks of the coverage file's first folder, in file order. The file comes from
 * outside, so it is refused before parsing when it is too large or declares a document type
 * (entity declarations live there, and their expansion is how such a file is made to blow up).
 */
export function readCoverageKml(document: string): KmlPlacemark[] {
  if (document.length > MAX_COVERAGE_BYTES) {
    throw new CoverageFileError(`The coverage file is larger than ${MAX_COVERAGE_BYTES} bytes`);
  }
  if (/<!(DOCTYPE|ENTITY)/i.test(document)) {
    throw new CoverageFileError('The coverage file declares a document type');
  }
  let root: XmlNode;
  try {
    root = parser.parse(document, true) as XmlNode;
  } catch (error) {
    throw new CoverageFileError(`The coverage file is not well-formed XML: ${String(error)}`);
  }
  const folder = child(child(child(root, 'kml', 'the file'), 'Document', 'kml'), 'Folder', 'kml');
  const placemarks = (folder.Placemark as unknown[] | undefined) ?? [];
  return placemarks.map((entry, index) => {
    const where = `placemark ${index + 1}`;
    const placemark = entry as XmlNode;
    const name = text(placemark, 'name', where);
    const styleUrl = text(placemark, 'styleUrl', where);
    if (placemark.MultiGeometry === undefined) {
      return {
        name,
        styleUrl,
        polygon: ring(child(placemark, 'Polygon', where), where),
        multiGeometry: null,
      };
    }
    const multi = child(placemark, 'MultiGeometry', where);
    const polygons = (multi.Polygon as unknown[] | undefined) ?? [];
    return { name, styleUrl, polygon: null, multiGeometry: polygons.map((p) => ring(p, where)) };
  });
}
