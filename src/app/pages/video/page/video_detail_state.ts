// What the vertical video pager and its player pages share, kept at module level.

export const videoDetailState = {
  /** The page whose collect waits for a sign-in. */
  loginCollectIndex: null as number | null,
};
