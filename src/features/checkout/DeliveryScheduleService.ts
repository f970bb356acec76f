import { ApiService } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { debugPrint } from '@/core/utils/logger';
import { idSegment } from '@/core/utils/pathSegment';

import { DeliveryDaySchedule } from './models/DeliveryDaySchedule';
import { RetailerAvailability } from './models/RetailerAvailability';
import { taggedPath } from '@/core/api/taggedPath';

/** "v2/api/delivery/scheduled/retailer/" or "v2/api/first_delivery/scheduled/retailer/". */
const schedulePath = (prefix: string, retailerId: number, sectorId: number) =>
  `${prefix}${idSegment(retailerId, 'retailer id')}/sector/${idSegment(sectorId, 'sector id')}`;
const availabilityPath = (sectorId: number) =>
  `v2/check_retailer_availability_in/${idSegment(sectorId, 'sector id')}/delivery_sector`;

/** The delivery days and slots of the retailers, and which of them deliver in a sector. */
export class DeliveryScheduleService extends ApiService {
  /** The delivery days of a retailer in a sector; null on any failure, which is only printed. */
  fetchDeliveryDays(retailerId: number, sectorId: number): Promise<DeliveryDaySchedule[] | null> {
    return this.readOrPrint(
      'getHours',
      'GET_HOURS',
      () => schedulePath('v2/api/delivery/scheduled/retailer/', retailerId, sectorId),
      DeliveryDaySchedule.listFromJson,
    );
  }

  /** The first delivery day a retailer offers in a sector; null on any failure, only printed. */
  fetchFirstDeliveryDay(retailerId: number, sectorId: number): Promise<DeliveryDaySchedule | null> {
    return this.readOrPrint(
      'getFirstHour',
      'GET_FIRST_HOUR',
      () => schedulePath('v2/api/first_delivery/scheduled/retailer/', retailerId, sectorId),
      DeliveryDaySchedule.fromJson,
    );
  }

  /** The retailers of the cart with whether each delivers in the sector; none chosen yet. */
  async fetchRetailerAvailability(sectorId: number): Promise<RetailerAvailability[]> {
    const tag = 'GET_RETAILER_AVAILABILITY';
    const path = taggedPath(tag, () => availabilityPath(sectorId));
    return this.request({ tag, verb: 'GET', path, read: RetailerAvailability.listFromJson });
  }

  /**
   * The schedule reads never fail towards the screens: they go on without a schedule. The line
   * tells an exchange that failed from a reply that could not be read.
   */
  private async readOrPrint<T>(
    name: string,
    tag: string,
    path: () => string,
    read: (body: unknown) => T,
  ): Promise<T | null> {
    try {
      return await this.request({ tag, verb: 'GET', path: path(), read });
    } catch (error) {
      const failure = error instanceof RegularException ? error.failure : error;
      debugPrint(
        error instanceof ServerException
          ? `Error in ${name} http: ${String(error)}`
          : `Error in ${name}: ${String(failure)}`,
      );
      return null;
    }
  }
}
