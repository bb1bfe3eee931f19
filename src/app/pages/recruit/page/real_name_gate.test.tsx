/*
 * Checks the real-name gate without the wizard: runRealNameGate is called directly with a
 * recording form from fakeForm, while the fixture backend answers for the user whose token is set.
 * The gate reads the record, hands a prefill and districts to the form, and may ask through a
 * dialog that the cases answer by its buttons. NavigatorUtil.push is mocked wherever the real-name
 * page would open, so its return value decides whether the gate asks again or finishes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_USER, REJECTED_USER, REVIEWING_USER, SECOND_USER, type FixtureUser } from '../../../../fixture_backend/session_users';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { holdPath } from '../../../../testing/page_kit';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { CityModel, type CityAreaModel } from '../../../model/city_model';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { closeAllOverlays } from '../../../widgets/dialogs/overlay';
import { RecruitApiPath as P } from '../api/recruit_api';
import { fillRecruitCities, resetRecruitOptions } from '../model/recruit_options';
import { RecruitUserInfoModel } from '../model/recruit_user_info_model';
import { GATE_TITLE, realNamePrefillOf, runRealNameGate, type RealNamePrefill } from './real_name_gate';
import { settle } from '../../../../testing/settle';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';

/**
 * Keeps each prefill and each district list in order of arrival, so a case can check how often the
 * gate wrote as well as what it wrote last.
 */
function fakeForm() {
  const form = {
    prefills: [] as RealNamePrefill[],
    districts: [] as (readonly CityAreaModel[])[],
    closed: 0,
    city: '',
    setRealNameData(p: RealNamePrefill) {
      form.prefills.push(p);
      // The city follows the prefill, as the wizard's city code would, and an empty code is passed
      // over. A case may also set it by hand to act as a user choosing another city.
      if (p.cityCode !== '') form.city = p.cityCode;
    },
    workCity: () => form.city,
    setDistricts(list: readonly CityAreaModel[]) {
      form.districts.push(list);
    },
    close() {
      form.closed++;
    },
    isMounted: () => true,
  };
  return form;
}

/**
 * The token alone selects whose record the backend returns, so this has to run before the gate
 * starts.
 */
const actAs = (user: FixtureUser) => {
  HttpUtil.instance.commonHeaders = { token: user.token };
};
/**
 * Also finds a gate that is still closing, and throws when two are present. Inside waitFor such a
 * throw is simply retried.
 */
const gateDialog = () => screen.queryByText(GATE_TITLE);
/** The gate standing open: a gate just answered stays in the page, closing, for its animation. */
const openGate = () => {
  // Only layers marked open count, which leaves out an answered gate during its closing animation.
  const open = [...document.querySelectorAll<HTMLElement>('[data-overlay="open"]')].filter((layer) => within(layer).queryByText(GATE_TITLE) !== null);
  // A tap has to reach one definite dialog. With none or two open this fails, and
  // waitFor(openGate) uses that to wait for the next gate.
  expect(open).toHaveLength(1);
  return open[0]!;
};
const tapDialog = (name: string) => fireEvent.click(within(openGate()).getByRole('button', { name }));

beforeEach(() => {
  installTestHost();
  // A record in force (the calls of the user's own wait for one); the token is set below.
  UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } }));
  render(<div />);
  // Seeds the one city the records refer to, so the code "bj" can be given the name "北京".
  fillRecruitCities([CityModel.fromJson({ city: 'bj', city_name: '北京' })]);
});

// Overlays are closed inside act while React is still mounted, since closing them updates state.
// The options and headers are shared by the whole module and would otherwise carry one case's user
// and cities into the next.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  Toast.clear();
  Dialog.clear();
  resetModule();
  resetRecruitOptions();
  HttpUtil.instance.commonHeaders = {};
});

describe('the record put into the wizard', () => {
  it.each<[string, Record<string, unknown>, Partial<RealNamePrefill>]>([
    ['a record without a company city: the contact name only', { real_name: '李建国', company_address: '望京' }, { contactName: '李建国', cityCode: '', place: null }],
    [
      'a record of a known city',
      { real_name: '李建国', company_city: 'bj', company_address: '阜通东大街6号', lat: 39.99, lng: 116.48, cityarea_id: 17, cityarea_name: '朝阳', cityarea2_id: 582 },
      { cityCode: 'bj', place: { address: '阜通东大街6号', latitude: 39.99, longitude: 116.48, districtId: 17, districtName: '朝阳', circleId: 582, circleName: '', cityName: '北京' } },
    ],
    ['a city no recruitment city has: the name stays as shown', { company_city: 'xx' }, { place: expect.objectContaining({ cityName: null, address: '' }) as RealNamePrefill['place'] }],
  ])('%s', (_, map, expected) => {
    // Two cities share the code "bj", and the expected name is "北京", the later one, so the last
    // match wins. The code "xx" matches neither and gives null. toMatchObject compares only the
    // fields a row lists.
    expect(realNamePrefillOf(RecruitUserInfoModel.fromJson(map), [CityModel.fromJson({ city: 'bj', city_name: '京' }), CityModel.fromJson({ city: 'bj', city_name: '北京' })])).toMatchObject(expected);
  });
});

