/*
 * Checks the three digit boxes of "/buildingCellNumberPage" on two levels: the edit and answer
 * rules called directly, then the whole page opened by its route. openPage hands back a result
 * promise that settles when the page closes, so it is awaited only after confirming or leaving,
 * and a case where the page must stay reads pageStack instead. The box helpers query the screen at
 * call time, so they need an open page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DevHost } from '../../../../../../dev_host/dev_host';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { acceptBuildingCellEdit, buildingCellResult } from './building_cell_input';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

const ROUTE = '/buildingCellNumberPage';
const toast = spyToasts();
const toasts = () => toastTexts(toast);
const box = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const values = () => ['栋(号)', '单元', '室'].map((l) => box(l).value);
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

pageTestLifecycle({ preload: () => import('./building_cell_number_page') });

describe('what a box keeps of an edit', () => {
  // Only ASCII digits count, so the full-width "１２" keeps nothing. In the last row the cut to 5
  // leaves "12 34", and dropping the blank gives "1234"; the newline and the 5 were already cut
  // off.
  it.each<[string, number, string]>([
    ['123456', 6, '123456'],
    ['1234567', 6, '123456'],
    ['12a', 6, '12'],
    ['-3', 5, '3'],
    ['１２', 5, ''],
    // Cut first, then filtered: the dash takes a place before it is dropped.
    ['12-34567', 6, '12345'],
    ['12 34\n5', 5, '1234'],
  ])('%j in a box of %i keeps %j', (typed, max, kept) => {
    expect(acceptBuildingCellEdit(typed, max)).toBe(kept);
  });

  it('answers the three texts only when none is empty', () => {
    expect(buildingCellResult(['3', '2', '1201'])).toEqual(['3', '2', '1201']);
    expect(buildingCellResult(['3', '', '1201'])).toBeNull();
    expect(buildingCellResult(['', '', ''])).toBeNull();
  });
});

describe('"/buildingCellNumberPage"', () => {
  // The arguments are numbers, yet the answer must hold strings. An input shows 3 and "3" alike,
  // so only the check on the result proves the conversion.
  it('shows numbers handed in as their texts and closes with the three texts on "确定"', async () => {
    const { result } = await openPage(ROUTE, { args: { num: 3, unit: 2, room: 1201 } });
    expect(screen.getByText('楼栋单元')).toBeInTheDocument();
    expect(screen.getByText('*地址保密，仅用户核验')).toBeInTheDocument();
    expect(values()).toEqual(['3', '2', '1201']);
    await confirm();
    expect(await result).toEqual(['3', '2', '1201']);
    expect(toasts()).toEqual([]);
  });

  it('keeps handed-in values that break the limits until the user edits that box', async () => {
    const { result } = await openPage(ROUTE, { args: { num: '12-3456789', unit: 'A座', room: '1201' } });
    expect(values()).toEqual(['12-3456789', 'A座', '1201']);
    await userEvent.type(box('室'), '5');
    expect(values()).toEqual(['12-3456789', 'A座', '12015']);
    await confirm();
    expect(await result).toEqual(['12-3456789', 'A座', '12015']);
  });

  // Typing sends one edit per character, so a refused one is gone before the next arrives and
  // costs no place: "12a-3456789" gives "123456", where a paste cut to 6 first would give "1234".
  it('takes digits only, up to 6, 5 and 5, and keeps what was typed before a refused character', async () => {
    await openPage(ROUTE, { args: { num: '', unit: '', room: '' } });
    await userEvent.type(box('栋(号)'), '12a-3456789');
    await userEvent.type(box('单元'), '1x23456');
    await userEvent.type(box('室'), '9.0-1 234');
    expect(values()).toEqual(['123456', '12345', '90123']);
  });

  // Missing arguments must reach the page as empty texts: buildingCellResult compares with ''
  // only, so an undefined text would count as filled in.
  it.each<[string, Record<string, unknown>]>([
    ['all three empty', { num: '', unit: '', room: '' }],
    ['one empty', { num: '3', unit: '', room: '1201' }],
    ['arguments missing', {}],
  ])('with %s, "确定" answers "请填写楼栋单元信息" and stays, clearing nothing', async (_, args) => {
    await openPage(ROUTE, { args });
    const before = values();
    await confirm();
    expect(toasts()).toEqual(['请填写楼栋单元信息']);
    expect(values()).toEqual(before);
    expect(pageStack.pages().map((p) => p.name)).toEqual([ROUTE]);
  });

  it.each<[string, (host: DevHost) => Promise<unknown>]>([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', (host) => act(async () => host.back())],
  ])('left by %s after edits, closes with no value', async (_, leave) => {
    const { host, result } = await openPage(ROUTE, { args: { num: '3', unit: '2', room: '1201' } });
    await userEvent.type(box('室'), '9');
    await leave(host);
    // The edit to "12019" is discarded: undefined, not the old texts, tells the opener that
    // nothing was confirmed.
    expect(await result).toBeUndefined();
    expect(pageStack.pages()).toEqual([]);
  });
});
