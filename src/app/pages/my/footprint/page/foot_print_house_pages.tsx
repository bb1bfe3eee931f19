// The three house tabs of the browsing history: "新房" (`FootPrintNewHousePage`), and "二手房"
// and "租房" (`FootPrintSecondHousePage` of type 1 and 2), ten visits a page, grouped by age.
// A tap opens the host's page of the house; on the second-hand tabs the record's own kind
// decides which.
import { useCallback, useState } from 'react';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { NewHouseCard, SecondHouseCard } from '../../../../widgets/house_card/house_card';
import { MyFootPrintApi } from '../api/my_foot_print_api';
import { FootPrintNewHouseModel } from '../model/foot_print_new_house_model';
import { FootPrintSecondHouseModel } from '../model/foot_print_second_house_model';
import { FootPrintGroupedList } from './foot_print_grouped_list';
import type { FootprintGroup } from './footprint_groups';
import { pageOf, useFootprintList } from './footprint_list';

/** The stand-ins of a missing price here: the sale one ends with a blank. */
const PENDING: readonly [string, string] = ['售价待定 ', '租金待定'];

const newHouseHeader = (title: FootprintGroup) => new FootPrintNewHouseModel({ isGroupTitle: 1, name: title });
const newHouseTime = (house: FootPrintNewHouseModel) => house.browse_time;
const secondHouseHeader = (title: FootprintGroup) => new FootPrintSecondHouseModel({ isGroupTitle: 1, house_title: title });
const secondHouseTime = (house: FootPrintSecondHouseModel) => house.view_ctime;
const newHouseTitle = (house: FootPrintNewHouseModel) => house.name ?? '';
const secondHouseTitle = (house: FootPrintSecondHouseModel) => house.house_title ?? '';

function drawNewHouse(house: FootPrintNewHouseModel) {
  return (
    <NewHouseCard
      thumb={house.thumb}
      videoType={house.video_type}
      name={house.name}
      address={house.address}
      price={house.price}
      tags={house.tag}
      onTap={() => void NavigatorUtil.push('/nativeNewHousePage', { arguments: { type: '3', id: String(house.id ?? 0) } })}
    />
  );
}

export function FootPrintNewHousePage() {
  const list = useFootprintList('newHouse', async (page) => pageOf(await MyFootPrintApi.getNewHouseList(page)));
  return (
    <FootPrintGroupedList
      tab="newHouse"
      list={list}
      timeOf={newHouseTime}
      header={newHouseHeader}
      titleOf={newHouseTitle}
      renderItem={drawNewHouse}
    />
  );
}

/** The host's house page of a record's own kind; another kind opens nothing. */
const HOUSE_PAGES: Readonly<Record<string, string>> = { '1': '/nativeSecondHousePage', '2': '/nativeRentHousePage' };

export function openVisitedHouse(house: FootPrintSecondHouseModel): void {
  const type = String(house.house_type ?? 0);
  const page = Object.hasOwn(HOUSE_PAGES, type) ? HOUSE_PAGES[type] : undefined;
  if (page) void NavigatorUtil.push(page, { arguments: { type, id: String(house.id ?? 0) } });
}

/** type: 1 second-hand houses for sale, 2 rentals. */
export function FootPrintSecondHousePage({ type }: { type: number }) {
  // Set once, when the tab starts.
  const [isSell] = useState(type === 1);
  const list = useFootprintList(isSell ? 'secondHouse' : 'rentHouse', async (page) => pageOf(await MyFootPrintApi.getSecondHouseList(isSell ? 1 : 2, page)));
  const drawHouse = useCallback((house: FootPrintSecondHouseModel) => <SecondHouseCard house={house} isSell={isSell} pending={PENDING} onTap={() => openVisitedHouse(house)} />, [isSell]);
  return (
    <FootPrintGroupedList
      tab={isSell ? 'secondHouse' : 'rentHouse'}
      list={list}
      timeOf={secondHouseTime}
      header={secondHouseHeader}
      titleOf={secondHouseTitle}
      renderItem={drawHouse}
    />
  );
}
