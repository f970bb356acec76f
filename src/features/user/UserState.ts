import { setChosenCountry } from '@/core/utils/storeZone';
import type { LocalDatabase } from '@/core/database/LocalDatabase';
import type { LatLng } from '@/core/platform/types';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import { CountryCentre, countryCentreLocation } from '@/core/utils/countryCentreLocation';
import { debugPrint, describeError } from '@/core/utils/logger';

import { AccountService } from './AccountService';
import { Country } from '@/features/location';
import type { PrimeInformation } from './models/PrimeInformation';
import { UserProfile } from './models/UserProfile';
import type { NotificationListHolder } from './refreshNotifications';
import {
  isPendingPaymentNotification,
  NotificationEntry,
  NotificationList,
} from './notificationList';

let fallback: Country | null = null;

/**
 * The country the app works in when none can be chosen: the service's first country, which is
 * also what a country record without members reads as. Made on first use: the records it is read
 * with may not be loaded yet while the modules load.
 */
export function fallbackCountry(): Country {
  fallback ??= Country.fromJson({ id: 1 });
  return fallback;
}

/** What the profile forms write into the editable copy of the profile. */
export interface EditableProfileFields {
  firstName?: string;
  lastName?: string;
  document?: string;
  phone?: string;
  email?: string;
  birthDate?: Date;
  genre?: string;
}

/** The fields the profile-completion modal asks for when the profile lacks them. */
export interface ProfileCompletion {
  phone: string;
  document: string;
  documentType: string;
}

/**
 * The signed-in customer: the profile and its editable copy, the local store of the session, the
 * notification list and unread count, the selected country, and the password-reset requests.
 * Passwords are never kept here: they stay in the forms that take them.
 */
export class UserState extends ChangeNotifier implements NotificationListHolder {
  private _database: LocalDatabase | null = null;
  private _user: UserProfile | null = null;
  private _editableUser: UserProfile | null = null;
  private _notifications: NotificationList | null = null;
  private _selectedCountry: Country | null = null;
  private _countries: Country[] | null = null;
  private _resetToken: string | null = null;
  private _unreadNotificationCount: number = 0;
  private _countryCentre: CountryCentre | null = null;
  private _paidPlan: PrimeInformation | null = null;

  /** The registry makes it with the app's account service. */
  static fromServices(services: ServiceRegistry): UserState {
    return new UserState(services.get(AccountService));
  }

  constructor(private readonly account: AccountService) {
    super();
  }

  get database(): LocalDatabase | null {
    return this._database;
  }

  /** The profile as last read from the server. */
  get user(): UserProfile | null {
    return this._user;
  }

  /** The copy of the profile that the profile screens edit before saving. */
  get editableUser(): UserProfile | null {
    return this._editableUser;
  }

  get notifications(): NotificationList | null {
    return this._notifications;
  }

  get selectedCountry(): Country | null {
    return this._selectedCountry;
  }

  /** The countries last fetched from the server. */
  get countries(): readonly Country[] | null {
    return this._countries;
  }

  /** The reset code that the server accepted in the second step of password recovery. */
  get resetToken(): string | null {
    return this._resetToken;
  }

  get unreadNotificationCount(): number {
    return this._unreadNotificationCount;
  }

  /** The currency symbol of the selected country; "$" while there is none. */
  get currencySymbol(): string {
    return this._selectedCountry?.currencySymbol ?? '$';
  }

  /** The map centre of the selected country, where the address map starts. */
  get countryMapCentre(): LatLng | null {
    return this._countryCentre?.position ?? null;
  }

  /** The customer's subscription to the paid delivery plan, once the payments area has read it. */
  get paidPlan(): PrimeInformation | null {
    return this._paidPlan;
  }

  /** False while the signed-in profile lacks its identity document or phone. */
  get isProfileComplete(): boolean {
    if (!this._user) return true;
    return this._user.document !== '' && this._user.phone !== '';
  }

  /** Keeps the profile just read and makes a fresh editable copy of it. */
  readonly setProfile = (profile: UserProfile): void => {
    this._user = profile;
    this._editableUser = UserProfile.fromRecord(profile);
    this.notifyListeners();
  };

  /**
   * Writes typed values into the editable copy, without notifying: the forms keep their own
   * texts, and the copy is read only when it is saved.
   */
  readonly updateEditableUser = (fields: EditableProfileFields): void => {
    const copy = this._editableUser;
    if (!copy) return;
    const { email, firstName, lastName, ...profileFields } = fields;
    Object.assign(copy, profileFields);
    if (email !== undefined) copy.user.email = email;
    if (firstName !== undefined) copy.user.firstName = firstName;
    if (lastName !== undefined) copy.user.lastName = lastName;
  };

  /** Records the language the server now keeps for the customer ("ES", "EN"). */
  readonly setDefaultLanguage = (languageCode: string): void => {
    const profile = this._user;
    if (!profile) return;
    this._user = { ...profile, defaultLanguage: languageCode };
    if (this._editableUser) this._editableUser.defaultLanguage = languageCode;
    this.notifyListeners();
  };

