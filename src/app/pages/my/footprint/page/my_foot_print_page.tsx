// "/myFootPrintPage" "我的足迹": the signed-in user's browsing history in five tabs, "视频",
// "新房", "二手房", "租房" and "资讯". A tab is built (and asks for its first page) when it is
// first shown, and keeps its list and scroll place from then on.
import { useState } from 'react';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { ListTabPages, type ListTabItem } from '../../../../widgets/scale_tab_bar/list_tab_pages';
import { Scaffold } from '../../../../widgets/scaffold';
import { FootPrintNewHousePage, FootPrintSecondHousePage } from './foot_print_house_pages';
import { FootPrintInformationPage } from './foot_print_information_page';
import { FootPrintVideoPage } from './foot_print_video_page';

/** One tab: its page and its title. */
export type FootPrintTabItem = ListTabItem;

const TABS: readonly FootPrintTabItem[] = [
  { title: '视频', page: () => <FootPrintVideoPage /> },
  { title: '新房', page: () => <FootPrintNewHousePage /> },
  { title: '二手房', page: () => <FootPrintSecondHousePage type={1} /> },
  { title: '租房', page: () => <FootPrintSecondHousePage type={2} /> },
  { title: '资讯', page: () => <FootPrintInformationPage /> },
];

export default function MyFootPrintPage() {
  useBasePageState();
  // Made once, when the page starts.
  const [tabs] = useState(TABS);
  return (
    <Scaffold appBar={<BaseAppBar title="我的足迹" />}>
      <ListTabPages tabs={tabs} testIdPrefix="footprint-tab" />
    </Scaffold>
  );
}
