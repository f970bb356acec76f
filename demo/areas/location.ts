// Cities, sectors and their coverage outlines, the customers' addresses, and the maps web
// services (geocoding, place search) and the coverage map the build is pointed at.
import { countryJson } from '../../src/testing/accountFixtures';
import { Area, Context, Db, fail, field } from '../framework';
import { flagAddress } from './media';

/** Where the build finds the maps web services and the coverage map (see the web build). */
export const mapsPath = '/maps/';
export const coveragePath = '/coverage/kml';

/**
 * A sector joined with its city. Mind the two coordinate orders: `position` and `city_position`
 * are "latitude,longitude" texts, while `outline` is JSON of [longitude, latitude] pairs.
 */
interface SectorRow {
  id: number;
  name: string;
  city_id: number;
  city_name: string;
  city_position: string;
  position: string;
  outline: string;
  street: string;
}

/**
 * An address joined with its city's and sector's names. `position` and `country` may be null, and
 * `is_default` is 0 or 1, which `addressJson` turns into a boolean.
 */
interface AddressRow {
  id: number;
  customer_id: number;
  name: string;
  position: string | null;
  is_default: number;
  line1: string;
  line2: string;
  reference: string;
  comment: string;
  country: string | null;
  city_id: number;
  city_name: string;
  sector_id: number;
  sector_name: string;
}

/** The sectors of the seed: a box of [west, south, east, north] each, and a street in it. */
const seedSectors = [
  // "Centro" lies just east of where the map opens, so a tap a little to the right is inside.
  {
    id: 41,
    name: 'Centro',
    city: 3,
    box: [-78.4446, -0.1835, -78.44, -0.178],
    street: 'Avenida Amazonas N34-120',
  },
  {
    id: 12,
    name: 'La Carolina',
    city: 3,
    box: [-78.49, -0.19, -78.477, -0.176],
    street: 'Calle Los Cedros E4-18',
  },
  {
    id: 51,
    name: 'Urdesa',
    city: 5,
    box: [-79.915, -2.18, -79.9, -2.165],
    street: 'Avenida Las Lomas 310',
  },
];

/**
 * The schema does not hold a customer to one default address; the routes and `addAddress` keep
 * that rule by going through `makeDefault`.
 */
