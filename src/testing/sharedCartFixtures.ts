// JSON replies of the shared-cart requests as the API sends them; tests override members to
// reach the case they need.
import type { JsonMap } from '@/core/api/json/JsonFields';

export function participantJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 41,
    name: 'Ana',
    profile_picture: '',
    phone: '0991234567',
    facebook_user_id: '',
    ...overrides,
  };
}

/** A shared cart the signed-in customer owns, with two members besides the owner. */
export function sharedCartJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 7,
    cart: 70,
    owner: participantJson({ id: 40, name: 'Luis' }),
    participants: [participantJson(), participantJson({ id: 42, name: 'Rosa' })],
    code: 'FAM-7',
    name: 'Familia',
    picture: null,
    num_items: 4,
    is_owner: true,
    ...overrides,
  };
}
