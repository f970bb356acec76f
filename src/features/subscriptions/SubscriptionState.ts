import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The recurring-order subscriptions. */
export class SubscriptionState extends ChangeNotifier {
  private _subscription: Record<string, unknown> = {};
  private _schedule: { unit: string } = { unit: 'MONTHS' };
  private _count: number = 0;
  private _flag: boolean = false;

  get subscription(): Record<string, unknown> {
    return this._subscription;
  }

  get schedule(): { unit: string } {
    return this._schedule;
  }

  get count(): number {
    return this._count;
  }

  get flag(): boolean {
    return this._flag;
  }

  /** Forgets the subscription being shown or edited (sign-out); does not notify. */
  readonly reset = (): void => {
    this._subscription = {};
    this._schedule = { unit: 'MONTHS' };
    this._count = 0;
    this._flag = false;
  };
}
