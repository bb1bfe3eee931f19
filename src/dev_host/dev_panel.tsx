/*
 * Draws the dev host's control panel: a DEV button that unfolds into switches, sample launchers
 * and logs. Account, environment, network, back key and file controls call methods on the running
 * host, while the platform and back-end controls rewrite the page address and load it again. The
 * component keeps only its open flag; what it shows is read from the host and the address at each
 * render. Nothing here subscribes to the host, so a redraw after a host change has to come from
 * the parent.
 */
import { useState } from 'react';
import type { Connectivity, DevHost } from './dev_host';
import { HARNESS_ROUTE } from './harness/harness_routes';
import styles from './dev_host.module.css';
import { FixturePanel } from './fixture_panel';
import { fileEvent, sampleResumeEvent } from './wechat_file';
import { rejectedRealNameRecord } from '../fixture_backend';

/**
 * Changes one query parameter, keeps the others, and loads the page again. From "?platform=ios",
 * the call ('backend', 'off') leads to "?platform=ios&backend=off", and ('backend', null) leads
 * back to "?platform=ios".
 */
function reloadWith(param: string, value: string | null): void {
  const url = new URL(window.location.href);
  // Null has to delete the parameter, since setting it would leave a value in the address. The
  // other branch replaces the present value, so repeated clicks don't pile up copies.
  if (value === null) url.searchParams.delete(param);
  else url.searchParams.set(param, value);
  // Assigning the address starts a navigation, so whatever the module holds only in memory is lost
  // and the panel starts closed again.
  window.location.href = url.toString();
}

/** The kit's and the pages' samples the panel opens in the module's page stack. */
const SAMPLE_PAGES: readonly { label: string; route: string; args?: () => Record<string, unknown> }[] = [
  { label: '上传图片网格', route: HARNESS_ROUTE, args: () => ({ w: 'uploadGrid' }) },
  { label: '房源表单', route: HARNESS_ROUTE, args: () => ({ w: 'rentForm' }) },
  { label: '房源照片', route: HARNESS_ROUTE, args: () => ({ w: 'rentPhotos' }) },
  // As a host's form would open it; the picker closes with the picked community's map.
  { label: '关键词选小区', route: '/searchCommunityPage' },
  // As the publishing gate opens it for a rejected recruiter.
  { label: '实名信息（已驳回）', route: '/realNamePage', args: () => ({ model: rejectedRealNameRecord() }) },
];

/** The kit's samples on a page of their own. */
const SAMPLE_SHEETS: readonly { label: string; href: string }[] = [
  { label: '标签栏', href: 'harness.html?w=tabs' },
  { label: '表单行', href: 'harness.html?w=forms' },
];

