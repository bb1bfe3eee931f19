// Event-bus events of the video pager and its player pages.

/** The pager page now shown; the other players pause. */
export class VideoPlayEvent {
  constructor(readonly index: number) {}
}

/** The page whose collect may run now that the user has signed in. */
export class VideoCollectEvent {
  constructor(readonly index: number) {}
}
