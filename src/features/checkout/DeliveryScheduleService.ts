import { ApiService } from '@/core/api/ApiService';

/** The delivery slots API. */
export class DeliveryScheduleService extends ApiService {}
