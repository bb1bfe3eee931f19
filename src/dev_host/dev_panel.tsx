import { useState } from 'react';
import type { Connectivity, DevHost } from './dev_host';
import { HARNESS_ROUTE } from './harness/harness_routes';
import styles from './dev_host.module.css';
import { FixturePanel } from './fixture_panel';
import { fileEvent, sampleResumeEvent } from './wechat_file';
import { rejectedRealNameRecord } from '../fixture_backend/handlers/recruit_people';

function reloadWith(param: string, value: string | null): void {
  const url = new URL(window.location.href);
  if (value === null) url.searchParams.delete(param);
  else url.searchParams.set(param, value);
  window.location.href = url.toString();
}

/** The dev host's switches and what the module has sent. */
export function DevPanel({ host }: { host: DevHost }) {
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <button type="button" className={styles.panelToggle} onClick={() => setOpen(true)} aria-label="开发宿主面板">
        DEV
      </button>
    );
  }
  const signedIn = host.options.signedIn;
  const backendOff = new URL(window.location.href).searchParams.get('backend') === 'off';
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
                const file = e.target.files?.[0];
                e.target.value = '';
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
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              setOpen(false);
              void host.open(HARNESS_ROUTE, { w: 'uploadGrid' });
            }}
          >
            上传图片网格
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              setOpen(false);
              void host.open(HARNESS_ROUTE, { w: 'rentForm' });
            }}
          >
            房源表单
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              setOpen(false);
              void host.open(HARNESS_ROUTE, { w: 'rentPhotos' });
            }}
          >
            房源照片
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              setOpen(false);
              // As a host's form would open it; the picker closes with the picked community's map.
              void host.open('/searchCommunityPage');
            }}
          >
            关键词选小区
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              setOpen(false);
              // As the publishing gate opens it for a rejected recruiter.
              void host.open('/realNamePage', { model: rejectedRealNameRecord() });
            }}
          >
            实名信息（已驳回）
          </button>
          <a className={styles.button} href="harness.html?w=tabs">
            标签栏
          </a>
          <a className={styles.button} href="harness.html?w=forms">
            表单行
          </a>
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
