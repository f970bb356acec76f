import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  GestureResponderEvent,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { LatLng, MapCamera, MapService, MapViewProps } from './types';

/** Degrees of longitude per screen point at zoom 0 (a 256-point world), as map tiles have it. */
const DEGREES_PER_POINT_AT_ZOOM_0 = 360 / 256;

/** One stand-in map on screen, as a test drives it. */
export interface StandInMapHandle {
  readonly props: MapViewProps;
  readonly target: LatLng;
  /** Moves the camera as a customer's drag would: move events, then the idle event. */
  moveCamera(target: LatLng): void;
}

/**
 * The map of tests and the web build: a plain surface that draws nothing of the world but
 * behaves like a map to its owner. A tap moves the camera so that the tapped point becomes the
 * centre, the controller's moves report like a real camera's, and tests reach the mounted map
 * through `shown`.
 */
export class StandInMaps implements MapService {
  /** The maps mounted now, the latest last. */
  readonly mounted: StandInMapHandle[] = [];
  /** Every camera animation asked for, in order. */
  readonly animations: MapCamera[] = [];
  /** The country code the geocoder answers, or a failure. */
  countryCode: string | null | Error = null;

  /** The map shown last; fails when none is. */
  get shown(): StandInMapHandle {
    const handle = this.mounted[this.mounted.length - 1];
    if (!handle) throw new Error('No stand-in map is shown');
    return handle;
  }

  async countryCodeAt(): Promise<string | null> {
    if (this.countryCode instanceof Error) throw this.countryCode;
    return this.countryCode;
  }

  readonly MapView = (props: MapViewProps) => <StandInMapView props={props} maps={this} />;
}

function StandInMapView({ props, maps }: { props: MapViewProps; maps: StandInMaps }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const target = useRef(props.initialCamera.target);
  const zoom = useRef(props.initialCamera.zoom);
  const latest = useRef(props);
  const [shownTarget, setShownTarget] = useState(props.initialCamera.target);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const handle = useMemo<StandInMapHandle>(
    () => ({
      get props() {
        return latest.current;
      },
      get target() {
        return target.current;
      },
      moveCamera(next) {
        target.current = next;
        setShownTarget(next);
        latest.current.onCameraMove(next);
        latest.current.onCameraIdle();
      },
    }),
    [],
  );

  useEffect(() => {
    maps.mounted.push(handle);
    latest.current.onReady({
      async animateCamera(camera) {
        maps.animations.push(camera);
        zoom.current = camera.zoom;
        handle.moveCamera(camera.target);
      },
    });
    return () => {
      const index = maps.mounted.indexOf(handle);
      if (index >= 0) maps.mounted.splice(index, 1);
    };
  }, [handle, maps]);

  const onPress = (event: GestureResponderEvent) => {
    // A browser's press event tells the point within the element as the DOM's offset.
    const native = event.nativeEvent as typeof event.nativeEvent & {
      offsetX?: number;
      offsetY?: number;
    };
    const locationX = Number.isFinite(native.locationX) ? native.locationX : (native.offsetX ?? 0);
    const locationY = Number.isFinite(native.locationY) ? native.locationY : (native.offsetY ?? 0);
    const perPoint = DEGREES_PER_POINT_AT_ZOOM_0 / 2 ** zoom.current;
    handle.moveCamera({
      latitude: target.current.latitude - (locationY - size.height / 2) * perPoint,
      longitude: target.current.longitude + (locationX - size.width / 2) * perPoint,
    });
  };

  const centre = props.marker ?? shownTarget;
  // The button is the surface alone: the pin and the caption lie over it without taking taps,
  // so the button's name is the map's label and nothing else.
  return (
    <View
      style={styles.surface}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
    >
      <Pressable
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityHint={`${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.pin} />
      <Text pointerEvents="none" style={styles.caption}>
        {`${props.polygons.length} · ${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    minHeight: 160,
    backgroundColor: '#E8EEF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#FF9012' },
  caption: { marginTop: 8, fontSize: 11, color: '#404040' },
});
