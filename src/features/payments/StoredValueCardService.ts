import { ApiService } from '@/core/api/ApiService';

/** The stored-value card and gift cards API. */
export class StoredValueCardService extends ApiService {}
