import { useState } from 'react';
import { safeWebUrl } from '../../../../../platform/url_safety';
import { ImageUtil } from '../../../../utils/image_util';

/**
 * A picture from the network, loaded lazily; the asset picture in its place when the address
 * is missing, is no web address, or fails to load.
 */
export function NetworkPicture({ url, fallback, className }: { url: string | null; fallback: string; className?: string }) {
  const safe = safeWebUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  const src = safe === null || failed === safe ? ImageUtil.getAssetImage(fallback) : safe;
  return <img className={className} src={src} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailed(safe)} />;
}
