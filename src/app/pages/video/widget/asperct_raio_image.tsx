// A network picture that shows only once it has been decoded, and lets its owner size it by
// the picture's proportions. Until then (and after a failed load) it is an empty box. The
// picture is fetched once its place comes near the screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';

/** A decoded picture: its address and natural size. */
export interface DecodedPicture {
  src: string;
  width: number;
  height: number;
}

export const AsperctRaioImageType = { NETWORK: 'NETWORK' } as const;
export type AsperctRaioImageType = (typeof AsperctRaioImageType)[keyof typeof AsperctRaioImageType];

export type AsperctRaioImageBuilder = (picture: DecodedPicture, url: string) => ReactNode;

/** How pictures are fetched and decoded (tests replace `load`). */
export const pictureLoader = {
  load(src: string): Promise<DecodedPicture> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => resolve({ src, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error(`could not load ${src}`));
      img.src = src;
    });
  },
};

/** How far outside the screen a picture starts loading. */
const LOAD_AHEAD = '600px 0px';

export interface AsperctRaioImageProps {
  url: string;
  type?: AsperctRaioImageType;
  builder: AsperctRaioImageBuilder;
}

export function AsperctRaioImage({ url, builder }: AsperctRaioImageProps) {
  const placeRef = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [picture, setPicture] = useState<DecodedPicture | null>(null);

  useEffect(() => {
    const place = placeRef.current;
    if (!place || near) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { rootMargin: LOAD_AHEAD });
    observer.observe(place);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near) return;
    const src = safeWebUrl(url);
    if (src === null) return;
    let live = true;
    pictureLoader.load(src).then(
      (decoded) => {
        if (live) setPicture(decoded);
      },
      (error: unknown) => {
        // Reported quietly: the place stays empty.
        logger.d(`image failed to precache: ${String(error)}`, 'image resource service');
      },
    );
    return () => {
      live = false;
    };
  }, [near, url]);

  if (picture) return <>{builder(picture, url)}</>;
  return <div ref={placeRef} data-testid="asperct-raio-placeholder" />;
}

/** The network form: a picture of `url`, drawn by `builder` once decoded. */
AsperctRaioImage.network = (url: string, builder: AsperctRaioImageBuilder) => <AsperctRaioImage url={url} type={AsperctRaioImageType.NETWORK} builder={builder} />;
