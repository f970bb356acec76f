/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { AppConfig } from '@/core/config/AppConfig';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { failureOf } from '@/testing/capturedErrors';
import { TestServer } from '@/testing/TestServer';

import { CoveragePolygons } from './buildCoveragePolygons';
import { readCoverageKml } from './coverageKml';
import { CoverageService, FIRST_CITY_POSITION } from './CoverageService';
import { pointInPolygon } from './pointInPolygon';
import { coverageKml, placemark, square } from './testing/coverageFixtures';

describe('readCoverageKml', () => {
  // The parser makes every Folder a list and child() takes its first entry, so the 9.9.99
  // placemark of the second folder must not appear in the result.
  it('reads the placemarks of the first folder only, single outlines and multi-geometries', () => {
    const kml = coverageKml(
      [
        placemark('7.3.41.Centro', square(-0.2, -78.5, 0.01)),
        placemark('7.3.42.Norte', [square(-0.1, -78.5, 0.01), square(-0.05, -78.5, 0.01)]),
      ],
      [placemark('9.9.99.Elsewhere', square(1, 1, 1))],
    );
    const read = readCoverageKml(kml);
    expect(read.map((entry) => entry.name)).toEqual(['7.3.41.Centro', '7.3.42.Norte']);
    // Tag values stay texts because parseTagValue is off, hence '1' and not the number 1. A
    // placemark fills either polygon or multiGeometry and leaves the other null; sectorRecord
    // relies on the null polygon to give a multi-geometry no outline.
    expect(read[0]!.polygon?.tessellate).toBe('1');
    expect(read[0]!.multiGeometry).toBeNull();
    expect(read[1]!.polygon).toBeNull();
    expect(read[1]!.multiGeometry).toHaveLength(2);
  });

  // The rows fail at different stages. The oversized file and the document type are refused before
  // parsing, the unclosed tags by the parser's validation, and the missing coordinates or folder
  // when text() and child() look for them afterwards. The limit itself is still accepted, so the
  // filler has 5,000,001 characters to be over it.
  it.each([
    [
      'a placemark without coordinates',
      coverageKml([
        '<Placemark><name>A.b</name><styleUrl>#s</styleUrl><Polygon><outerBoundaryIs><LinearRing><tessellate>1</tessellate></LinearRing></outerBoundaryIs></Polygon></Placemark>',
      ]),
    ],
    ['no folder', '<kml><Document></Document></kml>'],
    ['broken XML', '<kml><Document><Folder><Placemark>'],
    [
      'an entity expansion',
      '<?xml version="1.0"?><!DOCTYPE kml [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;">]>' +
        coverageKml([placemark('&b;.x', square(0, 0, 1))]),
    ],
    ['an oversized file', coverageKml([`<!-- ${'x'.repeat(5_000_001)} -->`])],
  ])('refuses %s', (_, document) => {
    expect(() => readCoverageKml(document)).toThrow();
  });
});

describe('pointInPolygon', () => {
  const outline = square(0, 0, 1); // latitude and longitude from -1 to 1
  // The boundary counts as inside: latitude 1 lies exactly on the square's edge and is accepted,
  // while 1.0001 is already out.
  it.each([
    ['the centre', 0, 0, true],
    ['near a corner, inside', 0.99, 0.99, true],
    ['on an edge', 1, 0, true],
    ['just outside', 1.0001, 0, false],
    ['far away', 10, 10, false],
  ])('tells %s', (_, latitude, longitude, inside) => {
    expect(pointInPolygon({ latitude, longitude }, outline)).toBe(inside);
  });

  it('follows a concave outline and refuses a degenerate one', () => {
    // The outline dips to latitude 1 at longitude 2. Along that longitude only latitudes 0 to 1
    // are inside, so 3 falls into the dip although it is within the bounding box, and 0.5 lies
    // below it.
    const notch = [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 4 },
      { latitude: 4, longitude: 4 },
      { latitude: 1, longitude: 2 },
      { latitude: 4, longitude: 0 },
    ];
    expect(pointInPolygon({ latitude: 3, longitude: 2 }, notch)).toBe(false);
    expect(pointInPolygon({ latitude: 0.5, longitude: 2 }, notch)).toBe(true);
    // Two points enclose no area, so the answer is false even for a point equal to one of them.
    expect(pointInPolygon({ latitude: 0, longitude: 0 }, notch.slice(0, 2))).toBe(false);
  });
});

