import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** Where an item was entered from, for analytics. */
export class TrackingState extends ChangeNotifier {
  private _context: unknown | null = null;

  /**
   * The track id of the last story or banner seen or entered: the next "ENTER" and the items
   * added from it carry it. A plain value, read when it is needed, so it notifies nobody.
   */
  trackId: number | null = null;

  get context(): unknown | null {
    return this._context;
  }
}
