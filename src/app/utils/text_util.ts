// Checks of the app's form fields.

/** Area code, birth year, month, day, sequence number and a check character (digit or X). */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;

export const TextUtil = {
  /** An 18-character resident identity number; the check character is not verified. */
  isIdCard(text: string): boolean {
    return ID_CARD.test(text);
  },
};
