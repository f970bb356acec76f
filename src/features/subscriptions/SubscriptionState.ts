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
}
