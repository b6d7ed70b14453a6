import type { TextEditingValue, TextInputFormatter } from '../textField/textInputFormatters';

/**
 * The filter of every decimal entry field: refuses an edit that would turn a well-formed
 * decimal text (empty, "0", a whole number without leading zeros, optionally a point and
 * digits) into an ill-formed one.
 */
export class RegExInputFormatter implements TextInputFormatter {
  private constructor(private readonly regex: RegExp) {}

  static withRegex(): RegExInputFormatter {
    return new RegExInputFormatter(/^$|^(0|([1-9][0-9]{0,}))(\.[0-9]{0,})?$/);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // An edit that starts from an ill-formed text is let through, so a field is never stuck.
    if (this._isValid(oldValue.text) && !this._isValid(newValue.text)) return oldValue;
    return newValue;
  }

  private _isValid(text: string): boolean {
    const match = this.regex.exec(text);
    return match !== null && match.index === 0 && match[0].length === text.length;
  }
}
