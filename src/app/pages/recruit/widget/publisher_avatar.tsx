import { useState } from 'react';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { ImageUtil } from '../../../utils/image_util';

const DEFAULT_AVATAR = 'agent_avatar_default.png';

/** The publisher's round picture, or the default one when it is missing or fails to load. */
export function PublisherAvatar({ url, className }: { url: string | null; className?: string }) {
  const [failed, setFailed] = useState(false);
  const safe = safeWebUrl(url);
  const src = failed || safe === null ? ImageUtil.getAssetImage(DEFAULT_AVATAR) : safe;
  return <img className={className} src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}
