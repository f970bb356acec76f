import type { JsonMap } from '@/core/api/json/JsonFields';
import { toLocalDateText } from '@/core/utils/localDateText';

import type { UserProfile } from './models/UserProfile';

/**
 * A profile text as the API takes it: null when the profile has none. The records read a missing
 * text as the empty one, so the empty text counts as missing too; sending it would blank a value
 * on the server that the customer never cleared.
 */
function presentText(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

function withPresent(target: JsonMap, key: string, value: string | null): void {
  if (value !== null) target[key] = value;
}

/** The arguments of a profile edit. */
export type EditProfileArguments =
  | { profile: UserProfile | null; withPassword?: false }
  /** An e-mail change: the current password, sent as both old and new, keeps it as it is. */
  | { profile: UserProfile | null; withPassword: true; password: string };

/** The body of a profile edit: each profile member only when the profile has it. */
export function editProfileBody(edit: EditProfileArguments): JsonMap {
  const { profile } = edit;
  const body: JsonMap = {};
  const user: Record<string, string> = {};
  if (profile) {
    withPresent(body, 'document', presentText(profile.document));
    if (profile.birthDate) body.birth_date = toLocalDateText(profile.birthDate);
    withPresent(body, 'phone', presentText(profile.phone));
    withPresent(body, 'genre', presentText(profile.genre));
    withPresent(user, 'email', presentText(profile.user.email));
    withPresent(user, 'first_name', presentText(profile.user.firstName));
    withPresent(user, 'last_name', presentText(profile.user.lastName));
  }
  if (edit.withPassword) {
    user.old_password = edit.password;
    user.password = edit.password;
  }
  body.user = user;
  return body;
}

/** The body of a password change: every member present, null where the profile has nothing. */
export function changePasswordBody(
  profile: UserProfile,
  oldPassword: string,
  newPassword: string,
): JsonMap {
  return {
    phone: presentText(profile.phone),
    user: {
      email: presentText(profile.user.email),
      first_name: presentText(profile.user.firstName),
      last_name: presentText(profile.user.lastName),
      old_password: oldPassword,
      password: newPassword,
    },
  };
}
