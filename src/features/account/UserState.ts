import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The signed-in customer, profile completion, password reset and the selected country. */
export class UserState extends ChangeNotifier {
  private _unreadNotificationCount: number = 0;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get unreadNotificationCount(): number {
    return this._unreadNotificationCount;
  }

  /** The currency symbol of the selected country; "$" while there is none. */
  get currencySymbol(): string {
    return '$';
  }
}