describe('CoveragePolygons.build', () => {
  const server = new TestServer();
  beforeAll(async () => {
    await server.start();
    AppConfig.coverageMapUrl = `${server.url}/maps/kml`;
    AppConfig.coverageMapId = 'map-1';
  });
  // AppConfig is shared, so both settings are reset here; otherwise code running later would still
  // ask a server that has stopped.
  afterAll(async () => {
    AppConfig.coverageMapUrl = '';
    AppConfig.coverageMapId = '';
    await server.stop();
  });
  // The built areas live in the module and outlast a test. clear() empties just the two lists: the
  // fill colour, the listeners and a running build stay, so a test has to await its builds before
  // it ends.
  beforeEach(() => {
    CoveragePolygons.clear();
    server.clearRequests();
  });

  // A later call replaces the reply for the same path, which lets one test serve a good file first
  // and a bad one afterwards.
  const serve = (document: string) =>
    server.on('GET', '/maps/kml', {
      body: document,
      headers: { 'content-type': 'application/vnd.google-earth.kml+xml' },
    });

  // Records are made distinct by their whole content, map polygons by their points alone. All four
  // placemarks give a record, since 41 and 43 differ in id and name, but only two polygons remain:
  // Multi has no points and Copia repeats those of Centro.
  it('gives every sector a record and every distinct outline one polygon that carries its record', async () => {
    const shared = square(-0.2, -78.5, 0.01);
    serve(
      coverageKml([
        placemark('7.3.40.Multi', [square(0, 0, 1), square(2, 2, 1)]),
        placemark('7.3.41.Centro', shared),
        placemark('7.3.43.Copia', shared),
        placemark('Norte.x', square(-0.1, -78.5, 0.01)),
      ]),
    );
    const polygons = await CoveragePolygons.build('#00AA11');
    // "Norte.x" has two parts, so the first is the name and the ids are null. The four-part names
    // give their third part as the sector id.
    expect(CoveragePolygons.sectorRecords.map((r) => [r.sectorId, r.sectorName])).toEqual([
      ['40', 'Multi'],
      ['41', 'Centro'],
      ['43', 'Copia'],
      [null, 'Norte'],
    ]);
    expect(CoveragePolygons.sectorRecords[0]!.polygon).toEqual([]);
    // The multi-geometry gives no polygon and the copied outline only one: positions in the two
    // lists differ, so each polygon names its own sector.
    expect(polygons.map((p) => p.sector.sectorName)).toEqual(['Centro', 'Norte']);
    // The first corner is the centre minus 0.01 both ways: -0.2 becomes -0.21 and -78.5 becomes
    // -78.51. The longitude gets a tolerance because floating-point arithmetic can leave a tiny
    // remainder.
    expect(polygons[0]!.points[0]).toEqual({
      latitude: -0.21,
      longitude: expect.closeTo(-78.51, 9),
    });
    // Both colours share the digits 00AA11 and differ in the top byte: 0x33 for the translucent
    // areas on the map, 0xff for the opaque colour the module reports.
    expect(polygons[0]!.fillColour).toBe(0x3300aa11);
    expect(CoveragePolygons.fillColour).toBe(0xff00aa11);
    const [request] = server.requestsTo('/maps/kml');
    expect(request!.query).toEqual({ forcekml: '1', mid: 'map-1' });
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['app-source']).toBeUndefined();
  });

  it('reads every point of an outline, whatever its altitude or line ending', async () => {
    // The four tuples have altitude 0, altitude 12.5, altitude 0 after a line break, and no
    // altitude at all. Two fields are enough for a point, so all four count.
    const text =
      '<Placemark><name>1.2.3.Alt</name><styleUrl>#s</styleUrl><Polygon><outerBoundaryIs><LinearRing>' +
      '<tessellate>1</tessellate><coordinates>-78.5,-0.2,0 -78.4,-0.2,12.5\n-78.4,-0.1,0 -78.5,-0.1</coordinates>' +
      '</LinearRing></outerBoundaryIs></Polygon></Placemark>';
    serve(coverageKml([text]));
    await CoveragePolygons.build();
    expect(CoveragePolygons.sectorRecords[0]!.polygon).toHaveLength(4);
  });

  it('runs one build at a time and keeps the last good areas when a build fails', async () => {
    serve(coverageKml([placemark('7.3.41.Centro', square(-0.2, -78.5, 0.01))]));
    // The second call comes before the first has settled and gets the same promise, so both
    // resolve to the identical list after a single download. Once settled, the promise is dropped
    // and the next build downloads again.
    const [first, second] = await Promise.all([CoveragePolygons.build(), CoveragePolygons.build()]);
    expect(second).toBe(first);
    expect(server.requestsTo('/maps/kml')).toHaveLength(1);

    serve(
      coverageKml([
        placemark('7.3.41.Centro', square(-0.2, -78.5, 0.01)),
        placemark('bad', square(0, 0, 1)),
      ]),
    );
    // "bad" has one part, so sectorRecord throws and the whole build fails, the valid Centro
    // included. The lists are assigned only after every step has succeeded, so the single polygon
    // of the earlier build survives.
    const failure = await failureOf(CoveragePolygons.build());
    expect(failure).toBeInstanceOf(RegularException);
    expect((failure as RegularException).where).toBe('BUILD_POLYGONS');
    expect(CoveragePolygons.mapPolygons).toHaveLength(1);
  });

  it('fails the download with its tag on an error status, and refuses a hostile file', async () => {
    server.on('GET', '/maps/kml', { status: 503, body: 'down' });
    // The service is called directly here, so the error keeps the download's own tag; through
    // build() it would arrive wrapped as BUILD_POLYGONS.
    const down = await failureOf(new CoverageService().downloadCoverage());
    expect(down).toBeInstanceOf(ServerException);
    expect([(down as ServerException).where, (down as ServerException).statusCode]).toEqual([
      'GET_POLYGONS',
      503,
    ]);
    serve('<!DOCTYPE kml [<!ENTITY x SYSTEM "file:///etc/passwd">]><kml>&x;</kml>');
    const hostile = await failureOf(new CoverageService().downloadCoverage());
    expect(hostile).toBeInstanceOf(RegularException);
    expect((hostile as RegularException).where).toBe('GET_POLYGONS');
  });
});

