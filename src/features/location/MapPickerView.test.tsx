/**
 * @jest-environment node
 */
import { act } from '@testing-library/react-native';

import { AppConfig, DEFAULT_MAPS_BASE_URL } from '@/core/config/AppConfig';
import { renderApp, setUpAppTests, shows, until } from '@/testing/appHarness';
import { withBareLocationEnvironment } from '@/testing/locationEnvironment';

import { CoveragePolygons } from './buildCoveragePolygons';
import { currentDeliveryPosition, setCurrentDeliveryPosition } from './deliveryPosition';
import { CoverageService, FIRST_CITY_POSITION } from './CoverageService';
import { LocationState } from './LocationState';
import { MapPickerView } from './MapPickerView';
import { coverageKml, placemark, square } from './testing/coverageFixtures';

describe('the map picker without coverage areas', () => {
  setUpAppTests();
  afterEach(() => {
    AppConfig.mapsBaseUrl = DEFAULT_MAPS_BASE_URL;
    AppConfig.coverageMapUrl = '';
    CoverageService.currentPosition = FIRST_CITY_POSITION;
    CoveragePolygons.clear();
    setCurrentDeliveryPosition(null);
  });

  it('draws and tests no area and takes every point', async () => {
    const app = await renderApp(
      {},
      {},
      withBareLocationEnvironment(<MapPickerView hidePolygons testID="bare_map" />),
    );
    const server = app.server.server;
    AppConfig.mapsBaseUrl = `${server.url}/maps/`;
    AppConfig.coverageMapUrl = `${server.url}/coverage`;
    server.on('GET', '/coverage', {
      body: coverageKml([placemark('7.3.41.Centro', square(-0.2, -78.5, 0.01))]),
    });
    server.on('GET', '/maps/maps/api/geocode/json', {
      body: { status: 'OK', results: [{ formatted_address: 'Lejos 1', address_components: [] }] },
    });
    await act(async () => {
      await CoveragePolygons.build();
    });
    await until(() => shows('bare_map.map'));
    const map = app.standIns.state.maps.shown;
    expect(map.props.polygons).toEqual([]);
    const location = app.registry.get(LocationState);
    // The map's start (the check of its first point, then the move to the device) ends before
    // the customer drags it.
    await until(
      () =>
        app.standIns.state.maps.animations.length === 1 && location.addressDraft.position !== null,
    );
    act(() => map.moveCamera({ latitude: 10, longitude: 10 }));
    await until(() => location.addressDraft.position?.[0] === '10');
    expect(location.addressDraft.addressLine1).toBe('Lejos 1');
    expect(shows('banner.out_of_coverage')).toBe(false);
    // The picked point is where the delivery goes until an address is chosen.
    expect(currentDeliveryPosition()).toEqual({ latitude: 10, longitude: 10 });
  });
});
