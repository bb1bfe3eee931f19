// "/searchCommunityWithLocationPage" {"latitude", "longitude"}: picks a community near the point
// or by part of its name, and closes with {"id", "name"}. Only the latest keyword's answer is
// applied; an emptied field shows the nearby communities again. No history is kept.
import { useEffect, useState } from 'react';
import { LatestAnswer } from '../../../../hv_common_lib/utils/latest_answer';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../hooks/base_page_state';
import { useMounted } from '../../../hooks/use_mounted';
import { SearchField } from '../../../widgets/search_field';
import { BaseAppBar, hideKeyboard } from '../../../widgets/base_app_bar';
import { EmptyView } from '../../../widgets/empty_view';
import { CommunityApi } from '../api/community_api';
import type { CommunityModel } from '../model/community_model';
import type { NearbyCommunityModel } from '../model/nearby_community_model';
import { CommunityItemView } from '../widget/community_item_view';
import { CommunityDefaultItemView } from '../widget/community_default_item_view';
import { locationPickerBody, pickOfNearby, pickOfResult } from './search_community_with_location_logic';
import styles from '../widget/search_community.module.css';
import { showListFailure } from '../../base/base_list_page';

/**
 * The page keeps the nearby list and the search results in separate state and works out on each
 * render which one to show. Both coordinates arrive as text and go unchanged into the nearby
 * request.
 */
export default function SearchCommunityWithLocationPage({ latitude, longitude }: { latitude: string; longitude: string }) {
  useBasePageState();
  const route = usePageRoute();
  const isMounted = useMounted();
  // Drives both the field and the highlighting in the result rows, so it changes at once, while
  // the rows themselves wait for the answer.
  const [keyword, setKeyword] = useState('');
  const [nearby, setNearby] = useState<readonly NearbyCommunityModel[]>([]);
  const [results, setResults] = useState<readonly CommunityModel[]>([]);
  // Created through the initializer so that one instance lasts as long as the page; a new one per
  // render could not tell an old request from the newest.
  const [latest] = useState(() => new LatestAnswer());

  useEffect(() => {
    CommunityApi.getNearbyCommunity({ lng: longitude, lat: latitude }).then(
      (list) => {
        // An answer that comes after the page has closed is dropped.
        if (isMounted()) setNearby(list);
      },
      (error: unknown) => showListFailure(error),
    );
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (text: string) => {
    setKeyword(text);
    if (text === '') {
      // Without this the answer to the last keyword could still count as the latest and refill the
      // list under an empty field.
      latest.cancel();
      setResults([]);
      return;
    }
    // Taken before the request so that each answer checks its own turn. If "ab" is followed by
    // "abc", the answer for "ab" is dropped even when it arrives last.
    const mine = latest.next();
    // Each non-empty change sends its own request; the earlier results stay on screen until the
    // new answer replaces them.
    CommunityApi.searchCommunityList({ word: text, houseType: '1', type_id: '3' }).then(
      (list) => {
        if (isMounted() && mine.isLatest()) setResults(list);
      },
      (error: unknown) => {
        // A failure of an overtaken keyword is only logged, since the user has already typed on.
        if (mine.isLatest()) showListFailure(error);
        else logger.d(error);
      },
    );
  };

  // Nearby rows and search results are both reduced to this shape first, so the page closes the
  // same way from either list.
  const pick = (result: { id: number | null; name: string | null }) => {
    hideKeyboard();
    route.pop(result);
  };

  // Decided from the two lists alone. A keyword that found nothing therefore gives the same body
  // as an emptied field.
  const body = locationPickerBody(results, nearby);
  return (
    <div className={styles.page} data-testid="location-picker">
      <BaseAppBar title="搜索小区" />
      <div className={styles.searchBar}>
        <SearchField className={styles.field} iconImage="icon_search_gray.png" placeholder="请输入小区名称搜索" value={keyword} onChange={change} clear={{ image: 'icon_delete_circle.png', size: 16 }} />
      </div>
      <div className={styles.body}>
        {body === 'results' && (
          <ul className={styles.results}>
            {results.map((c, i) => (
              <CommunityItemView key={`${c.other_id ?? ''}-${i}`} keyword={keyword} community={c} onTap={() => pick(pickOfResult(c))} />
            ))}
          </ul>
        )}
        {body === 'nearby' && (
          <section data-testid="nearby-communities">
            <h2 className={styles.nearbyHeading}>您附近的小区</h2>
            <ul className={styles.results}>
              {nearby.map((c, i) => (
                <CommunityDefaultItemView key={`${c._id ?? ''}-${i}`} community={c} onTap={() => pick(pickOfNearby(c))} />
              ))}
            </ul>
          </section>
        )}
        {body === 'empty' && <EmptyView tipTitle="请输入关键字查找小区～" imageName="empty_community.png" topOffset={100} />}
      </div>
    </div>
  );
}