export const location: Area = {
  name: 'location',
  schema: `
    CREATE TABLE cities (id INTEGER PRIMARY KEY, name TEXT NOT NULL, position TEXT NOT NULL);
    CREATE TABLE sectors (
      id INTEGER PRIMARY KEY, name TEXT NOT NULL, city_id INTEGER NOT NULL REFERENCES cities(id),
      position TEXT NOT NULL, outline TEXT NOT NULL, street TEXT NOT NULL);
    CREATE TABLE addresses (
      id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, name TEXT NOT NULL, position TEXT,
      is_default INTEGER NOT NULL DEFAULT 0, line1 TEXT NOT NULL, line2 TEXT NOT NULL DEFAULT '',
      reference TEXT NOT NULL DEFAULT '', comment TEXT NOT NULL DEFAULT '', country TEXT,
      city_id INTEGER NOT NULL REFERENCES cities(id), sector_id INTEGER NOT NULL REFERENCES sectors(id));
  `,
  seed(db) {
    // Cities go in before the sectors, whose `city_id` refers to them.
    const city = db.prepare('INSERT INTO cities VALUES (?, ?, ?)');
    city.run(3, 'Quito', '-0.2,-78.5');
    city.run(5, 'Guayaquil', '-2.19,-79.89');
    const sector = db.prepare('INSERT INTO sectors VALUES (?, ?, ?, ?, ?, ?)');
    for (const { id, name, city: cityId, box, street } of seedSectors) {
      const [west, south, east, north] = box as [number, number, number, number];
      // The ring repeats its first corner at the end, since a KML LinearRing must be closed. Each
      // point is longitude first, the order KML coordinates use.
      const outline = [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ];
      // The centre is written latitude first, unlike the box and the outline. La Carolina gives
      // (-0.19 + -0.176) / 2 and (-78.49 + -78.477) / 2, stored as "-0.1830,-78.4835".
      const centre = `${((south + north) / 2).toFixed(4)},${((west + east) / 2).toFixed(4)}`;
      sector.run(id, name, cityId, centre, JSON.stringify(outline), street);
    }
  },
  routes(api, web) {
    // The terms links are built from the request's own Host header, so they point at whatever host
    // and port the client used to get here.
    api.open('GET countries', ({ request }) => ({
      body: [demoCountryJson({ terms_and_conditions: termsOn(`http://${request.headers.host}`) })],
    }));
    api.open('GET v2/countries/:country/sectors', ({ db }) => ({ body: citiesWithSectors(db) }));
    api.add('GET client_profile/address/all', ({ db, customer }) => ({
      body: addressGroups(db, customer().id),
    }));
    api.add('POST v2/client_profile/address', (context) => {
      const customerId = context.customer().id;
      // `addressValues` runs before the insert, so a body that fails its checks stores nothing.
      const id = insertAddress(context.db, customerId, addressValues(context));
      // The count is taken after the insert, so 1 means the new address is the customer's only
      // one; it then becomes the default whatever the body says.
      if (field.bool(context.body, 'default') || addressCount(context.db, customerId) === 1)
        makeDefault(context.db, customerId, id);
      return { status: 201, body: addressGroups(context.db, customerId) };
    });
    api.add('PUT v2/client_profile/address/:id', (context) => {
      const customerId = context.customer().id;
      // The UPDATE below selects by id alone, so this lookup is what keeps a customer from
      // changing someone else's address. It also comes before the body is checked: an unknown id
      // gets 404 even with a bad body.
      const id = ownAddress(context).id;
      // All nine columns are replaced, not merged: an optional text left out of the body is stored
      // as '' or null, and the old value is lost.
      context.db
        .prepare(
          `UPDATE addresses SET name = ?, position = ?, line1 = ?, line2 = ?, reference = ?,
             comment = ?, country = ?, city_id = ?, sector_id = ? WHERE id = ?`,
        )
        .run(...addressValues(context), id);
      // Only a true `default` has an effect. Sending false for the current default leaves it the
      // default, so the customer is not left without one.
      if (field.bool(context.body, 'default')) makeDefault(context.db, customerId, id);
      return { body: addressGroups(context.db, customerId) };
    });
    api.add('DELETE v2/client_profile/address/:id', (context) => {
      const customerId = context.customer().id;
      // The row is read before it is deleted, because its `is_default` is still needed afterwards.
      const address = ownAddress(context);
      context.db.prepare('DELETE FROM addresses WHERE id = ?').run(address.id);
      if (address.is_default) {
        // The remaining address with the lowest id takes over as default. With 4 (default), 6 and
        // 9, deleting 4 makes 6 the default; after the last address is deleted there is nothing to
        // promote.
        const next = context.db
          .prepare('SELECT id FROM addresses WHERE customer_id = ? ORDER BY id LIMIT 1')
          .get(customerId) as { id: number } | undefined;
        if (next) makeDefault(context.db, customerId, next.id);
      }
      return { body: addressGroups(context.db, customerId) };
    });

    web.open(`GET ${mapsPath}maps/api/geocode/json`, ({ db, query }) => ({
      body: geocode(db, query),
    }));
    web.open(`GET ${mapsPath}maps/api/place/autocomplete/json`, ({ db, query }) => ({
      body: placeSearch(db, query.input ?? ''),
    }));
    // The picture a chat location message carries: a plain map with the marker at its centre.
    web.open(`GET ${mapsPath}maps/api/staticmap`, ({ query }) => {
      const centre = staticMapCentre(query.center ?? '');
      if (!centre) fail(400, 'center must be a latitude and a longitude');
      return { body: staticMapSvg(centre), headers: { 'content-type': 'image/svg+xml' } };
    });
    // The `:document` part is not looked at: both languages' links get the same PDF.
    web.open('GET /media/legal/:document', () => ({
      body: termsPdf(),
      headers: { 'content-type': 'application/pdf' },
    }));
    web.open(`GET ${coveragePath}`, ({ db }) => ({
      body: coverageKml(db),
      headers: { 'content-type': 'application/vnd.google-earth.kml+xml' },
    }));
  },
};

/** The terms documents by language, on the service's own origin. */
function termsOn(origin: string) {
  return { ES: `${origin}/media/legal/terminos-es.pdf`, EN: `${origin}/media/legal/terms-en.pdf` };
}

