import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** Where an item was entered from, for analytics. */
export class TrackingState extends ChangeNotifier {
  private _context: unknown | null = null;

  get context(): unknown | null {
    return this._context;
  }
}
