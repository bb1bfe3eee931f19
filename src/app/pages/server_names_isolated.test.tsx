// Server texts inside the module's own sentences are isolated (`<bdi>`): a name holding a
// right-to-left override never turns round the words that follow it.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureRoute, ok } from '../../fixture_backend';
import { fixtureBackend } from '../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../testing/page_kit';
import { installTestHost } from '../../testing/test_host';
import { wholeText } from '../../testing/whole_text';
import { SeeNewHouseModel } from './my/see_house_manager/model/see_new_house_model';
import { CommentFilterModel } from './my/see_house_manager/model/comment_filter_model';
import { AgentInfoWidget } from './my/see_house_manager/widget/agent_info_widget';
import { CommentFilterRow } from './my/see_house_manager/widget/newhouse_comment_items';
import { SeeNewHouseItem } from './my/see_house_manager/widget/see_new_house_item';
import { RecruitApiPath } from './recruit/api/recruit_api';
import { CVideoModel } from './video/model/c_video_model';
import { CVideoListItemView } from './common/c_video/c_video_list_item_view';

/** A name that, left alone, would run the rest of its line right to left. */
const RLO = '\u202e';
/**
 * The override comes first, so it would affect the whole text after it. The character is part of
 * the string, which means that the expected values below must be built with this helper too; the
 * bare name would not be equal.
 */
const name = (text: string) => `${RLO}${text}`;

// These are the four pages the first table opens by route. The second table renders its widgets
// directly and needs no page module.
pageTestLifecycle({ preload: () => Promise.all([
    import('./my/my/page/c_user_home_page'),
    import('./recruit/page/job_detail_page'),
    import('./video/page/view_house_image_video/view_house_image_video_page'),
    import('./video/page/house_video_list/house_video_list_page'),
  ]) });

beforeEach(() => {
  installTestHost();
});

/** The names shown isolated, and the sentence they sit in, checked whole. */
function expectIsolated(names: string[], sentence: string): void {
  // Collects the isolated texts of the whole document, so the check does not depend on which
  // element holds the sentence.
  const isolated = [...document.querySelectorAll('bdi')].map((el) => el.textContent);
  // `arrayContaining` asks that the given names are among the isolated texts, in any order. Other
  // isolated texts on the page are allowed, which matters for full pages that show more than the
  // sentence under test.
  expect(isolated).toEqual(expect.arrayContaining(names));
  // The sentence is split between `<bdi>` elements and the text around them, so it is matched as a
  // whole and not by a single text node. It may appear more than once on a page, hence the "all"
  // query.
  expect(screen.getAllByText(wholeText(sentence)).length).toBeGreaterThan(0);
}

