// The three house tabs of the collections: "新房" (`CollectionNewHousePage`), and "二手房" and
// "租房" (`CollectionSecondHousePage` of type 1 and 2). A tap opens the host's page of the
// house; a long press asks before removing the collection.
import { useState } from 'react';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { NewHouseCard, SecondHouseCard } from '../../../../widgets/house_card/house_card';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { CollectionHouseType, MyCollectionApi } from '../api/my_collection_api';
import type { CollectionNewHouseModel } from '../model/collection_new_house_model';
import type { CollectionSecondHouseDataModel } from '../model/collection_second_house_model';
import { useCollectionList, useCollectionRemoval } from './collection_list';

/**
 * Asked by both house pages; the removal goes on only if the dialog answers true.
 */
export const REMOVE_HOUSE_QUESTION = '主公大人，是否删除收藏?';

/** A house card's usual height. */
const CARD_HEIGHT = 110;

/**
 * Gives ids as the texts that the host pages and removal calls take: 3100027 becomes "3100027",
 * and a missing id becomes "0". A collect record without a house is therefore removed under "0".
 */
const idText = (id: number | null | undefined): string => String(id ?? 0);

/**
 * Item keys add the position to the id, so missing or repeated ids still give distinct keys. The
 * removal key is made from the id alone, so a second long press on the same estate does nothing
 * while its removal runs.
 */
export function CollectionNewHousePage() {
  const list = useCollectionList<CollectionNewHouseModel>(() => MyCollectionApi.getCollectionNewHouseList());
  const removal = useCollectionRemoval(list);
  return (
    <BaseSmartRefreshListPage
      list={list}
      inBlocks
      rowHeight={CARD_HEIGHT}
      itemKey={(house, i) => `${house.id ?? 'x'}#${i}`}
      renderItem={(house) => (
        <NewHouseCard
          thumb={house.thumb}
          videoType={house.video_type}
          name={house.name}
          address={house.address}
          price={house.price}
          tags={house.tag}
          onTap={() => void NavigatorUtil.push('/nativeNewHousePage', { arguments: { type: '3', id: idText(house.id) } })}
          onLongPress={() => void removal.confirmAndRemove(`new#${idText(house.id)}`, REMOVE_HOUSE_QUESTION, () => MyCollectionApi.delCollectionNewHouse(idText(house.id)))}
        />
      )}
    />
  );
}

/** The host's house page of each list type; another type opens nothing. */
const HOUSE_PAGES: Readonly<Record<number, string>> = { [CollectionHouseType.sell]: '/nativeSecondHousePage', [CollectionHouseType.rent]: '/nativeRentHousePage' };

/** type: 1 second-hand houses for sale, 2 rentals. */
export function CollectionSecondHousePage({ type }: { type: number }) {
  // Set once, when the tab starts.
  const [isSell] = useState(type === CollectionHouseType.sell);
  // Follows `isSell`, which keeps its first value, so a changed `type` does not switch the list; a
  // new tab has to be mounted. A type other than 1 loads rentals.
  const list = useCollectionList<CollectionSecondHouseDataModel>(() => MyCollectionApi.getCollectionSecondHouseList(isSell ? CollectionHouseType.sell : CollectionHouseType.rent));
  const removal = useCollectionRemoval(list);

  // Type 2 with house 62001801 opens "/nativeRentHousePage" with the texts "2" and "62001801".
  // `Object.hasOwn` restricts the lookup to the table's own two entries.
  const open = (record: CollectionSecondHouseDataModel) => {
    const page = Object.hasOwn(HOUSE_PAGES, type) ? HOUSE_PAGES[type] : undefined;
    if (page) void NavigatorUtil.push(page, { arguments: { type: String(type), id: idText(record.house_json?.id) } });
  };
  // The kind sent is the record's own `house_type`, not the tab's `type`. It is also part of the
  // running key, as in "1#91000453". Records without a house share the id "0", so within one kind
  // only one of them can be in removal at a time.
  const remove = (record: CollectionSecondHouseDataModel) => {
    const houseId = idText(record.house_json?.id);
    const houseType = record.house_type ?? '';
    void removal.confirmAndRemove(`${houseType}#${houseId}`, REMOVE_HOUSE_QUESTION, () => MyCollectionApi.delCollectionSecondHouse(houseId, houseType));
  };

  // Rows are keyed by the collect record's id, not the house's, because `house_json` may be null;
  // record 77001 in first place gets "77001#0".
  return (
    <BaseSmartRefreshListPage
      list={list}
      inBlocks
      rowHeight={CARD_HEIGHT}
      itemKey={(record, i) => `${record.id ?? 'x'}#${i}`}
      renderItem={(record) => <SecondHouseCard house={record.house_json} isSell={isSell} onTap={() => open(record)} onLongPress={() => remove(record)} />}
    />
  );
}
