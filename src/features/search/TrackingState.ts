import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** Where an item was entered from, for analytics. */
export class TrackingState extends ChangeNotifier {
  private _context: unknown | null = null;

  /**
   * The `track_id` of the last tracking reply, sent back with what is tracked next and with items
   * added from story or banner products. Written and read without telling anyone.
   */
  trackId: number | null = null;

  get context(): unknown | null {
    return this._context;
  }
}
