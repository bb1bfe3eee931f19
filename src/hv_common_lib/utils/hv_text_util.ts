// Checks and masks of phone numbers, e-mail addresses and placeholder texts.

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const HvTextUtil = {
  /** 11 characters beginning with "1" (the other ten are not checked). */
  isPhone(text: string): boolean {
    return text.length === 11 && text.startsWith('1');
  },

  /** The first run of four digits from index 3 on becomes "****" (138****5678); absent stays absent. */
  convertPhoneNum(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    const run = /\d{4}/g;
    run.lastIndex = 3;
    const m = run.exec(text);
    if (!m) return text;
    return text.slice(0, m.index) + '****' + text.slice(m.index + 4);
  },

  /** An 11-character text keeps its first three and last four characters; any other is unchanged. */
  handlePhoneEncrypt(text: string): string {
    if (text.length !== 11) return text;
    return text.slice(0, 3) + '****' + text.slice(7);
  },

  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** "", "null", "NaN" and "Null": placeholders that mean no value. */
  isEmptyDirty(text: string): boolean {
    return text === '' || text === 'null' || text === 'NaN' || text === 'Null';
  },
};
