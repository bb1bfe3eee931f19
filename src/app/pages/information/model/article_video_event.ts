// Event-bus event of the article list: a video that the article list opened was liked.

/** Carries the video's like count after the like; the article list shows it on the article. */
export class ArticleVideoEvent {
  constructor(readonly likeNum: number) {}
}
