/** A field taking part in a form: validates its current text and shows its own message. */
export type FieldValidation = () => string | undefined;

/** Identifies one page's form; the page validates all its fields at once on its confirm button. */
export class FormKey {
  private readonly fields = new Set<FieldValidation>();

  register(field: FieldValidation): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validation (none is skipped, so each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field() !== undefined) valid = false;
    return valid;
  }
}
