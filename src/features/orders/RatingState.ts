import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The rating stars and the chosen comments. */
export class RatingState extends ChangeNotifier {
  private _rating: number = 1.0;
  private _comments: string[] = [];

  get rating(): number {
    return this._rating;
  }

  get comments(): string[] {
    return this._comments;
  }

  /** Forgets a rating in progress (sign-out); does not notify. */
  readonly reset = (): void => {
    this._rating = 1.0;
    this._comments = [];
  };
}
