/*
 * Drives the edit page through its visible controls against the fixture backend, from opening it
 * with a fetched listing to the request the backend records. One test follows a plain save to the
 * closing of the page, another the changed phone with its code and a refusal, and the last the
 * opening without a usable listing. Requests are read from the backend's log, so an assertion that
 * nothing was sent rests on that log rather than on what the page shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { RENT_SMS_CODE, SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID } from '../../../../../../fixture_backend/handlers/rent_house_data';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { RentHouseMagApi, RentHouseMagPath as P } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import type { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import { settle } from '../../../../../../testing/settle';

const ROUTE = '/editRentHousePage';

pageTestLifecycle({ preload: () => import('./edit_rent_house_page') });

/**
 * Filters the log anew on each call, so a later call sees later saves.
 */
const saves = () => fixtureBackend.requests.filter((r) => r.path === P.edit);
/**
 * Clicking inside `act` lets React apply the resulting state before the next statement runs.
 */
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
const save = () => tap(screen.getByRole('button', { name: '保存并提交' }));

/**
 * The signed-in user is set before the listing is fetched. The returned model is the very object
 * handed to the page, which lets a test check that the page left it alone.
 */
async function openEdit(): Promise<RentHouseDetailModel> {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
  const model = await RentHouseMagApi.getRentHouseDetail(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID);
  await openPage(ROUTE, { args: { model } });
  await screen.findByTestId('edit-rent-house-page');
  return model;
}

describe('the edit listing page', () => {
  it('saves a new description, announces the change, confirms and closes; the listing keeps it', async () => {
    const model = await openEdit();
    // Taken before any edit, to compare with the same object after the save.
    const before = model.toJson();
    const events = vi.fn();
    const off = eventBus.on(RentHouseChangeEvent, events);
    tap(screen.getByRole('button', { name: '业主自评' }));
    await waitFor(() => expect(pageStack.pages().at(-1)!.name).toBe('/editMultiLinesTextPage'));
    // No minimum of its own: the editor's default applies.
    expect(pageStack.pages().at(-1)!.arguments).toEqual({ hintText: '详细的房源资料描述更能吸引找房者', title: '业主自评', content: model.owner_attitude, limitCount: 1000 });
    // Stands in for the editor closing with a value, so the editor's own length and word checks do
    // not run here.
    act(() => pageStack.pop({ content: '新的业主自评，南北通透采光好，近地铁。' }));
    await screen.findByText('新的业主自评，南北通透采光好，近地铁。');
    // The read-only block shows the listing's own values.
    expect(within(screen.getByRole('region', { name: '基础信息' })).getByText(model.borough_name ?? '')).toBeTruthy();

    // Holds the save's answer back, which keeps the page in the middle of saving while the second
    // tap is tried.
    const held = holdPath(P.edit);
    save();
    await held.next();
    // A second tap while the save runs sends nothing.
    save();
    // Gives a second request time to arrive; without this wait the count of one would prove
    // little.
    await settle();
    expect(held.waiting).toHaveLength(1);
    held.end();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const body = saves()[0]!.body as Record<string, unknown>;
    // The form builder sets the number 1 for `is_virtualphone`, but the backend records it as the
    // string "1".
    expect(body).toMatchObject({ oid: SAMPLE_RENT_ID, owner_attitude: '新的业主自评，南北通透采光好，近地铁。', is_virtualphone: '1' });
    // The phone was never unlocked, so neither it nor a code belongs in the body.
    expect(body).not.toHaveProperty('phone');
    await screen.findByText('请30分钟后查看修改后的房源出租详情');
    expect(screen.getByText('修改成功')).toBeTruthy();
    // The event has already fired while the dialog is still open; it does not wait for the
    // confirmation.
    expect(events).toHaveBeenCalledTimes(1);
    // One button only: no "取消" beside it.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() => expect(pageStack.pages().some((p) => p.name === ROUTE)).toBe(false));
    off();
    // The page never changed the opener's object; the server has the new text.
    expect(model.toJson()).toEqual(before);
    // Fetches the listing again, because the opener's object proves nothing about what was stored.
    expect((await RentHouseMagApi.getRentHouseDetail(SAMPLE_BOROUGH_ID, SAMPLE_RENT_ID)).owner_attitude).toBe('新的业主自评，南北通透采光好，近地铁。');
  });

  it('needs a 4-character code once the phone was changed, sends it, and keeps the form after a refusal', async () => {
    await openEdit();
    // The spy records calls and still lets the real toast run.
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    const phone = screen.getByLabelText<HTMLInputElement>('手机号');
    expect(phone.readOnly).toBe(true);
    // The code row follows the change flag, so it is missing until 11 digits have been typed.
    expect(screen.queryByLabelText('验证码')).toBeNull();
    tap(screen.getByRole('button', { name: '修改' }));
    await waitFor(() => expect(phone.readOnly).toBe(false));
    fireEvent.change(phone, { target: { value: '13911112222' } });
    expect(phone.value).toBe('139 1111 2222');
    tap(await screen.findByRole('button', { name: '获取验证码' }));
    await screen.findByText('59s');
    // The countdown appears without waiting for the code request, so the request needs a wait of
    // its own.
    await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === P.editCode)).toBe(true));
    save();
    // With the code still empty the form is incomplete, and the save stops before any request.
    expect(saves()).toHaveLength(0);
    const code = screen.getByLabelText('验证码');
    // Five characters pass the completeness test but fail the length test, which answers with a
    // toast and no request.
    fireEvent.change(code, { target: { value: '12345' } });
    save();
    expect(toast).toHaveBeenLastCalledWith('请输入正确的验证码');
    // Four characters satisfy the page's own checks, so this wrong code gets as far as the
    // backend, which refuses it.
    fireEvent.change(code, { target: { value: '9999' } });
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('验证码错误'));
    expect(phone.value).toBe('139 1111 2222');
    fireEvent.change(code, { target: { value: RENT_SMS_CODE } });
    save();
    await screen.findByText('修改成功');
    // Index 1 is the second request; index 0 is the refused one.
    expect(saves()[1]!.body).toMatchObject({ phone: '13911112222', verify_code: RENT_SMS_CODE });
  });

  // A plain map is turned away even though it has an id and a city, just like a missing argument.
  it.each<[string, unknown]>([
    ['a host map', { model: { id: SAMPLE_RENT_ID, city: 'bj' } }],
    ['no argument', undefined],
  ])('opened with %s, says it cannot edit and offers a way back', async (_what, args) => {
    await openPage(ROUTE, { args });
    const notice = await screen.findByTestId('edit-rent-house-notice');
    expect(notice.textContent).toContain('无法编辑这套房源');
    tap(within(notice).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pageStack.pages().some((p) => p.name === ROUTE)).toBe(false));
  });
});
