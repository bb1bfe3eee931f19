// "/rentHouseModifyPriceRecordPage" "调价记录": a listing's rent changes, grouped by date as the
// server sends them, page by page, each group one step of an orange timeline whose line is as
// high as the group's date and rows (measured once laid out).
import { ImageUtil } from '../../../../../utils/image_util';
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../../widgets/scaffold';
import { useBaseListPage } from '../../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../../base/base_smart_refresh_list_page';
import { RentHouseMagApi } from '../../api/rent_house_mag_api';
import type { RentPriceListModel } from '../../model/rent_house_modify_price_model';
import { isRaise, priceChangeText } from '../../model/price_texts';
import { TimelineEntry } from '../../widget/timeline_entry';
import styles from './rent_house_modify_price_record_page.module.css';

/** Keeps a group's measured content height in its record (read again by later builds). */
function keepHeight(group: RentPriceListModel, height: number): void {
  group.contentHeight = height;
}

function PriceRecordGroup({ group, index, count }: { group: RentPriceListModel; index: number; count: number }) {
  // The last of several groups ends at its dot; a single group keeps its line.
  const line = !(index === count - 1 && count > 1);
  return (
    <TimelineEntry first={index === 0} line={line} initialHeight={group.contentHeight} onMeasured={(h) => keepHeight(group, h)} testId="price-record-group">
      <div className={styles.date}>{group.create_time ?? ''}</div>
      {(group.change_list ?? []).map((change, i) => (
        <div key={`${change.id ?? ''}#${i}`} className={`${styles.change} ${i > 0 ? styles.divided : ''}`} data-testid="price-change">
          <span className={styles.changeText}>{priceChangeText(change.from_price, change.to_price)}</span>
          <img
            className={styles.arrow}
            src={ImageUtil.getAssetImage(isRaise(change.from_price, change.to_price) ? 'ic_price_record_up_arrow.png' : 'ic_price_record_down_arrow.png')}
            alt={isRaise(change.from_price, change.to_price) ? '上调' : '下调'}
          />
        </div>
      ))}
    </TimelineEntry>
  );
}

export default function RentHouseModifyPriceRecordPage({ rentId }: { rentId: string }) {
  const list = useBaseListPage<RentPriceListModel>({
    signInTip: '登录后查看调价记录',
    loadPage: async (page) => {
      const groups = (await RentHouseMagApi.getModifyRentHousePriceList(rentId, page)) ?? [];
      // Only an empty page ends the paging.
      return { list: groups, noMore: groups.length === 0 };
    },
    // No toast of the page's own: the HTTP client has said what there was to say.
    onError: () => undefined,
  });
  const count = list.dataList.length;
  return (
    <Scaffold appBar={<BaseAppBar title="调价记录" />}>
      <div className={styles.fill} data-testid="price-record-page">
        <BaseSmartRefreshListPage list={list} itemKey={(g, i) => `${g.create_time ?? ''}#${i}`} renderItem={(group, index) => <PriceRecordGroup group={group} index={index} count={count} />} />
      </div>
    </Scaffold>
  );
}