describe('the publishing gate', () => {
  it.each<[string, FixtureUser, boolean]>([
    ['approved', FIRST_USER, false],
    ['under review', REVIEWING_USER, false],
    ['rejected', REJECTED_USER, true],
    ['never sent', SECOND_USER, true],
  ])('a record %s fills the form and asks: %j', async (_, user, asks) => {
    actAs(user);
    const form = fakeForm();
    // Not awaited, because a gate that asks settles only once its dialog has been answered.
    void runRealNameGate(null, form);
    await waitFor(() => expect(form.prefills).toHaveLength(1));
    if (asks) expect(await screen.findByText(GATE_TITLE)).toBeInTheDocument();
    else {
      // Absence proves nothing while the gate is still working, so everything pending gets time to
      // finish before the dialog is looked for.
      await settle();
      expect(gateDialog()).toBeNull();
    }
    // Districts arrive by a later request than the prefill, hence a second wait. The user who
    // never sent a record is left out, as no city is there to load them for.
    if (user !== SECOND_USER) await waitFor(() => expect(form.districts.at(-1)?.length).toBeGreaterThan(0));
  });

  it('asks again after the real-name page is left unsaved (then with an empty page), and takes a saved map', async () => {
    actAs(REJECTED_USER);
    // The first visit returns undefined, meaning nothing was saved, and the second returns a saved
    // map. That makes the gate ask twice and then stop.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce({ real_name: '赵磊', company_city: 'bj', cityarea_id: 18 });
    const form = fakeForm();
    const done = runRealNameGate(null, form);
    await screen.findByText(GATE_TITLE);
    tapDialog('去认证');
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]![0]).toBe('/realNamePage');
    const first = push.mock.calls[0]![1] as { arguments: { model: Record<string, unknown> } };
    // The first visit receives the rejected record as it was read, with its status 2 and name; the
    // second, checked below, receives empty arguments.
    expect([first.arguments.model.status, first.arguments.model.real_name]).toEqual([2, '赵磊']);
    // Asked again: a second gate opens while the first one closes.
    await waitFor(openGate);
    tapDialog('去认证');
    await act(() => done);
    expect(push.mock.calls[1]![1]).toEqual({ arguments: {} });
    // Two prefills: one from the record read at the start and one from the saved map. The unsaved
    // visit in between adds none, and the wizard is not closed.
    expect([form.prefills.length, form.prefills.at(-1)?.contactName, form.closed]).toEqual([2, '赵磊', 0]);
    // Not asked a third time: the answered gate closes and none stands after it.
    await waitFor(() => expect(gateDialog()).toBeNull());
  });

  it('passes no record without an "id", and "取消" closes the wizard', async () => {
    actAs(SECOND_USER);
    // Null counts as unsaved just as undefined does, so the gate opens again and can then be
    // cancelled.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null);
    const form = fakeForm();
    const done = runRealNameGate(null, form);
    await screen.findByText(GATE_TITLE);
    tapDialog('去认证');
    await waitFor(() => expect(push).toHaveBeenCalledWith('/realNamePage', { arguments: {} }));
    await waitFor(openGate);
    tapDialog('取消');
    await act(() => done);
    expect(form.closed).toBe(1);
  });

  it('asks nothing and fills nothing when the record cannot be read', async () => {
    actAs(REJECTED_USER);
    fixtureBackend.failNext(P.getUserInfo, 'malformed');
    const form = fakeForm();
    // The run can be awaited here because no dialog opens to hold it up; an unreadable record ends
    // it without closing the wizard.
    await act(() => runRealNameGate(null, form));
    expect([form.prefills, form.closed, gateDialog()]).toEqual([[], 0, null]);
  });

  it('drops a district answer that comes after the city changed', async () => {
    actAs(FIRST_USER);
    const hold = holdPath(P.getCityAreaList);
    const form = fakeForm();
    // The gate finishes although the district request is still held, so it does not wait for the
    // districts.
    await act(() => runRealNameGate(null, form));
    const held = await hold.next();
    // The request was made for "bj". Changing the city before the answer is released makes that
    // answer outdated.
    form.city = 'sh';
    held.release();
    hold.end();
    await settle();
    // The single entry is the empty list set for the new city before its districts arrived. Had
    // the late answer been accepted, a second, filled list would follow it.
    expect(form.districts).toEqual([[]]);
  });
});
