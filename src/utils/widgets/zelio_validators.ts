import { requiredSuffix } from '../../l10n/french_texts';

/** Field validators: each gives an error message, or null when the value passes. */
export class ZelioValidators {
  /**
   * An error when `value` is absent or only blanks: the field's name followed by " est requis",
   * in every language.
   */
  static required(value: string | null | undefined, fieldName: string): string | null {
    if (value == null || value.trim() === '') {
      return `${fieldName}${requiredSuffix}`;
    }
    return null;
  }
}
