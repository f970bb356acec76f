import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/**
 * The customer's billing-data groups (one per country), as the billing lists last read them. The
 * checkout area owns the record type and fills the list; this holder only keeps it and notifies.
 */
export class IdentityDocumentState<G = unknown> extends ChangeNotifier {
  private _documentType: string | null = null;
  private _groups: readonly G[] | null = null;

  get documentType(): string | null {
    return this._documentType;
  }

  /** The groups; null until loaded. */
  get groups(): readonly G[] | null {
    return this._groups;
  }

  readonly setGroups = (groups: readonly G[] | null): void => {
    this._groups = groups;
    this.notifyListeners();
  };

  /** Forgets the groups of the customer who signed out; does not notify. */
  readonly reset = (): void => {
    this._groups = null;
  };
}
