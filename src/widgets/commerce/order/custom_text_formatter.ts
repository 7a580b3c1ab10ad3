/** A text input's text and cursor. */
export interface TextEditValue {
  text: string;
  /** The cursor's position, in characters. */
  selection: number;
}

/**
 * Groups a phone number with the separator as it is typed: 3-4 for seven digits, 3-x-4
 * beyond; six or fewer stay ungrouped. Only separators are taken out, and the cursor
 * goes to the end.
 */
export class CustomTextFormatter {
  constructor(readonly separator = '-') {}

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const digits = [...newValue.text.split(this.separator).join('')];
    const n = digits.length;
    let text: string;
    if (n <= 6) text = digits.join('');
    else if (n === 7) text = `${digits.slice(0, 3).join('')}${this.separator}${digits.slice(3).join('')}`;
    else {
      const s = this.separator;
      text = `${digits.slice(0, 3).join('')}${s}${digits.slice(3, n - 4).join('')}${s}${digits.slice(n - 4).join('')}`;
    }
    return { text, selection: text.length };
  }
}

export const CUSTOMS_CODE_MAX_LENGTH = 13;
