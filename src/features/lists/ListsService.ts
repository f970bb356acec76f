import { ApiService } from '@/core/api/ApiService';

/** The shopping lists and recipe groups API. */
export class ListsService extends ApiService {}
