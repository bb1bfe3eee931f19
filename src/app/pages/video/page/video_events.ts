// Event-bus events of the video pager and its player pages.

/** The page whose collect may run now that the user has signed in. */
export class VideoCollectEvent {
  constructor(readonly index: number) {}
}