describe('server names in the module\'s sentences', () => {
  // The columns are the case's name, how to open the page, the name expected in a `<bdi>`, and the
  // full sentence around it. The opener also does the waiting: where the text arrives late,
  // `until` holds the case back until the named element exists.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the title of another user\'s home page', () => openPage('/cUserHomePage', { args: { ccId: 7300002, name: name('老周'), headPic: '', ryId: 'ry-2', phone: '', companyName: '' } }), name('老周'), `${name('老周')}的主页`],
    [
      'the publisher of a job',
      () => {
        // The route has to be replaced before the page opens, because the publisher's name comes
        // from the answer to the detail request and not from the page's arguments.
        fixtureBackend.use(fixtureRoute('post', RecruitApiPath.positionDetail, () => ok({ id: 1, title: '店长', user_detail: { name: name('张经理') } })));
        return openPage('/jobDetailPage', { args: { id: 1 }, until: () => screen.findByTestId('job-publisher', {}, { timeout: 5000 }) });
      },
      name('张经理'),
      `${name('张经理')}发布`,
    ],
    [
      'the title of a consumer video in the media viewer',
      () => openPage('/viewHouseImageVideoPage', { args: { type: 'cVideo', model: { id: 4001, ccid: 7300002, uname: '阿杰', borough_name: name('阳光上城'), title: 't', video: 'https://c/1.mp4' } }, until: () => screen.findByTestId('view-house-image-video-page', {}, { timeout: 5000 }) }),
      name('阳光上城'),
      `${name('阳光上城')}的随手拍`,
    ],
    [
      'the line of a consumer video in the media viewer',
      () => openPage('/viewHouseImageVideoPage', { args: { type: 'cVideo', model: { id: 4001, ccid: 7300002, uname: '阿杰', borough_name: name('阳光上城'), category_name: '小区环境', title: '实拍', video: 'https://c/1.mp4' } }, until: () => screen.findByTestId('view-house-image-video-page', {}, { timeout: 5000 }) }),
      name('阳光上城'),
      `实拍#${name('阳光上城')}#小区环境`,
    ],
    [
      'the title line over a house video in the media viewer',
      () =>
        openPage('/viewHouseImageVideoPage', {
          args: { type: 'housesVideo', name: name('示例花园'), city: 'bj', list: [{ category_name: '实景看房', list: [{ id: 1, title: '样板间', video_url: 'https://v/1.mp4', author: { id: 71, name: '经纪人' } }] }], sortIndex: 0, childIndex: 0 },
          // Waits for the title line itself, not just the page. Its sentence joins three sources:
          // the video's title, the `name` argument and the category, giving "样板间#", the name, then
          // "#实景看房". The two zero indexes point at the single category and its single video.
          until: () => screen.findByTestId('house-media-title-line', {}, { timeout: 5000 }),
        }),
      name('示例花园'),
      `样板间#${name('示例花园')}#实景看房`,
    ],
    ['the title of a community\'s video list', () => openPage('/houseVideoListPage', { args: { type: 'communityVideo', name: name('望京花园'), list: [] } }), name('望京花园'), `${name('望京花园')}的随手拍`],
  ])('%s', async (_, open, shown, sentence) => {
    await open();
    expectIsolated([shown], sentence);
  });

  // Widgets that need no route are rendered alone, from models read out of JSON. Here several
  // parts of a sentence can be checked at once: the area line expects the region, the circle and
  // the area each in a `<bdi>`, although just the region carries the override. The chip's case
  // asks for its name alone, with "(12)" checked as part of the sentence.
  it.each<[string, () => ReactElement, string[], string]>([
    [
      'the area line of a viewing',
      () => <SeeNewHouseItem viewing={SeeNewHouseModel.fromJson({ id: '1', houseInfo: { region: name('朝阳'), cate_circle: '望京', house_area: '89-143㎡' } })} onTap={() => undefined} />,
      [name('朝阳'), '望京', '89-143㎡'],
      `${name('朝阳')} 望京 | 89-143㎡`,
    ],
    [
      'the count on an agent card',
      () => <AgentInfoWidget portrait="" name="张伟" count={name('3')} targetId="" phone="" storeCity="" storeId="" storeKind={0} isAgentOwner={false} />,
      [name('3')],
      `本次带您看了${name('3')}个楼盘`,
    ],
    [
      'a comment filter chip',
      () => <CommentFilterRow filters={[CommentFilterModel.fromJson({ key: 'good', name: name('好评'), count: 12 })]} selectedKey="all" onChoose={() => undefined} />,
      [name('好评')],
      `${name('好评')}(12)`,
    ],
    [
      'the caption of a consumer video',
      () => <CVideoListItemView video={CVideoModel.fromJson({ id: 1, title: name('晨光'), borough_name: '望京花园', category_name: '小区环境' })} editMode={false} isMyVideo={false} selected={false} />,
      [name('晨光'), '望京花园', '小区环境'],
      `${name('晨光')}#望京花园#小区环境随手拍`,
    ],
  ])('%s', (_, widget, names, sentence) => {
    // The element is built inside the case, not while the table is being read.
    render(widget());
    expectIsolated(names, sentence);
  });
});
