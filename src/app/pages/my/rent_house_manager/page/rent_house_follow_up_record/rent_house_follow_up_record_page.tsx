// "/rentHouseFollowUpRecordPage" "跟进记录": a paged timeline of follow-ups. What a follow-up is
// has not been settled: the page pages through the landlord's listings and every entry shows
// the same sample time and description, laid out as a follow-up will be.
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import { useBaseListPage } from '../../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../../base/base_smart_refresh_list_page';
import { RentHouseMagApi } from '../../api/rent_house_mag_api';
import type { RentHouseModel } from '../../model/rent_house_list_model';
import { TimelineEntry } from '../../widget/timeline_entry';
import styles from './rent_house_follow_up_record_page.module.css';

const SAMPLE_TIME = '2021-09-25  12:34';
const SAMPLE_DESCRIPTION = '房源描述：房源亮点：客厅和卧室面积都大，干净整洁，全明格局。户型介绍：此房为西南向三室二厅二卫，139平米，精装，主卧有独卫，无遮挡，全天候采光。';

export default function RentHouseFollowUpRecordPage() {
  const list = useBaseListPage<RentHouseModel>({
    signInTip: '登录后查看跟进记录',
    loadPage: async (page) => {
      const records = (await RentHouseMagApi.getRentHouseList(page)).list ?? [];
      // Only an empty page ends the paging.
      return { list: records, noMore: records.length === 0 };
    },
    // No toast of the page's own: the HTTP client has said what there was to say.
    onError: () => undefined,
  });
  const count = list.dataList.length;
  return (
    <Scaffold appBar={<BaseAppBar title="跟进记录" />}>
      <div className={styles.fill} data-testid="follow-up-page">
        <BaseSmartRefreshListPage
          list={list}
          itemKey={(r, i) => `${r.id ?? ''}#${i}`}
          renderItem={(_record, index) => (
            <TimelineEntry first={index === 0} line={index < count - 1} testId="follow-up-entry">
              <div className={styles.time}>{SAMPLE_TIME}</div>
              <div className={styles.text}>{SAMPLE_DESCRIPTION}</div>
            </TimelineEntry>
          )}
        />
      </div>
    </Scaffold>
  );
}
