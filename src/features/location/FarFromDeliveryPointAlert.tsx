import { ConfirmDialog, showDialog } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import type { LatLng } from '@/core/platform/types';
import { useHolder } from '@/core/state/hooks';
import { useStrings } from '@/l10n';

import { emptyAddress } from './AddressPayload';
import { CoveragePolygons, SectorPolygon } from './buildCoveragePolygons';
import { CoverageService } from './CoverageService';
import { LocationState } from './LocationState';
import { pointInPolygon } from './pointInPolygon';

/**
 * Whether the device stands outside the sector of the delivery address. Unknown (false) without
 * the device's own position, without the sector's outline, or without a sector: the customer is
 * warned only when the app knows where both are.
 */
export function isFarFromDeliveryPoint(
  sectorId: number | null | undefined,
  devicePosition: LatLng | null = CoverageService.devicePosition,
  records: readonly SectorPolygon[] = CoveragePolygons.sectorRecords,
): boolean {
  if (devicePosition === null || sectorId === null || sectorId === undefined) return false;
  const record = records.find((entry) => entry.sectorId === String(sectorId));
  if (!record || record.polygon.length === 0) return false;
  return !pointInPolygon(devicePosition, record.polygon);
}

/** The warning that the device stands outside the delivery address's sector. */
export function FarFromDeliveryPointAlert({ close }: { close: () => void }) {
  const s = useStrings();
  const location = useHolder(LocationState);
  return (
    <ConfirmDialog
      title={s.address__far_away}
      message={s.address__far_away_near_stores}
      acceptLabel={s.address__keep_actual_sector}
      onAccept={close}
      cancelLabel={s.address__change_sector}
      onCancel={() => {
        location.replaceAddressDraft(emptyAddress());
        close();
        pushNamed('/retailer_addresses');
      }}
      testID="far_from_delivery"
    />
  );
}

/** Shows the warning when the device is far from the current address's sector. */
export async function warnWhenFarFromDeliveryPoint(
  sectorId: number | null | undefined,
): Promise<void> {
  if (!isFarFromDeliveryPoint(sectorId)) return;
  await showDialog((close) => <FarFromDeliveryPointAlert close={() => close()} />, {
    testID: 'far_from_delivery_dialog',
  });
}