/** A one-page PDF that says these are the demo's terms. */
function termsPdf(): string {
  // The text goes into a PDF string between parentheses, so a parenthesis or backslash added here
  // would need escaping.
  const text = 'Demo terms: this service holds made-up data only.';
  const stream = `BT /F1 14 Tf 56 760 Td (${text}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as "4 0 R" rely on
  // it. Moving or inserting an entry means renumbering the references and the trailer's /Root.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Each offset is taken just before its object is appended, so the callback has to run in order.
  // The header is 9 characters, which puts object 1 at offset 9. String length equals byte count
  // here only while the content is plain ASCII.
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  // Taken before the table is appended, because `startxref` must give the position of the word
  // "xref".
  const table = body.length;
  // The size is 6 for five objects: entry 0, the head of the free list, counts too.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, which is why there is a space before the
  // line break: "0000000009 00000 n " plus the newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return body;
}

/**
 * Reads all sectors, ordered by id. That order decides which one wins wherever a caller takes the
 * first match.
 */
function sectorRows(db: Db): SectorRow[] {
  return db
    .prepare(
      `SELECT s.*, c.name AS city_name, c.position AS city_position FROM sectors s
         JOIN cities c ON c.id = s.city_id ORDER BY s.id`,
    )
    .all() as SectorRow[];
}

/** A sector as the profile and the lists of sectors carry it. */
export function sectorJson(db: Db, id: number | null): Record<string, unknown> | null {
  // A null id equals no row's id, so a missing sector and an unknown one both give null.
  const row = sectorRows(db).find((sector) => sector.id === id);
  if (!row) return null;
  return {
    id: row.id,
    name: row.name,
    position: row.position,
    city: {
      id: row.city_id,
      name: row.city_name,
      position: row.city_position,
      country: demoCountryJson(),
    },
  };
}

/** The service's one country, with its flag drawn by the service itself. */
function demoCountryJson(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so they can add keys or replace any default, the icon included.
  return countryJson({ icon: flagAddress('EC'), ...overrides });
}

/** Whether a sector of that id exists. */
export function sectorExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM sectors WHERE id = ?').get(id) !== undefined;
}

function citiesWithSectors(db: Db) {
  const rows = sectorRows(db);
  // The map keeps one entry per city, in the order its first sector appears. Sectors 12 and 41
  // share city 3 and 51 is in city 5, so Quito precedes Guayaquil. A city without sectors is not
  // listed.
  const cities = [...new Map(rows.map((row) => [row.city_id, row.city_name])).entries()];
  return cities.map(([id, name]) => ({
    id,
    name,
    sectors: rows
      .filter((row) => row.city_id === id)
      .map((row) => ({ id: row.id, name: row.name })),
  }));
}

function addressRows(db: Db, customerId: number): AddressRow[] {
  return db
    .prepare(
      `SELECT a.*, c.name AS city_name, s.name AS sector_name FROM addresses a
         JOIN cities c ON c.id = a.city_id JOIN sectors s ON s.id = a.sector_id
         WHERE a.customer_id = ? ORDER BY a.id`,
    )
    .all(customerId) as AddressRow[];
}

export function addressJson(row: AddressRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    position: row.position,
    default: row.is_default === 1,
    address_line1: row.line1,
    address_line2: row.line2,
    reference: row.reference,
    comment: row.comment,
    country: row.country ?? 'EC',
    city_gps: { id: row.city_id, name: row.city_name },
    sector: { id: row.sector_id, name: row.sector_name },
  };
}

/** The address list reply: one country group holding the customer's addresses. */
export function addressGroups(db: Db, customerId: number): Record<string, unknown>[] {
  const addresses = addressRows(db, customerId).map(addressJson);
  // A customer without addresses gets an empty list, not a country group with nothing in it.
  return addresses.length ? [{ id: 1, name: 'Ecuador', registred_address: addresses }] : [];
}

/** The customer's address of that id, or null. */
export function addressOf(db: Db, customerId: number, id: number): AddressRow | null {
  // The search covers this customer's rows only, so another customer's address id gives null just
  // like an unknown one.
  return addressRows(db, customerId).find((row) => row.id === id) ?? null;
}

/**
 * Reads the id from the route's `:id` and answers 404 alike for a missing address and for one of
 * another customer, so the reply does not tell them apart.
 */
function ownAddress(context: Context): AddressRow {
  const address = addressOf(context.db, context.customer().id, context.id('id'));
  if (!address) fail(404, 'Not found.');
  return address;
}

function addressCount(db: Db, customerId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE customer_id = ?').get(customerId) as {
      n: number;
    }
  ).n;
}

/**
 * One statement sets the new default and clears the old: SQLite evaluates `id = ?` to 1 or 0 for
 * each of the customer's rows. With addresses 5, 7 and 9 and id 7 they become 0, 1, 0. An id that
 * is not the customer's would clear them all, so callers pass one they have just inserted or
 * looked up.
 */
function makeDefault(db: Db, customerId: number, id: number): void {
  db.prepare('UPDATE addresses SET is_default = (id = ?) WHERE customer_id = ?').run(
    id,
    customerId,
  );
}

/** The stored columns of an address body, checked: a sector of the service and its city. */
function insertAddress(db: Db, customerId: number, values: (string | number | null)[]): number {
  // `values` must hold the nine columns after `customer_id` in this order. `is_default` is left to
  // its column default of 0; callers use `makeDefault` afterwards.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO addresses (customer_id, name, position, line1, line2, reference, comment,
         country, city_id, sector_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(customerId, ...values);
  return Number(lastInsertRowid);
}

/**
 * Saves one more address of a customer in a sector of the seed, at the sector's street, as the
 * address form would; not the default one unless it is the customer's first. Its id.
 */
export function addAddress(db: Db, customerId: number, name: string, sectorId: number): number {
  const sector = sectorRows(db).find((row) => row.id === sectorId);
  if (!sector) throw new Error(`No sector ${sectorId} in the seed`);
  // Same order as `addressValues` returns. The position is the sector's centre, and the name is
  // stored a second time as the comment.
  const id = insertAddress(db, customerId, [
    name,
    sector.position,
    sector.street,
    '',
    '',
    name,
    'EC',
    sector.city_id,
    sector.id,
  ]);
  if (addressCount(db, customerId) === 1) makeDefault(db, customerId, id);
  return id;
}

/**
 * Checks an address body and returns its nine columns for both the INSERT and the UPDATE, so a
 * change of order must be made in all three places. The city comes from the chosen sector, not
 * from the body, so the two cannot disagree.
 */
function addressValues({ db, body }: Context): (string | number | null)[] {
  const sectorId = field.int(body, 'sector_id');
  const sector = sectorRows(db).find((row) => row.id === sectorId);
  if (!sector) fail(400, 'This sector is outside our coverage.');
  const position = field.optionalText(body, 'position');
  // Checks the form only: "-0.18,-78.48" passes, while a space after the comma or a leading plus
  // is refused. Leaving the position out is allowed and stores null.
  if (position !== null && !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(position))
    fail(400, '"position" must be "latitude,longitude".');
  // `||` makes an empty name fall back to the first address line, as a missing one does.
  return [
    field.optionalText(body, 'name') || field.text(body, 'address_line1'),
    position,
    field.text(body, 'address_line1'),
    field.optionalText(body, 'address_line2') ?? '',
    field.optionalText(body, 'reference') ?? '',
    field.optionalText(body, 'comment') ?? '',
    field.optionalText(body, 'country'),
    sector.city_id,
    sector.id,
  ];
}

function outlineOf(row: SectorRow): [number, number][] {
  return JSON.parse(row.outline) as [number, number][];
}

/** The sector whose box holds a point, else the nearest sector's centre. */
function sectorAt(db: Db, lat: number, lng: number): SectorRow {
  const rows = sectorRows(db);
  // The edges count as inside, and where boxes touch the lowest id wins. Comparing with the
  // outline's extremes is exact only because the seed's outlines are upright boxes.
  const inside = rows.find((row) => {
    const points = outlineOf(row);
    const lngs = points.map((point) => point[0]);
    const lats = points.map((point) => point[1]);
    return (
      lng >= Math.min(...lngs) &&
      lng <= Math.max(...lngs) &&
      lat >= Math.min(...lats) &&
      lat <= Math.max(...lats)
    );
  });
  if (inside) return inside;
  // Squared degrees are enough for ranking, as a square root would not change the order. Point
  // -0.18,-78.46 lies between two boxes: it is about 0.018 from Centro's centre and 0.024 from La
  // Carolina's, so Centro is chosen.
  const distance = (row: SectorRow) => {
    const [a, b] = row.position.split(',').map(Number) as [number, number];
    return (a - lat) ** 2 + (b - lng) ** 2;
  };
  // The `!` relies on there being at least one sector, which the seed provides.
  return [...rows].sort((a, b) => distance(a) - distance(b))[0]!;
}

/** A geocoding reply: the street of the sector nearest to the point (or the one searched for). */
function geocode(db: Db, query: Record<string, string>) {
  let row: SectorRow | undefined;
  // A point takes precedence over a text. Bad coordinates give INVALID_REQUEST, while any numeric
  // point finds some sector, however far away.
  if (query.latlng) {
    const [lat, lng] = query.latlng.split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return { status: 'INVALID_REQUEST', results: [] };
    row = sectorAt(db, lat!, lng!);
  } else {
    row = placesMatching(db, query.address ?? '')[0];
  }
  if (!row) return { status: 'ZERO_RESULTS', results: [] };
  // The last word of the street is its number. "Avenida Amazonas N34-120" reversed yields
  // "N34-120" first; the rest is reversed back below to "Avenida Amazonas".
  const [number = '', ...route] = row.street.split(' ').reverse();
  // The reply places the result at the sector's centre, not at the point asked about.
  const [lat, lng] = row.position.split(',').map(Number);
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `${row.street}, ${row.city_name}, Ecuador`,
        geometry: { location: { lat, lng } },
        address_components: [
          { long_name: number, types: ['street_number'] },
          { long_name: route.reverse().join(' '), types: ['route'] },
          { long_name: row.city_name, types: ['locality', 'political'] },
        ],
      },
    ],
  };
}

function placesMatching(db: Db, text: string): SectorRow[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  return sectorRows(db).filter((row) => {
    const place = `${row.street} ${row.name} ${row.city_name}`.toLowerCase();
    // Words may come in any order and match inside longer ones: "lomas urdesa" finds sector 51.
    // The length test is needed because `every` is true for an empty list, so a blank search would
    // match every sector.
    return words.length > 0 && words.every((word) => place.includes(word));
  });
}

/**
 * Suggestions leave out the street number: "Avenida Las Lomas 310" becomes "Avenida Las Lomas,
 * Guayaquil". Each word left still matches in `placesMatching`, so a suggestion sent to `geocode`
 * as an address finds its sector.
 */
function placeSearch(db: Db, input: string) {
  const found = placesMatching(db, input);
  return {
    status: found.length ? 'OK' : 'ZERO_RESULTS',
    predictions: found.map((row) => ({
      description: `${row.street.replace(/ \S+$/, '')}, ${row.city_name}`,
    })),
  };
}

/** The coverage map: one placemark per sector, named "country.city.sector.Name". */
function coverageKml(db: Db): string {
  // Sector 41 is named "7.3.41.Centro". Points are written "longitude,latitude,0", the outline's
  // own order plus an altitude.
  const placemarks = sectorRows(db)
    .map(
      (row) =>
        `<Placemark><name>7.${row.city_id}.${row.id}.${escapeXml(row.name)}</name><styleUrl>#poly</styleUrl>` +
        '<Polygon><outerBoundaryIs><LinearRing><tessellate>1</tessellate><coordinates>' +
        outlineOf(row)
          .map(([lng, lat]) => `${lng},${lat},0`)
          .join('\n') +
        '</coordinates></LinearRing></outerBoundaryIs></Polygon></Placemark>',
    )
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8"?><kml xmlns="http://www.opengis.net/kml/2.2"><Document>' +
    `<Folder><name>Sectores</name>${placemarks}</Folder></Document></kml>`
  );
}

