import * as Location from 'expo-location';
import { useRef } from 'react';
import type MapViewType from 'react-native-maps';

import { argbToCss } from '../theme/colors';
import type { MapService, MapViewProps } from './types';

const BRAND_ORANGE = 0xffff9012;

// The pin's bottom centre sits on the point.
const PIN_ANCHOR = { x: 0.5, y: 1 };

type MapsLibrary = typeof import('react-native-maps');

let library: MapsLibrary | null = null;

/**
 * The map library is loaded with the first map: its native module is looked up when it loads,
 * and processes without one (unit tests of the device services) never show a map.
 */
function mapsLibrary(): MapsLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('react-native-maps') as MapsLibrary;
  return library;
}

function DeviceMapView(props: MapViewProps) {
  const { default: MapView, Marker, Polygon } = mapsLibrary();
  const map = useRef<MapViewType>(null);
  const { target, zoom, bearing, tilt } = props.initialCamera;
  return (
    <MapView
      ref={map}
      style={{ flex: 1 }}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      mapType="standard"
      initialCamera={{ center: target, zoom, heading: bearing, pitch: tilt }}
      onMapReady={() =>
        props.onReady({
          async animateCamera(camera) {
            map.current?.animateCamera({
              center: camera.target,
              zoom: camera.zoom,
              heading: camera.bearing,
              pitch: camera.tilt,
            });
          },
        })
      }
      onRegionChange={(region) =>
        props.onCameraMove({ latitude: region.latitude, longitude: region.longitude })
      }
      onRegionChangeComplete={() => props.onCameraIdle()}
    >
      {props.polygons.map((shape) => (
        <Polygon
          key={shape.id}
          coordinates={[...shape.points]}
          fillColor={argbToCss(shape.fillColour)}
          strokeColor={argbToCss(shape.strokeColour)}
          strokeWidth={shape.strokeWidth}
          tappable={false}
          geodesic={false}
          zIndex={0}
        />
      ))}
      {props.marker ? (
        <Marker
          coordinate={props.marker}
          anchor={PIN_ANCHOR}
          calloutAnchor={{ x: 0.5, y: 0 }}
          pinColor={argbToCss(BRAND_ORANGE)}
        />
      ) : null}
    </MapView>
  );
}

/** The device's map view (react-native-maps) and its geocoder (expo-location). */
export const deviceMaps: MapService = {
  MapView: DeviceMapView,
  async countryCodeAt(position) {
    const [first] = await Location.reverseGeocodeAsync(position);
    return first?.isoCountryCode ?? null;
  },
};
