// "/estateMarketVideoPage" "楼市观影": the authors strip (follow at once, kept on failure) above
// one video tab per type: "全部", "关注", then the server's types. Each tab is built when first
// shown and kept.
import { useEffect, useState } from 'react';
import { UserManager } from '../../../common/user_manager';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { useFirstRequest } from '../../../routes/first_request';
import { NavigatorUtil } from '../../../routes/navigator_util';
import type { ChannelFirstRequests } from '../api/estate_market_requests';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { NewHouseApi } from '../api/new_house_api';
import { EstateMarketFollowModel, EstateMarketVideoType, FOLLOWED_TEXT, idNumber, NOT_FOLLOWED_TEXT, pseudoType, type EstateMarketVideoTypeModel } from '../model/estate_market_models';
import { AuthorStrip } from '../widget/author_strip';
import { followAuthor, openLogin, showEstateMarketFailure } from './estate_market_actions';
import { EstateMarketVideoTabs } from './estate_market_video_tabs';
import styles from '../widget/estate_market.module.css';

/**
 * The two first requests settle separately: if the authors fail, the tabs can still appear, and if
 * the types fail, the strip still fills. Both lists start empty, so until an answer arrives the
 * strip shows its placeholder and the tabs show nothing.
 */
export default function EstateMarketVideoPage() {
  const base = useBasePageState();
  const isMounted = useMounted();
  const takeFirstRequest = useFirstRequest<ChannelFirstRequests>();
  const [types, setTypes] = useState<readonly EstateMarketVideoTypeModel[]>([]);
  const [authors, setAuthors] = useState<readonly EstateMarketFollowModel[]>([]);

  useEffect(() => {
    // The route sent both requests while this code loaded; the page takes them over.
    const sent = takeFirstRequest();
    // The loading view belongs to the authors request alone; the types request neither shows nor
    // dismisses it.
    base.showLoading('请求中');
    // When the route has already sent the requests, only their answers are read here; otherwise
    // the page asks for itself. Both chains hang on the same promise, so each needs its own
    // failure handler.
    (sent ? sent.then((s) => s.authors).then((answer) => NewHouseApi.readFollowList(answer)) : NewHouseApi.getEstateMarketFollowList()).then(
      (list) => {
        if (!isMounted()) return;
        base.dismissLoading();
        setAuthors(list);
      },
      (error: unknown) => {
        base.dismissLoading();
        showEstateMarketFailure(error);
      },
    );
    (sent ? sent.then((s) => s.types).then((answer) => NewHouseApi.readVideoTypes(answer)) : NewHouseApi.getEstateMarketVideoTypeList()).then(
      (list) => {
        // The two fixed types go in together with the server's, so index 0 is "全部", index 1 is
        // "关注", and three server types make five tabs. If this request fails, the list stays empty
        // and not even the fixed tabs show.
        if (isMounted()) setTypes([pseudoType(EstateMarketVideoType.all, '全部'), pseudoType(EstateMarketVideoType.followed, '关注'), ...list]);
      },
      (error: unknown) => showEstateMarketFailure(error),
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (author: EstateMarketFollowModel) => {
    void NavigatorUtil.push('/estateMarketUserPage', { arguments: { sourceId: idNumber(author.source_id) } }).catch((error: unknown) => logger.d(error));
  };

  // Flips at once; the new state stays when the request fails.
  const follow = (i: number) => {
    const author = authors[i];
    if (!author) return;
    // Sign-in is read at the moment of the tap, and the return comes before the flip, so a
    // signed-out tap changes nothing in the strip.
    if (!UserManager.isLogin) {
      openLogin();
      return;
    }
    // Taken before the flip because the request below sends its opposite: a followed author is
    // sent as false, an unfollowed one as true.
    const wasFollowed = author.isFollowed;
    // A new model is built from the JSON with only the follow text changed, so the entry held in
    // state is not mutated.
    const flipped = EstateMarketFollowModel.fromJson({ ...author.toJson(), is_followed: wasFollowed ? NOT_FOLLOWED_TEXT : FOLLOWED_TEXT });
    // The entry is replaced by position, not by id, in the newest list. With i = 2, the third
    // author is swapped and the others keep their objects.
    setAuthors((list) => list.map((a, k) => (k === i ? flipped : a)));
    base.showLoading('');
    followAuthor(idNumber(author.id), !wasFollowed).then(
      () => {
        // Success leaves the list alone, because the flip above already shows the new state.
        if (isMounted()) base.dismissLoading();
      },
      (error: unknown) => {
        base.dismissLoading();
        showEstateMarketFailure(error);
      },
    );
  };

  return (
    <div className={styles.page} data-testid="estate-market-video-page">
      <BaseAppBar title="楼市观影" />
      <div className={styles.scroll}>
        <AuthorStrip authors={authors} onOpen={open} onFollow={follow} />
        <EstateMarketVideoTabs types={types} sourceId={null} isScrollable name="EstateMarketVideoPage tabs" />
      </div>
    </div>
  );
}
