import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AlertBanners, NotificationBanner, LoadingIndicator } from '@/components';
import { platform } from '@/core/platform/PlatformServices';
import type { LatLng, MapCameraController } from '@/core/platform/types';
import { useHolder } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';

import { CoveragePolygons } from './buildCoveragePolygons';
import { CountrySelector } from './CountrySelector';
import { setCurrentDeliveryPosition } from './deliveryPosition';
import { CoverageService } from './CoverageService';
import { isGmsAvailable } from './isGmsAvailable';
import { LocationState } from './LocationState';
import { useLocationTexts } from './locationTexts';
import { outOfCoverage, pickedAddress, sectorAt } from './pickedAddress';

/** How close the map shows the delivery point. */
const PICKER_ZOOM = 17;

/** The pending address's position, when it has two numbers. */
function positionOf(position: readonly string[] | null): LatLng | null {
  const latitude = Number(position?.[0]);
  const longitude = Number(position?.[1]);
  if (!position?.[0] || !position[1] || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return null;
  }
  return { latitude, longitude };
}

const samePoint = (a: LatLng, b: LatLng): boolean =>
  a.latitude === b.latitude && a.longitude === b.longitude;

export interface MapPickerViewProps {
  /** Draws and tests no coverage areas: every point is taken. */
  hidePolygons?: boolean;
  /** Opens at the pending address (an address being edited). */
  startAtPendingAddress?: boolean;
  testID?: string;
}

/**
 * A map with a pin at its centre. When the camera settles, a point inside a delivery sector
 * becomes the pending address (with the place found there and that sector); a point outside
 * every sector is refused with the out-of-coverage banner.
 */
export function MapPickerView({
  hidePolygons = false,
  startAtPendingAddress = false,
  testID = 'map_picker',
}: MapPickerViewProps) {
  const texts = useLocationTexts();
  const location = useHolder(LocationState);
  const [gms, setGms] = useState<boolean | null>(null);
  const polygons = useSyncExternalStore(
    CoveragePolygons.subscribe,
    () => CoveragePolygons.mapPolygons,
  );
  const [initialCentre] = useState<LatLng>(() => {
    const pending = startAtPendingAddress ? positionOf(location.addressDraft.position) : null;
    if (pending) CoverageService.currentPosition = pending;
    return CoverageService.currentPosition;
  });
  const [marker, setMarker] = useState<LatLng>(initialCentre);
  const target = useRef(initialCentre);
  // Camera-idle events before the first check (run when the map is ready) are not taken up.
  const busy = useRef(true);
  // Only the newest check may change the pending address, however their answers arrive.
  const latestCheck = useRef(0);
  const lastChecked = useRef<LatLng | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void isGmsAvailable()
      .then((available) => mounted.current && setGms(available))
      .catch((error: unknown) => {
        debugPrint(`GMS ${describeError(error)}`);
        if (mounted.current) setGms(true);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = async (point: LatLng): Promise<void> => {
    const run = ++latestCheck.current;
    lastChecked.current = point;
    try {
      const sector = hidePolygons
        ? (CoveragePolygons.mapPolygons[0]?.sector ?? null)
        : sectorAt(point, CoveragePolygons.mapPolygons);
      if (sector || hidePolygons) {
        // Without any coverage record there is no sector to give the address: it stays.
        if (!sector) return;
        const found = await location.reverseGeocode(point);
        if (run !== latestCheck.current || !mounted.current) return;
        if (!found) {
          NotificationBanner.show(
            AlertBanners.warning(texts.placeNotFoundMessage, texts.placeNotFoundTitle),
          );
          return;
        }
        location.replaceAddressDraft(
          pickedAddress(location.addressDraft, point, sector, {
            addressText: location.addressText,
            streetLine: location.streetLine,
            areaLine: location.areaLine,
          }),
        );
        // Reports made while the customer places the pin speak of that point.
        setCurrentDeliveryPosition(point);
      } else {
        location.setAddressText('');
        if (!startAtPendingAddress)
          location.replaceAddressDraft(outOfCoverage(location.addressDraft));
        NotificationBanner.show(AlertBanners.outOfCoverage());
      }
    } finally {
      // A failed check must not leave the map deaf to the next move.
      busy.current = false;
    }
  };

  const onReady = (controller: MapCameraController) => {
    if (gms) location.setMainMapController(controller);
    else location.setAltMapController(controller);
    void (async () => {
      const start = target.current;
      await check(start);
      const device = await location.fetchDeviceLocation();
      // A customer who moved the map meanwhile keeps the point they chose.
      if (!mounted.current || !samePoint(target.current, start)) return;
      target.current = device;
      await controller.animateCamera({ target: device, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 });
    })().catch((error: unknown) => debugPrint(`BUILD_GOOGLE_MAP ${describeError(error)}`));
  };

  const onCameraMove = (next: LatLng) => {
    target.current = next;
    setMarker(next);
  };

  const onCameraIdle = () => {
    // A camera that settles where it was checked last (the move to the reference point when the
    // map already shows it) asks nothing again.
    const last = lastChecked.current;
    if (busy.current || (last && samePoint(last, target.current))) return;
    void check(target.current).catch((error: unknown) =>
      debugPrint(`BUILD_GOOGLE_MAP ${describeError(error)}`),
    );
  };

  if (gms === null) {
    return (
      <View style={styles.waiting} testID={`${testID}.loading`}>
        <LoadingIndicator color={colors.primary} />
      </View>
    );
  }
  const { MapView } = platform().maps;
  return (
    <View style={styles.frame} testID={testID}>
      <MapView
        initialCamera={{ target: initialCentre, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 }}
        polygons={hidePolygons ? [] : polygons}
        marker={marker}
        onReady={onReady}
        onCameraMove={onCameraMove}
        onCameraIdle={onCameraIdle}
        accessibilityLabel={texts.map}
        testID={`${testID}.map`}
      />
      <View style={styles.country}>
        <CountrySelector />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.centreMap}
        onPress={() =>
          void location
            .centreMapOnReference()
            .catch((error: unknown) => debugPrint(`GET_LOCATION ${describeError(error)}`))
        }
        style={styles.locate}
        testID={`${testID}.locate`}
      >
        <MaterialIcons name="my-location" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 200 },
  waiting: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  country: { position: 'absolute', right: 10, bottom: 10 },
  locate: {
    position: 'absolute',
    right: 10,
    top: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
