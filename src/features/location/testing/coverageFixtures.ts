import type { LatLng } from '@/core/platform/types';

/** A square outline of half-width `half` degrees around a point, closed as KML closes rings. */
export function square(latitude: number, longitude: number, half: number): LatLng[] {
  const round = (value: number) => Math.round(value * 1e9) / 1e9;
  const corner = (dLat: number, dLon: number) => ({
    latitude: round(latitude + dLat * half),
    longitude: round(longitude + dLon * half),
  });
  return [corner(-1, -1), corner(-1, 1), corner(1, 1), corner(1, -1), corner(-1, -1)];
}

function polygonXml(points: LatLng[]): string {
  const coordinates = points.map((p) => `${p.longitude},${p.latitude},0`).join('\n');
  return (
    '<Polygon><outerBoundaryIs><LinearRing><tessellate>1</tessellate>' +
    `<coordinates>\n${coordinates}\n</coordinates></LinearRing></outerBoundaryIs></Polygon>`
  );
}

/** One placemark: a single outline, or a multi-geometry when given several. */
export function placemark(name: string, outline: LatLng[] | LatLng[][]): string {
  const geometry = Array.isArray(outline[0])
    ? `<MultiGeometry>${(outline as LatLng[][]).map(polygonXml).join('')}</MultiGeometry>`
    : polygonXml(outline as LatLng[]);
  return `<Placemark>\n  <name>${name}</name>\n  <styleUrl>#poly-000000</styleUrl>\n  ${geometry}\n</Placemark>`;
}

/** A coverage file as the maps service exports it: the sectors in the first folder. */
export function coverageKml(placemarks: string[], otherFolder: string[] = []): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<kml xmlns="http://www.opengis.net/kml/2.2">\n<Document>\n' +
    `<name>Coverage</name>\n<Folder><name>Sectors</name>\n${placemarks.join('\n')}\n</Folder>\n` +
    `<Folder><name>Other</name>${otherFolder.join('\n')}</Folder>\n</Document>\n</kml>\n`
  );
}
