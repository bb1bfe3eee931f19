/*
 * Covers the choice of a guide, the page that shows it and the fate of a navigation the guide asks
 * for. The choice and the navigation handler are plain functions and are called directly; the page
 * is opened through openGuide and read from the DOM. A test host, installed again before every
 * test, records the native pages and outside launches that the assertions look at.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../dev_host/dev_host';
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { pageStack } from '../../../../platform/hybrid/page_stack';
import { platformLog } from '../../../../platform/log';
import { openPage, pageTestLifecycle, signIn } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { onGuideNavigation, publishGuideFor } from './video_publish_flow';

/**
 * Written out in full, not built from the settings, so a change of the production host or of the
 * guide path fails these tests.
 */
const GUIDES = 'https://static.hestora.com/static/common/html/wap/process/';

let host: DevHost;

/** Opens the guide page; it shows the guide, or its error view when it cannot be built. */
async function openGuide(args: Record<string, unknown>): Promise<void> {
  await openPage('/videoPublishFlowPage', { args });
}

pageTestLifecycle({ preload: () => import('./video_publish_flow_page') });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = installTestHost();
});

describe('the publishing guides', () => {
  // The values 0 and 9 have no guide: both reach the default branch, which keeps the consumer
  // title and gives an empty address.
  it.each([
    { fromType: 1, title: '踩盘发布流程', url: `${GUIDES}video_process_caipan.html` },
    { fromType: 2, title: '随手拍发布流程', url: `${GUIDES}video_process_newyun.html` },
    { fromType: 3, title: '随手拍发布流程', url: `${GUIDES}video_process_yun.html` },
    { fromType: 0, title: '随手拍发布流程', url: '' },
    { fromType: 9, title: '随手拍发布流程', url: '' },
  ])('"fromType" $fromType: $title', ({ fromType, title, url }) => {
    expect(publishGuideFor(fromType)).toEqual({ title, url });
  });

  it('come from the production static host in the test environment too', async () => {
    // The test environment is selected in both places that carry it. The frame must still load
    // from the production host, because publishGuideFor reads the production entry directly.
    BaseUrl.select('test');
    UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test' }), { fromNative: false });
    await openGuide({ fromType: 2 });
    expect(screen.getByText('随手拍发布流程')).toBeInTheDocument();
    expect(screen.getByTestId('guide-frame')).toHaveAttribute('src', `${GUIDES}video_process_newyun.html`);
  });

  it('an unknown "fromType" loads nothing under the consumer title; the feedback button still works', async () => {
    await openGuide({ fromType: 7 });
    expect(screen.getByText('随手拍发布流程')).toBeInTheDocument();
    expect(screen.queryByTestId('guide-frame')).toBeNull();
    act(() => screen.getByRole('button', { name: '立即反馈' }).click());
    // The page does not await its push, so the host's record is polled. Nobody is signed in here,
    // which is why the button leads to the sign-in page.
    await vi.waitFor(() => expect(host.hostPages.map((p) => p.name)).toEqual(['/nativeLoginPage']));
  });

  // publishGuideFor would answer a missing value from its default branch, so the error view has to
  // come from before that choice.
  it('without "fromType" the page cannot be built', async () => {
    await openGuide({});
    expect(screen.getByTestId('page-error')).toBeInTheDocument();
  });

  it('the guide\'s frame can open new windows but never move the module\'s page', async () => {
    await openGuide({ fromType: 1 });
    // A frame without the attribute gives an empty list, which then fails the next expectation
    // instead of passing unnoticed.
    const sandbox = screen.getByTestId('guide-frame').getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox']));
    // The check above tolerates extra tokens, so the forbidden ones need their own. The prefix
    // also catches variants such as "allow-top-navigation-by-user-activation".
    expect(sandbox.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe('the feedback button', () => {
  it('opens the feedback page for a signed-in user, the host\'s sign-in page otherwise', async () => {
    // The spy is in place before the page opens, so the assertions read the newest call and not
    // the first.
    const push = vi.spyOn(pageStack, 'push');
    await openGuide({ fromType: 3 });
    act(() => screen.getByRole('button', { name: '立即反馈' }).click());
    expect(push.mock.calls.at(-1)?.[0]).toBe('/nativeLoginPage');

    // The page stays mounted: it reads the sign-in state at the click, so the same button now
    // leads elsewhere.
    act(() => signIn(1));
    act(() => screen.getByRole('button', { name: '立即反馈' }).click());
    expect(push.mock.calls.at(-1)?.[0]).toBe('/userFeedbackPage');
    expect(push.mock.calls.at(-1)?.[1]).toEqual({});
  });
});

describe('a navigation the guide asks for', () => {
  it.each([
    { url: 'https://m.hestora.com/app/download', want: 'launched' },
    { url: 'http://example.com/a?b=1', want: 'launched' },
    { url: 'javascript:alert(1)', want: 'dropped' },
    { url: 'tel:10086', want: 'dropped' },
    { url: 'weixin://dl/business', want: 'dropped' },
    { url: 'intent://scan/#Intent;scheme=zxing;end', want: 'dropped' },
    { url: 'data:text/html,<b>x</b>', want: 'dropped' },
    { url: 'https://', want: 'dropped' },
    { url: '', want: 'dropped' },
  ])('$url: $want', async ({ url, want }) => {
    const debug = vi.spyOn(platformLog, 'debug').mockImplementation(() => undefined);
    expect(await onGuideNavigation(url)).toBe(want);
    // The launcher gets the normalised address. For dropped rows the empty record matters, since a
    // launch that failed would return "dropped" as well.
    expect(host.launches).toEqual(want === 'launched' ? [new URL(url).href] : []);
    if (want === 'dropped') expect(debug).toHaveBeenCalled();
  });
});