function escapeXml(text: string): string {
  // The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again. Quotes are
  // left alone, which suits element text but not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The "latitude,longitude" of a static map's centre, when both are numbers on the globe. */
export function staticMapCentre(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',');
  // Blank parts are refused here because `Number('')` is 0: "-0.2," would otherwise pass as
  // longitude 0.
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number) as [number, number];
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** A 300 by 150 map picture: streets, the orange marker in the middle, the place written below. */
function staticMapSvg(centre: { latitude: number; longitude: number }): string {
  const place = `${centre.latitude.toFixed(4)}, ${centre.longitude.toFixed(4)}`;
  // The marker's path has its tip at (140, 97); the translation by (10, -22) brings it to (150,
  // 75), the exact middle of the picture, so the three numbers must change together with the size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">
  <rect width="300" height="150" fill="#eef1e6"/>
  <path d="M0 50H300M0 110H300M70 0V150M210 0V150" stroke="#ffffff" stroke-width="10"/>
  <path d="M150 75c0-12-20-12-20 0 0 10 10 22 10 22s10-12 10-22z" transform="translate(10 -22)" fill="#ff9012"/>
  <circle cx="150" cy="63" r="4" fill="#ffffff"/>
  <text x="150" y="140" font-family="sans-serif" font-size="11" text-anchor="middle" fill="#333333">${place}</text>
</svg>`;
}
