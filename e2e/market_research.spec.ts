/*
 * Walks through the market research page as a signed-in user: unfolding a report, contacting its
 * agent and opening its media. Chat and call leave the module as events, which are read back from
 * the dev host in the order they were sent. The media check comes last because the viewer then
 * lies over the page.
 */
import { expect, test } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, untilSignedIn } from './dev_host';

interface SentEvent {
  name: string;
  map: Record<string, unknown>;
}

test('the research page: a report unfolds, its media open in the viewer, chat and call reach the host', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  // The chat sits behind the sign-in: act once the module holds the host's signed-in record.
  await untilSignedIn(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '楼盘踩盘' }).tap();
  const research = page.locator('[data-route="/houseMarketResearchPage"]');
  const reports = research.getByTestId('research-report');
  await expect(reports).toHaveCount(10);
  const first = reports.first();
  await first.getByText('[ 全文 ]').tap();
  await expect(first.getByText('[ 收起 ]')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/market_research.png' });

  await first.getByRole('button', { name: '在线咨询' }).tap();
  await first.getByRole('button', { name: '拨打电话' }).tap();
  // The updateBasicInfo events are dropped, as they could fall between or after the two that the
  // taps send.
  const events = (await devHost<SentEvent[]>(page, 'events')).filter((e) => e.name !== 'updateBasicInfo');
  // Only the last two count, so other events sent before the taps do not matter. Both must name
  // the same agent, ZX105.
  expect(events.slice(-2)).toEqual([
    { name: 'sendNewHouseCardMsgToBroker', map: { city: 'bj', houseId: '3100027', targetId: 'ZX105' } },
    { name: 'callBrokerVirtualTel', map: { targetId: 'ZX105' } },
  ]);

  await first.getByTestId('research-media').first().tap();
  const viewer = page.locator('[data-route="/viewHouseImageVideoPage"]');
  await expect(viewer).toHaveAttribute('data-visible', 'true');
  await expect(viewer.getByTestId('page-error')).toHaveCount(0);
});
