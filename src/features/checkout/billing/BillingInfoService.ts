import { ApiService, ignoreReply } from '@/core/api/ApiService';
import { isJsonMap } from '@/core/api/json/JsonFields';
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';

import { BillingEntry } from './BillingEntry';
import { BillingInfo } from './BillingInfo';

// The list has its own older path, without "v2/".
const LIST_PATH = 'client_profile/billinginfo/all?';
const ENTRY_PATH = 'v2/client_profile/billing_info/';

/** The messages of an add the server refused, as it lists them under "non_field_errors". */
export type BillingRefusal = unknown[];

/** The customer's billing data on the server: listed by country, added, edited and deleted. */
export class BillingInfoService extends ApiService {
  /**
   * The billing data of one country, or of every country grouped by country when none is given;
   * in the order of the reply.
   */
  fetchBillingInfos(country?: string | null): Promise<BillingInfo[]> {
    const query =
      country === undefined || country === null
        ? 'group-by=country'
        : `country=${encodeURIComponent(country)}`;
    return this.request({
      tag: 'BILLS',
      verb: 'GET',
      path: LIST_PATH + query,
      read: BillingInfo.listFromJson,
    });
  }

  /**
   * Stores a new entry. A refusal that lists its reasons under "non_field_errors" rejects with
   * that list itself (the form tells "Wrong document format" apart by its first text); any other
   * failed exchange rejects with the `ServerException`, status -1 when no reply came.
   */
  async addBillingInfo(entry: BillingEntry): Promise<void> {
    try {
      await this.request({
        tag: 'ADD_BILL',
        verb: 'POST',
        path: ENTRY_PATH,
        body: BillingEntry.toJson(entry),
        read: ignoreReply,
      });
    } catch (error) {
      const refusal = error instanceof ServerException ? refusalOf(error) : null;
      throw refusal ?? error;
    }
  }

  /** Saves the changes of a stored entry under its id. */
  async editBillingInfo(entry: BillingEntry): Promise<void> {
    const id = entry.id;
    if (id === null) {
      // Without an id the path would name no entry; nothing is sent.
      return Promise.reject(
        new RegularException('EDIT_BILL', new Error('The billing data has not been stored yet')),
      );
    }
    return this.request({
      tag: 'EDIT_BILL',
      verb: 'PUT',
      path: taggedPath('EDIT_BILL', () => `${ENTRY_PATH}${idSegment(id, 'billing id')}`),
      body: BillingEntry.toJson(entry),
      read: ignoreReply,
    });
  }

  async deleteBillingInfo(id: number): Promise<void> {
    return this.request({
      tag: 'DELETE_BILL',
      verb: 'DELETE',
      path: taggedPath('DELETE_BILL', () => `${ENTRY_PATH}${idSegment(id, 'billing id')}`),
      read: ignoreReply,
    });
  }
}

/**
 * The list of messages of a refused add. The failure keeps only the body of a 400 reply (the
 * one status whose body a screen may show), which is how the server refuses billing data.
 */
function refusalOf(error: ServerException): BillingRefusal | null {
  const text = error.serverMessage;
  if (text === null) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  const messages = isJsonMap(body) ? body.non_field_errors : undefined;
  return Array.isArray(messages) ? messages : null;
}
