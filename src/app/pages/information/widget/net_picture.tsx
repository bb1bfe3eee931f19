// A server picture with a fallback: an asset picture (or other content) in its place when the
// address is empty, not http(s), or fails to load.
import { useState, type ReactNode } from 'react';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { ImageUtil } from '../../../utils/image_util';

interface NetPictureProps {
  url: string | null | undefined;
  className?: string;
  /** Asset picture shown in place of a missing one. */
  fallbackImage?: string;
  /** Shown in place of a missing picture instead of an asset. */
  fallback?: ReactNode;
  alt?: string;
}

export function NetPicture({ url, className, fallbackImage = 'article_default_image.png', fallback, alt = '' }: NetPictureProps) {
  const safe = safeWebUrl(url ?? '');
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (safe === null || failedUrl === safe) {
    if (fallback !== undefined) return <>{fallback}</>;
    return <img className={className} src={ImageUtil.getAssetImage(fallbackImage)} alt={alt} draggable={false} />;
  }
  return <img className={className} src={safe} alt={alt} loading="lazy" decoding="async" draggable={false} onError={() => setFailedUrl(safe)} />;
}
