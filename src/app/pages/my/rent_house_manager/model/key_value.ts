/** A label shown to the user and the code sent to the server, as the form's option tables pair them. */
export class KeyValue {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /** The label, so that a picker showing an item's text shows the label. */
  toString(): string {
    return this.key;
  }
}
