import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The identity-document type used in billing data. */
export class IdentityDocumentState extends ChangeNotifier {
  private _documentType: string | null = null;

  get documentType(): string | null {
    return this._documentType;
  }
}
