// One editable entry of the estate comment page: a buy-intention option, a score row or a
// picture slot. A plain record without JSON; a changed value is a new entry.

/** The slot kinds of the picture grid, in `key`. */
export const PIC_ADD_TILE = 'holderAddPic';
export const PIC_PICKED = 'holderCusPic';

export class CommentEditModel {
  constructor(
    readonly label: string,
    readonly key: string,
    /** The form value; for a picture the address of its upload, "" until it has finished. */
    readonly value: string,
    readonly index: number = 0,
    /** The picked picture's file; none for every other entry. */
    readonly file: string | null = null,
  ) {}

  /** The same entry with another value. */
  withValue(value: string): CommentEditModel {
    return new CommentEditModel(this.label, this.key, value, this.index, this.file);
  }

  /** A picked picture whose upload has finished. */
  isNetPic(): boolean {
    return this.key === PIC_PICKED && this.file !== null && this.value.startsWith('http');
  }
}
