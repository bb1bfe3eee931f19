/*
 * Runs the app's start-up against the dev host under fake timers: the delayed request for the
 * basic record, the one listener for its copies, and the log line of a received record. Records
 * travel from the host through `onUpdateBasicInfo` into `UserManager`, whose static state the
 * tests read back. Captured console lines serve both to count applied records and to check the
 * masking.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../dev_host/dev_host';
import { installTestHost, resetModule } from '../testing/test_host';
import { UserManager } from './common/user_manager';
import { logReceivedRecord, MyApp, onUpdateBasicInfo } from './my_app';

let host: DevHost;
const logs: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  host = installTestHost();
  logs.length = 0;
  // Keeps the first argument of a console call as text; the tests find their lines in `logs` by
  // prefix.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});

afterEach(() => {
  act(() => resetModule());
  vi.useRealTimers();
});

describe('start-up', () => {
  it('asks for the record one second after start and listens once for every copy', async () => {
    const view = render(<MyApp />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(host.events).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(host.events).toEqual([{ name: 'updateBasicInfo', map: {} }]);
    // The dev host answers the request with its record.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(UserManager.basicInfoModel?.apiType).toBe('test');

    // A second root view (or a re-mount) does not register a second listener.
    view.unmount();
    render(<MyApp />);
    await act(async () => {
      // 1000 ms for the second view's own request and 1 ms more for the host's answer, so that
      // answer is applied before the count below is taken.
      await vi.advanceTimersByTimeAsync(1001);
    });
    // Counted just before the emit: one listener adds exactly one line, while a second
    // registration would apply the same record twice and add two.
    const applied = logs.filter((l) => l.startsWith('setBasicModel')).length;
    host.emit('updateBasicInfo', { apiType: 'product', userInfo: { isLogin: 1, ccid: 2, mobile: '1' } });
    expect(logs.filter((l) => l.startsWith('setBasicModel')).length).toBe(applied + 1);
    expect(UserManager).toMatchObject({ isLogin: true, ccid: 2, fromNative: true });
  });

  it('copies the received map before applying it and masks tokens and phones in its log line', async () => {
    const header = { 'hv-city': 'bj' };
    onUpdateBasicInfo({ apiType: 'test', baseParams: { token: 'secret-token-1', user_phone: '13812345678' }, baseHeader: header });
    // Changed after the call returned: a model that shared this object with the caller would now
    // read "sh".
    header['hv-city'] = 'sh';
    expect(UserManager.basicInfoModel?.baseHeader?.['hv-city']).toBe('bj');
    // The line is written once the dynamic import of the masking has resolved, after
    // `onUpdateBasicInfo` has returned, so it has to be polled for.
    const line = await vi.waitFor(() => {
      const found = logs.find((l) => l.startsWith('MyApp--eventListener updateBasicInfo arguments baseParams: '));
      if (!found) throw new Error('no log line yet');
      return found;
    });
    expect(line).not.toContain('secret-token-1');
    expect(line).not.toContain('13812345678');
    // The line shows the record as it came, not as it was changed after.
    expect(line).toContain('"hv-city":"bj"');
  });

  it('logs a record as it came, even when the caller changes it while the masking loads', async () => {
    const record = { apiType: 'test', baseParams: { token: 'secret-token-2' }, baseHeader: { 'hv-city': 'bj' } };
    // Not awaited yet, so that the changes below fall between the copy, made synchronously in the
    // call, and the writing of the line.
    const logged = logReceivedRecord(record);
    record.baseHeader['hv-city'] = 'sh';
    record.baseParams.token = 'plain';
    await logged;
    const line = logs.find((l) => l.startsWith('MyApp--eventListener updateBasicInfo arguments baseParams: '))!;
    expect(line).toContain('"hv-city":"bj"');
    expect(line).not.toContain('secret-token-2');
  });
});
