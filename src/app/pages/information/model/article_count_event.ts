// Event-bus event of the article lists: a list has loaded and tells its article count.

/** Sent after every load of an article list: the list's tab and the server's article count. */
export class ArticleCountEvent {
  constructor(
    readonly tabIndex: number,
    readonly count: number,
  ) {}
}
