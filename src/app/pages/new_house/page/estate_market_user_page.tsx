// "/estateMarketUserPage" {"sourceId"}: an author's profile ("粉丝", "获赞") with a follow that
// changes only once the request has succeeded, over the tabs "发布" (the author's videos) and
// "推荐" (videos the author recommends). The tabs appear when the profile request ends.
import { useEffect, useState } from 'react';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { UserInfoApi } from '../../../api/user_info_api';
import { UserManager } from '../../../common/user_manager';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { KOL_FOLLOWED, KOL_NOT_FOLLOWED, KolInfoModel } from '../../../model/kol_info_model';
import { ImageUtil } from '../../../utils/image_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { EstateMarketVideoType, pseudoType, type EstateMarketVideoTypeModel } from '../model/estate_market_models';
import { FollowButton } from '../widget/follow_button';
import { followAuthor, openLogin, showEstateMarketFailure } from './estate_market_actions';
import { EstateMarketVideoTabs } from './estate_market_video_tabs';
import styles from '../widget/estate_market.module.css';

/**
 * These two types, -3 and -4, make the tabs ask with "role_id" and "kol_id", both filled from this
 * page's source id.
 */
const TABS = () => [pseudoType(EstateMarketVideoType.published, '发布'), pseudoType(EstateMarketVideoType.recommended, '推荐')];

/**
 * Shows one author and the author's two video tabs. The profile is null and the tab list empty
 * until the profile request ends. Success fills both; failure fills just the tabs, so the videos
 * stay reachable under an empty profile. A follow later replaces the profile and leaves the tabs
 * alone.
 */
export default function EstateMarketUserPage({ sourceId }: { sourceId: number | null }) {
  const base = useBasePageState();
  const isMounted = useMounted();
  const [tabs, setTabs] = useState<readonly EstateMarketVideoTypeModel[]>([]);
  const [profile, setProfile] = useState<KolInfoModel | null>(null);

  useEffect(() => {
    base.showLoading('请求中');
    // A null source id is still sent, as [null]; the request is not skipped.
    UserInfoApi.getKolInfo({ ids: [sourceId] }).then(
      (found) => {
        // An answer that arrives after the page has gone must not touch its state.
        if (!isMounted()) return;
        base.dismissLoading();
        setProfile(found);
        setTabs(TABS());
      },
      (error: unknown) => {
        base.dismissLoading();
        showEstateMarketFailure(error);
        if (isMounted()) setTabs(TABS());
      },
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Signing in does not resume the follow: the tap ends at the sign-in page, and the user has to
  // tap again afterwards.
  const follow = () => {
    if (!UserManager.isLogin) {
      openLogin();
      return;
    }
    const uid = profile?.id ?? null;
    // Until the profile has loaded, or when it failed or has no id, there is nobody to follow, so
    // the tap does nothing.
    if (profile === null || uid === null) return;
    // The wanted state is fixed before the request and used twice, to choose between follow and
    // unfollow and to set the flag afterwards, so the two cannot differ.
    const following = !profile.isFollowed;
    base.showLoading('');
    followAuthor(uid, following).then(
      () => {
        if (!isMounted()) return;
        base.dismissLoading();
        // A new record is built from the old one's map with just the flag replaced. React compares
        // state by identity, so changing the existing record in place would not redraw the button.
        setProfile(KolInfoModel.fromJson({ ...profile.toJson(), is_followed: following ? KOL_FOLLOWED : KOL_NOT_FOLLOWED }));
      },
      (error: unknown) => {
        base.dismissLoading();
        showEstateMarketFailure(error);
      },
    );
  };

  return (
    <div className={styles.page} data-testid="estate-market-user-page">
      <BaseAppBar />
      <div className={styles.scroll}>
        <Profile profile={profile} onFollow={follow} />
        <img className={styles.shader} src={ImageUtil.getAssetImage('ic_estate_market_user_shader.png')} alt="" />
        <EstateMarketVideoTabs types={tabs} sourceId={sourceId} name="EstateMarketUserPage tabs" />
      </div>
    </div>
  );
}

/**
 * Draws the author's head section, also while there is no profile: texts are then empty, both
 * counters show 0 and the button reads as not followed. The follow itself is left to the page
 * through "onFollow".
 */
function Profile({ profile, onFollow }: { profile: KolInfoModel | null; onFollow: () => void }) {
  // A null here means the address was not accepted as a web address, and the default avatar is
  // drawn instead.
  const avatar = safeWebUrl(profile?.thumb ?? '');
  // Set when the picture fails to load and not reset afterwards, so the default avatar stays for
  // as long as this section is mounted, even when a follow replaces the profile.
  const [failed, setFailed] = useState(false);
  return (
    <section className={styles.profile} data-testid="author-profile">
      <div className={styles.profileRow}>
        <div className={styles.profileAvatarBox}>
          <img className={styles.profileAvatar} src={avatar === null || failed ? ImageUtil.getAssetImage('ic_personal_avatar_default.png') : avatar} alt="" onError={() => setFailed(true)} />
          <span className={styles.certLabel}>{profile?.new_auth_type?.[0] ?? ''}</span>
        </div>
        <div className={styles.profileText}>
          <div className={styles.profileName}>{profile?.auth_name ?? ''}</div>
          <div className={styles.profileTitle}>{profile?.auth_title ?? ''}</div>
        </div>
        <FollowButton followed={profile?.isFollowed ?? false} onTap={onFollow} />
      </div>
      <div className={styles.counters}>
        <div className={styles.counter}>
          <b>{profile?.fans_count ?? 0}</b>
          <span>粉丝</span>
        </div>
        <div className={styles.counter}>
          <b>{profile?.point_count ?? 0}</b>
          <span>获赞</span>
        </div>
      </div>
    </section>
  );
}