describe('CoverageService.locateDevice', () => {
  // These are static members, so a position or country left by one test would become the starting
  // state of the next.
  afterEach(() => {
    CoverageService.currentPosition = FIRST_CITY_POSITION;
    CoverageService.devicePosition = null;
    CoverageService.startPosition = null;
    CoverageService.deviceCountryCode = 'EC';
  });

  it('reads the device position and its country', async () => {
    const standIns = createStandIns({ position: { latitude: 4.6, longitude: -74.1 } });
    standIns.state.maps.countryCode = 'CO';
    installPlatformServices(standIns);
    await expect(new CoverageService().locateDevice()).resolves.toEqual({
      latitude: 4.6,
      longitude: -74.1,
    });
    // One call fills three shared values besides its answer: the device position, the current
    // position and the country code.
    expect(CoverageService.devicePosition).toEqual({ latitude: 4.6, longitude: -74.1 });
    expect(CoverageService.currentPosition).toEqual({ latitude: 4.6, longitude: -74.1 });
    expect(CoverageService.deviceCountryCode).toBe('CO');
  });

  it('answers the start position and keeps "EC" when the location stays off', async () => {
    // The location is off both before and after the prompt. The position 1, 1 is supplied only to
    // show that it is not used: the answer is the start position, and the device position stays
    // null.
    installPlatformServices(
      createStandIns({
        locationServicesOn: false,
        locationServicesOnAfterPrompt: false,
        position: { latitude: 1, longitude: 1 },
      }),
    );
    CoverageService.startPosition = { latitude: -2.1, longitude: -79.9 };
    await expect(new CoverageService().locateDevice()).resolves.toEqual({
      latitude: -2.1,
      longitude: -79.9,
    });
    expect(CoverageService.devicePosition).toBeNull();
    expect(CoverageService.deviceCountryCode).toBe('EC');
  });
});
