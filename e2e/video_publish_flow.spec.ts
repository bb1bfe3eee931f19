import { expect, test } from '@playwright/test';
import { devHost, openDevHost } from './dev_host';

interface PageInfo {
  name: string;
  arguments: Record<string, unknown>;
}

const GUIDE = 'https://static.hestora.com/static/common/html/wap/process/video_process_yun.html';

const GUIDE_HTML = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font:15px sans-serif;margin:0;padding:16px;color:#333}h2{font-size:17px}li{margin:8px 0}a{color:#ff8400}</style></head>
<body><h2>随手拍发布步骤</h2><ol><li>打开首页，点击“随手拍”</li><li>拍摄小区环境，不少于 10 秒</li><li>选择所在小区并填写标题</li><li>提交后等待审核</li></ol>
<p><a id="more" href="https://m.hestora.com/help/video" target="_blank">查看更多帮助</a></p></body></html>`;

test('the guide shows under its title; a link opens outside the app and the guide stays; feedback asks a signed-out user to sign in', async ({ page, context }) => {
  await context.route('https://static.hestora.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: GUIDE_HTML }));
  await context.route('https://m.hestora.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>帮助</p>' }));
  await openDevHost(page, { route: '/videoPublishFlowPage', args: JSON.stringify({ fromType: 3 }) });
  await expect(page.getByText('随手拍发布流程')).toBeVisible();
  await expect(page.getByTestId('guide-frame')).toHaveAttribute('src', GUIDE);
  const guide = page.frameLocator('[data-testid="guide-frame"]');
  await expect(guide.getByText('随手拍发布步骤')).toBeVisible();
  await page.screenshot({ path: 'reports/video_publish_flow.png' });

  const [popup] = await Promise.all([context.waitForEvent('page'), guide.locator('#more').tap()]);
  await expect.poll(() => popup.url()).toBe('https://m.hestora.com/help/video');
  await expect(guide.getByText('随手拍发布步骤')).toBeVisible();

  await page.getByRole('button', { name: '立即反馈' }).tap();
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'hostPages')).map((p) => p.name)).toEqual(['/nativeLoginPage']);
});
