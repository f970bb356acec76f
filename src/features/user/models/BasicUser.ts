/*
 * Reads the account object of a reply into a record, keeping a missing id or e-mail address as
 * null but turning a missing name into an empty text.
 */
import { JsonFields } from '@/core/api/json/JsonFields';

/** The user account behind a customer's profile. */
export interface BasicUser {
  id: number | null;
  email: string | null;
  firstName: string;
  lastName: string;
}

export namespace BasicUser {
  export function fromJson(json: unknown): BasicUser {
    const fields = JsonFields.of('BasicUser', json);
    return {
      id: fields.int('id'),
      email: fields.text('email'),
      firstName: fields.text('first_name') ?? '',
      lastName: fields.text('last_name') ?? '',
    };
  }
}
