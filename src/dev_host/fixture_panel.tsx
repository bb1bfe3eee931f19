// The dev panel's section for the fixture back end: failure and delay switches per path, a
// trial request through the module's HTTP client, and the answered requests.
import { useState } from 'react';
import { useStore } from 'zustand';
import { BaseUrl } from '../hv_common_lib/api/base_url';
import { isApiError } from '../hv_common_lib/http/api_error';
import { HttpUtil } from '../hv_common_lib/http/http_util';
import { FAILURE_KINDS, fixtureControl } from '../fixture_backend';
import { RentHouseMagPath } from '../app/pages/my/rent_house_manager/api/rent_house_mag_api';
import { RENT_SMS_CODE } from '../fixture_backend/handlers/rent_house_data';
import styles from './dev_host.module.css';

/** What the last trial request answered; kept while the panel is closed. */
let lastTrial = '';

/**
 * Sends one GET and turns either outcome into a line of text. A failed request resolves like a
 * successful one, so the caller needs no catch.
 */
async function trial(path: string): Promise<string> {
  try {
    const answer = await HttpUtil.instance.get(BaseUrl.newUrl, {}, path);
    return `成功 code=${String(answer.code)} data=${JSON.stringify(answer.data)}`;
  } catch (e) {
    // An error that carries the server's envelope is reported with its code and message. One
    // without an envelope goes on to the line below.
    if (isApiError(e) && e.envelope) return `失败 code=${String(e.envelope.code)} message=${String(e.envelope.message)}`;
    // JavaScript can throw values that are not Errors, so those are shown as plain strings.
    return `失败 ${e instanceof Error ? e.message : String(e)}`;
  }
}

export function FixturePanel({ onTrial }: { onTrial: () => void }) {
  // Taken without a selector, so each change in the store redraws the panel and keeps the switches
  // and the request list current.
  const fixture = useStore(fixtureControl.store);
  // The key for all controls below: failures, delay and trial act on this path. Typing another
  // path shows that path's switches and leaves those of the former one set.
  const [path, setPath] = useState('/n_resource/v1/video');
  // Kept as text so the field can be empty while someone types. The click converts it: "1500"
  // gives 1500, and text that is no number gives 0.
  const [delayMs, setDelayMs] = useState('1500');
  // The state value is not read; its setter only causes a redraw. The text drawn comes from
  // lastTrial.
  const [, setShownTrial] = useState(lastTrial);
  // The standing failure lights its button. Clicking the lit kind passes null, and clicking
  // another kind passes that kind.
  const standing = fixture.standingFailures.get(path);
  // The listing forms' SMS codes, so a person can type the one the fixture issued.
  const smsSent = fixture.requests.filter((r) => r.path === RentHouseMagPath.publishCode || r.path === RentHouseMagPath.editCode);
  const delay = fixture.delays.get(path);

  const send = () => {
    onTrial(); // the panel closes, so the toast shows
    void trial(path).then((text) => {
      // Calling onTrial closes the panel and unmounts this component, so the answer usually
      // arrives with nothing left to draw it. The module variable keeps the text for the next
      // opening.
      lastTrial = text;
      // Matters only if the panel is mounted when the answer comes; otherwise it has no effect.
      setShownTrial(text);
    });
  };

  return (
    <div className={styles.panelSection} data-testid="fixture-panel">
      <div className={styles.panelTitle}>模拟后端</div>
      {smsSent.length > 0 && (
        <div className={styles.listItem} data-testid="fixture-sms-code">
          {`短信验证码：${RENT_SMS_CODE}（已发送 ${smsSent.length} 次）`}
        </div>
      )}
      <input className={styles.pathInput} aria-label="接口路径" value={path} onChange={(e) => setPath(e.target.value.trim())} />
      <div className={styles.row}>
        <span>下次失败</span>
        {FAILURE_KINDS.map((kind) => (
          <button key={kind} type="button" className={styles.button} onClick={() => fixtureControl.failNext(path, kind)}>
            {kind}
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <span>一直失败</span>
        {FAILURE_KINDS.map((kind) => (
          <button key={kind} type="button" className={standing?.kind === kind ? styles.chosen : styles.button} onClick={() => fixtureControl.failAlways(path, standing?.kind === kind ? null : kind)}>
            {kind}
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <span>延迟</span>
        <input className={styles.msInput} aria-label="延迟毫秒" inputMode="numeric" value={delayMs} onChange={(e) => setDelayMs(e.target.value)} />
        <button type="button" className={delay ? styles.chosen : styles.button} onClick={() => fixtureControl.setDelay(path, delay ? null : Number(delayMs) || 0)}>
          {delay ? `取消（${delay} ms）` : '设置'}
        </button>
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={send}>
          试发 GET
        </button>
        <button type="button" className={styles.button} onClick={() => fixtureControl.reset()}>
          重置数据
        </button>
      </div>
      {lastTrial !== '' && <div className={styles.listItem}>{lastTrial}</div>}
      <div className={styles.panelTitle}>已应答的请求（{fixture.requests.length}）</div>
      {fixture.requests
        .slice(-30)
        .reverse()
        .map((r, i) => (
          <div key={i} className={styles.listItem}>
            <b>{r.method}</b> {r.path} {Object.keys(r.query).length > 0 ? JSON.stringify(r.query) : ''}
          </div>
        ))}
    </div>
  );
}
