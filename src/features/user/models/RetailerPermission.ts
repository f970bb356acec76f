import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** The two decisions the app writes. */
export type PermissionStatus = 'APPROVED' | 'DENIED';

/** The customer's decision whether a retailer may receive the identity-document data. */
export interface RetailerPermission {
  retailerId: number | null;
  retailerName: string | null;
  /** Null for a retailer without a decision; the server may send other texts. */
  permissionStatus: string | null;
}

export namespace RetailerPermission {
  export function fromJson(json: unknown): RetailerPermission {
    const fields = JsonFields.of('RetailerPermission', json);
    return {
      retailerId: fields.int('retailer_id'),
      retailerName: fields.text('retailer_name'),
      permissionStatus: fields.text('permission_status'),
    };
  }

  /** The decisions of a reply array, in order; a reply without a body gives none. */
  export function listFromJson(json: unknown): RetailerPermission[] {
    return readList('RetailerPermission', json, RetailerPermission.fromJson);
  }
}
