// One choice of a drop-down filter list; not a JSON record.

/** The first choice of every filter list. */
export const ANY_CHOICE_TEXT = '不限';

export class TextSelectModel {
  text: string;
  isSelected: boolean;

  constructor(text: string, isSelected = false) {
    this.text = text;
    this.isSelected = isSelected;
  }

  /** A filter list: "不限" and then one choice per name (an absent name gives an empty label), none selected. */
  static withAnyChoice(names: readonly (string | null | undefined)[]): TextSelectModel[] {
    return [new TextSelectModel(ANY_CHOICE_TEXT), ...names.map((name) => new TextSelectModel(name ?? ''))];
  }
}
