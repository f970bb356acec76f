import { ServerException } from '@/core/api/ServerException';
import { AppStrings } from '@/l10n';

/** What the server answers when the typed phone number is another customer's. */
const PHONE_TAKEN = 'the phone sent is already used by another client';

/** Whether a failed profile save was refused for a phone number that another customer has. */
export function isPhoneTakenError(error: unknown): boolean {
  return error instanceof ServerException && error.serverMessage?.toLowerCase() === PHONE_TAKEN;
}

/** The title and message of a failed save of the personal data. */
export function profileSaveFailureText(error: unknown): { title: string; message: string } {
  return {
    title: AppStrings.alert_title_failure,
    message: isPhoneTakenError(error)
      ? AppStrings.profile_edit__msg_error_body_phone
      : AppStrings.profile_edit__msg_error_body,
  };
}
