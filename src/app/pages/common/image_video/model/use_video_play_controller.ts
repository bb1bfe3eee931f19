// The React binding of the video play controller: one controller for the component's life,
// its snapshot, the loadable source of the address, the ref that hands it the element, and
// the pause when the page this player lives on is hidden.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { usePageVisibility } from '../../../../../platform/hybrid/page_context';
import { mediaSourceOf, type MediaSource } from './media_source';
import { VideoPlayController, type VideoPlayOptions, type VideoPlaySnapshot } from './video_play_controller';

export interface VideoPlayBinding {
  controller: VideoPlayController;
  snapshot: VideoPlaySnapshot;
  /** Null when the address cannot be loaded: the player then stays on its cover. */
  source: MediaSource | null;
  videoRef: (element: HTMLVideoElement | null) => void;
}

/** `options` are read once, when the player is created; `onStartPlay` is always the latest. */
export function useVideoPlayController(videoUrl: string, options: VideoPlayOptions & { onStartPlay?: () => void }): VideoPlayBinding {
  const [controller] = useState(() => new VideoPlayController({ playDirect: options.playDirect, loop: options.loop }));
  useEffect(() => {
    controller.setOnStartPlay(options.onStartPlay ?? null);
  });
  const [source] = useState(() => mediaSourceOf(videoUrl));
  const snapshot = useStore(controller.store);
  const element = useRef<HTMLVideoElement | null>(null);

  const videoRef = useCallback(
    (next: HTMLVideoElement | null) => {
      // Letting go of an element releases it: no source, nothing buffered.
      if (element.current && element.current !== next) controller.detach();
      element.current = next;
      if (next) controller.attach(next);
    },
    [controller],
  );

  useEffect(() => () => controller.detach(), [controller]);

  usePageVisibility({ onHide: () => controller.pageHidden() });

  return { controller, snapshot, source, videoRef };
}