/** The dev host's switches and what the module has sent. */
export function DevPanel({ host }: { host: DevHost }) {
  // Held by this component, so the panel stays open or closed through host changes for as long as
  // the parent keeps it mounted.
  const [open, setOpen] = useState(false);
  // This return must stay below the hook call, because React needs the same hooks on each render.
  // While closed, FixturePanel is unmounted too and loses its typed path and delay; that is why
  // its last trial text lives outside the component.
  if (!open) {
    return (
      <button type="button" className={styles.panelToggle} onClick={() => setOpen(true)} aria-label="开发宿主面板">
        DEV
      </button>
    );
  }
  // Decides both the label and the action of the first account button. The two recruiter buttons
  // ignore it and call signIn in either state.
  const signedIn = host.options.signedIn;
  // Only the exact value "off" counts; a missing parameter or another value means the back end is
  // on. The switch further down writes just these two forms, "off" or no parameter, so this test
  // and that button must change together.
  const backendOff = new URL(window.location.href).searchParams.get('backend') === 'off';
  // Both logs at the end show at most 30 entries, newest first, while their titles give the full
  // count. With 42 events the title says 42 and the rows run from the 42nd down to the 13th. The
  // slice must come before reverse: it makes a copy, and reversing the host's own array would
  // change its order in place.
  return (
    <div className={styles.panel} data-testid="dev-panel">
      <div className={styles.panelHead}>
        <strong>开发宿主</strong>
        <button type="button" className={styles.button} onClick={() => setOpen(false)}>
          收起
        </button>
      </div>
      <div className={styles.panelSection}>
        <div className={styles.row}>
          <span>账号</span>
          <button type="button" className={styles.button} onClick={() => (signedIn ? host.signOut() : host.signIn())}>
            {signedIn ? '退出登录' : '登录'}
          </button>
          <button type="button" className={styles.button} onClick={() => host.signIn('reviewing')}>
            审核中招聘者
          </button>
          <button type="button" className={styles.button} onClick={() => host.signIn('rejected')}>
            已驳回招聘者
          </button>
        </div>
        <div className={styles.row}>
          <span>环境</span>
          {(['test', 'product'] as const).map((env) => (
            <button
              key={env}
              type="button"
              className={host.options.environment === env ? styles.chosen : styles.button}
              onClick={() => host.setEnvironment(env)}
            >
              {env === 'test' ? '测试' : '生产'}
            </button>
          ))}
        </div>
        <div className={styles.row}>
          <span>平台</span>
          {(['android', 'ios'] as const).map((p) => (
            <button key={p} type="button" className={host.platform === p ? styles.chosen : styles.button} onClick={() => reloadWith('platform', p)}>
              {p === 'android' ? 'Android' : 'iOS'}
            </button>
          ))}
        </div>
        <div className={styles.row}>
          <span>网络</span>
          {(['wifi', 'mobile', 'none'] as Connectivity[]).map((c) => (
            <button key={c} type="button" className={host.connectivity === c ? styles.chosen : styles.button} onClick={() => host.setConnectivity(c)}>
              {c === 'wifi' ? 'Wi-Fi' : c === 'mobile' ? '移动数据' : '无网络'}
            </button>
          ))}
        </div>
        <div className={styles.row}>
          <span>系统</span>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              // Folds the panel away so the result of the back key can be seen. The update is only
              // scheduled here, so host.back() doesn't wait for the redraw.
              setOpen(false);
              host.back();
            }}
          >
            返回键
          </button>
        </div>
        <div className={styles.row}>
          <span>微信文件</span>
          <button type="button" className={styles.button} onClick={() => host.emit('getWechatFile', sampleResumeEvent())}>
            发送示例简历
          </button>
          <label className={styles.button}>
            选择文件
            <input
              type="file"
              hidden
              aria-label="send getWechatFile"
              onChange={(e) => {
                // The file must be taken before the input is cleared, because clearing empties its
                // file list. When no file was chosen this is undefined and nothing is sent.
                const file = e.target.files?.[0];
                // Browsers fire no change event when the same file is picked twice in a row.
                // Clearing the value lets one file be sent repeatedly.
                e.target.value = '';
                // The event goes out only once fileEvent has resolved with the map, so it can
                // reach the host some time after the choice.
                if (file) void fileEvent(file).then((map) => host.emit('getWechatFile', map));
              }}
            />
          </label>
        </div>
        <div className={styles.row}>
          <span>模拟后端</span>
          <button type="button" className={styles.button} onClick={() => reloadWith('backend', backendOff ? null : 'off')}>
            {backendOff ? '打开' : '关闭'}
          </button>
        </div>
      </div>
      <div className={styles.panelSection}>
        <div className={styles.panelTitle}>组件样例</div>
        <div className={styles.row}>
          {SAMPLE_PAGES.map(({ label, route, args }) => (
            <button
              key={label}
              type="button"
              className={styles.button}
              onClick={() => {
                // An open panel would stay on screen along with the sample page.
                setOpen(false);
                // The arguments are built at the click, not when the list is defined. Samples
                // without an args function pass undefined.
                void host.open(route, args?.());
              }}
            >
              {label}
            </button>
          ))}
          {SAMPLE_SHEETS.map(({ label, href }) => (
            <a key={label} className={styles.button} href={href}>
              {label}
            </a>
          ))}
        </div>
      </div>
      {!backendOff && <FixturePanel onTrial={() => setOpen(false)} />}
      <div className={styles.panelSection}>
        <div className={styles.panelTitle}>模块页面栈</div>
        {host.modulePages.map((p, i) => (
          <div key={i} className={styles.listItem}>
            {p.name}
          </div>
        ))}
      </div>
      <div className={styles.panelSection}>
        <div className={styles.panelTitle}>模块发出的事件（{host.events.length}）</div>
        {host.events
          .slice(-30)
          .reverse()
          .map((e, i) => (
            <div key={i} className={styles.listItem}>
              <b>{e.name}</b> {JSON.stringify(e.map)}
            </div>
          ))}
      </div>
      <div className={styles.panelSection}>
        <div className={styles.panelTitle}>平台请求（{host.calls.length}）</div>
        {host.calls
          .slice(-30)
          .reverse()
          .map((c, i) => (
            <div key={i} className={styles.listItem}>
              <b>{c.method}</b> {JSON.stringify(c.args)}
            </div>
          ))}
      </div>
    </div>
  );
}
