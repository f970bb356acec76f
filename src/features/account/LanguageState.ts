import { AppLocale, sameLocale } from '@/core/locale/AppLocale';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The app language chosen in the app; none until the customer (or the account) sets one. */
export class LanguageState extends ChangeNotifier {
  private _locale: AppLocale | null = null;

  get locale(): AppLocale | null {
    return this._locale;
  }

  /** Stores a different locale and notifies; an equal one changes nothing. */
  readonly setLocale = (locale: AppLocale): void => {
    if (sameLocale(this._locale, locale)) return;
    this._locale = locale;
    this.notifyListeners();
  };
}