  readonly setPaidPlan = (plan: PrimeInformation | null): void => {
    this._paidPlan = plan;
    this.notifyListeners();
  };

  /**
   * A tapped notification: an unread one becomes read in the list and in the local store (the
   * write is not awaited; it never fails) and the unread count goes down by one. A read one, or
   * one that is not in the list, changes nothing.
   */
  readonly markNotificationRead = (entry: NotificationEntry): void => {
    const list = this._notifications;
    if (entry.read || !list) return;
    const index = list.notifications.indexOf(entry);
    if (index < 0) return;
    const read = { ...entry, read: true } as NotificationEntry;
    const notifications = [...list.notifications];
    notifications[index] = read;
    this._notifications = { notifications };
    if (!isPendingPaymentNotification(read)) void this._database?.markNotificationRead(read);
    this._unreadNotificationCount = Math.max(0, this._unreadNotificationCount - 1);
    this.notifyListeners();
  };

  /** Keeps the session's local store and starts opening it. */
  readonly setDatabase = (database: LocalDatabase): void => {
    this._database = database;
    database.open().catch((error: unknown) => {
      debugPrint(`OPEN_DATABASE ${describeError(error)}`);
    });
    this.notifyListeners();
  };

  readonly setNotifications = (list: NotificationList): void => {
    this._notifications = list;
    this.notifyListeners();
  };

  readonly setUnreadNotificationCount = (count: number): void => {
    this._unreadNotificationCount = count;
    this.notifyListeners();
  };

  /**
   * Forgets everything of the signed-in customer, so that the next person sees nothing of the
   * last: profile, editable copy, notifications, unread count, country, reset code. Notifies at
   * once; the session's local store is deleted in the background, and the answer settles (never
   * failing) once it is gone.
   */
  readonly clearSignedInUser = (): Promise<void> => {
    const database = this._database;
    this._database = null;
    this._user = null;
    this._editableUser = null;
    this._notifications = null;
    this._unreadNotificationCount = 0;
    this._selectedCountry = null;
    setChosenCountry(null);
    this._countryCentre = null;
    this._resetToken = null;
    this._paidPlan = null;
    this.notifyListeners();
    if (!database) return Promise.resolve();
    return database.deleteDatabase().catch((error: unknown) => {
      debugPrint(`DELETE_DATABASE ${describeError(error)}`);
    });
  };

  /**
   * Selects the given country or, without one, the fetched country of the profile's current
   * sector (the fallback country when there is none), and places the map on it. Never fails: a
   * failure is printed and leaves every field as it was.
   */
  readonly updateCountrySelected = async ({
    country,
  }: { country?: Country } = {}): Promise<void> => {
    try {
      let countries = this._countries;
      let chosen = country;
      if (!chosen) {
        countries = await this.account.getCountries();
        chosen = countryOfProfile(countries, this._user) ?? fallbackCountry();
      }
      const position = countryCentreLocation(this._countryCentre, chosen);
      this._countries = countries;
      this._selectedCountry = chosen;
      setChosenCountry(chosen.alphaCode);
      this._countryCentre = { countryCode: chosen.alphaCode, position };
      this.notifyListeners();
    } catch (error) {
      debugPrint(`UPDATE_COUNTRY_SELECTED ${describeError(error)}`);
    }
  };

  /** Sends the phone and identity document that the profile lacks; the stored ones win. */
  readonly completeProfileData = ({
    phone,
    document,
    documentType,
  }: ProfileCompletion): Promise<void> => {
    const profile = this._user;
    return this.account.completeProfileData({
      phone: profile && profile.phone !== '' ? profile.phone : phone,
      document: profile && profile.document !== '' ? profile.document : document,
      documentType: !profile || profile.document === '' ? documentType : undefined,
    });
  };

  /** First step of password recovery: the server e-mails a reset code. */
  readonly sendPasswordResetEmail = (email: string): Promise<void> =>
    this.account.sendPasswordResetEmail(email);

  /** Second step: the server checks the code; an accepted code is kept for the last step. */
  readonly verifyPasswordResetCode = async (code: string): Promise<void> => {
    await this.account.verifyPasswordResetCode(code);
    this._resetToken = code;
  };

  /** Last step: sets the new password with the accepted code. */
  readonly setNewPassword = (password: string): Promise<void> =>
    this.account.setNewPassword(this._resetToken, password);
}

/** The country of the profile's current sector among the fetched ones, by two-letter code. */
function countryOfProfile(
  countries: readonly Country[],
  profile: UserProfile | null,
): Country | null {
  const code = profile?.currentSector?.city?.country?.alphaCode.toUpperCase();
  if (!code) return null;
  return countries.find((country) => country.alphaCode.toUpperCase() === code) ?? null;
}
