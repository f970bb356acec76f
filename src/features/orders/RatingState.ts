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
}
