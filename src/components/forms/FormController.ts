/** What a field gives the form it sits in. */
export interface FormFieldHandle {
  /** Checks the field's current text and shows the message under it; true when valid. */
  validate(): boolean;
  /** Hands the field's text to its save callback. */
  save(): void;
  /** Clears the message under the field. */
  reset(): void;
  /** Moves the focus into the field. */
  focus?(): void;
}

/**
 * The form state of a screen: the fields inside its `Form` register here, so that one call checks
 * them all and shows each message under its own field.
 */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();
  private _validated = false;

  /** True once `validate` has run: fields then check themselves again as they are edited. */
  get validated(): boolean {
    return this._validated;
  }

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /**
   * Checks every field, showing every message at once; true when all are valid. Otherwise the
   * focus moves to the first failing field, so that its message is read out where it is.
   */
  validate(): boolean {
    this._validated = true;
    let firstFailing: FormFieldHandle | undefined;
    for (const field of this.fields) {
      if (!field.validate()) firstFailing ??= field;
    }
    firstFailing?.focus?.();
    return firstFailing === undefined;
  }

  /** Hands every field's text to its save callback. */
  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Clears every message; fields wait for the next `validate` again. */
  reset(): void {
    this._validated = false;
    for (const field of this.fields) field.reset();
  }
}
