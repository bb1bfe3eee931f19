/*
 * Exercises the evaluation form from opening to the done card, against a fixture backend and a
 * test host that collects analytics. Each test opens the form, rates by simulated touches, fills
 * in the rest and submits, then checks the request body, the toasts, the counted clicks and the
 * change events. The event counter is shared by the tests, so it is reset and subscribed anew
 * before each one. Some requests are held open to test what happens while a submit is still
 * running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { pageStack } from '../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { installTestHost } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { SeeHouseMagApiPath as P } from '../api/see_house_mag_api';
import { CommentListChangeEvent } from '../model/comment_list_change_event';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

let host: DevHost;
const toast = spyToasts();
const toasts = () => toastTexts(toast);
let changes = 0;
/**
 * Unsubscribes the counter after a test. A listener left on the bus would raise the count twice
 * for one event in the next test.
 */
let stopCounting: () => void;

/** The viewing 880311 of the sample user (880401 is the second user's). */
const ARGS = { agentId: '20517', agentName: '张伟', agentPortrait: '', takeLookTime: '2026-12-24 16:30:00', invitationId: '20517', takeLookId: '880311', companyId: '1024', complexName: '示例花园', cityId: '1' };

/**
 * The nick name is blanked before the model is built from the record, and the spread keeps the
 * other userInfo fields, among them the mobile that is sent in its place.
 */
function signIn(user: 'sample' | 'second' = 'sample'): void {
  const record = sampleRecord({ signedIn: true, environment: 'test', platform: 'android', user });
  // The second user goes without a nick name.
  if (user === 'second') record.userInfo = { ...(record.userInfo as Record<string, unknown>), nick_name: '' };
  UserManager.setBasicModel(BasicInfoModel.fromJson(record));
}

const button = (name: string) => screen.getByRole('button', { name });
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
/**
 * Bodies of the submits alone, in the order they were sent, so an empty list proves that nothing
 * went out.
 */
const sent = () => fixtureBackend.requests.filter((r) => r.path === P.addAgentServiceComment).map((r) => r.body as Record<string, string>);
const clicks = () => host.analytics.filter((e) => e.name === '$AppClick').map((e) => e.properties.element_name);
/**
 * Lists the pressed tags in display order, not in picking order; the picking order is visible only
 * in the submitted tag string. The lookup throws when no tag block is shown.
 */
const pickedTags = () => within(screen.getByTestId('evaluation-tags')).getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

/** Taps the star bar at the n-th star (it reads the touch against its own width of 150). */
function rate(n: number): void {
  const bar = screen.getByRole('radiogroup');
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 150, height: 30, right: 150, bottom: 30, x: 0, y: 0, toJSON: () => ({}) });
  // Aims at the middle of the star: 150 over five stars gives 30 each, so n = 4 yields x = 105,
  // inside the fourth star's span of 90 to 120.
  const x = n * 30 - 15;
  act(() => {
    const touch = { identifier: 1, target: bar, clientX: x, clientY: 10, pageX: x, pageY: 10 };
    fireEvent.touchStart(bar, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
    // A lifted finger is no longer among the active touches, so its last position travels in
    // changedTouches only.
    fireEvent.touchEnd(bar, { touches: [], targetTouches: [], changedTouches: [touch] });
  });
}

async function openForm(args: Record<string, string> = ARGS): Promise<void> {
  await openPage('/serviceEvaluationPage', { args, until: () => screen.findByTestId('service-evaluation-page', {}, { timeout: 5000 }) });
  // Waits until the star table has been asked for, not until it has arrived. Tests that need names
  // or tags must still wait for them to appear.
  await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === P.starTagList)).toBe(true));
}

interface FormState {
  stars: number[];
  tags?: string[];
  text?: string;
  toggleAnonymous?: boolean;
}

/**
 * The order matters: a new star count clears the picked tags, and the text field exists only from
 * one star up. The tag block is awaited because the star table may arrive after the rating.
 */
async function fillIn({ stars, tags = [], text, toggleAnonymous = false }: FormState): Promise<void> {
  for (const n of stars) rate(n);
  if (tags.length > 0) await screen.findByTestId('evaluation-tags');
  for (const tag of tags) tap(button(tag));
  // Undefined leaves the field untouched, which differs from typing an empty text.
  if (text !== undefined) fireEvent.change(screen.getByPlaceholderText('还有什么建议吗？留言给我们吧。'), { target: { value: text } });
  if (toggleAnonymous) tap(screen.getByRole('checkbox', { name: '匿名评价' }));
}

pageTestLifecycle({ preload: () => import('./service_evaluation_page') });

beforeEach(() => {
  host = installTestHost();
  signIn();
  changes = 0;
  stopCounting = eventBus.on(CommentListChangeEvent, () => changes++);
});

afterEach(() => {
  stopCounting();
});

describe('the agent evaluation form', () => {
  it('starts without stars: no text field, the idle button refuses and still counts the tap', async () => {
    await openForm();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('带看时间：2026-12-24 16:30:00')).toBeInTheDocument();
    // With no star chosen the tap is refused before any request is built, but the click is tracked
    // after the check, whatever its result.
    tap(button('提交评价'));
    expect(toasts()).toEqual(['请选择星级评分']);
    expect(clicks()).toEqual(['comment_submit_button']);
    expect(sent()).toEqual([]);
    expect(host.analytics.filter((e) => e.name === '$AppViewScreen').map((e) => e.properties.screen_name)).toEqual(['service_evaluation_page']);
  });

  it('offers the tags of the chosen count, keeps them in picking order and clears them with a new count', async () => {
    await openForm();
    rate(4);
    expect(await screen.findByText('满意')).toBeInTheDocument();
    expect(screen.getByText('感谢您的认可')).toBeInTheDocument();
    tap(button('熟悉楼盘'));
    tap(button('准时守约'));
    // Tapped in the opposite order; the buttons keep the server's order on screen.
    expect(pickedTags()).toEqual(['准时守约', '熟悉楼盘']);
    tap(button('熟悉楼盘'));
    expect(pickedTags()).toEqual(['准时守约']);
    rate(3);
    // The tags go with the change of count from 4 to 3, without a tap on any of them.
    expect(pickedTags()).toEqual([]);
    expect(screen.getByText('0/100')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '讲解清楚' } });
    expect(screen.getByText('4/100')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('maxLength', '100');
  });

  // The last column holds only what differs per row. The ticked box goes out as anonymous "2" and
  // the cleared one as "1", and two tags are joined with a comma in the order they were picked.
  it.each<[string, 'sample' | 'second', Record<string, string>, FormState, Record<string, string>]>([
    ['two tags picked third then first, text typed, anonymous untouched', 'sample', ARGS, { stars: [3], tags: ['态度尚可', '讲解一般'], text: '还不错' }, { star: '3', tag: '态度尚可,讲解一般', content: '还不错', anonymous: '2', comment_user: '体验用户' }],
    ['no tag, nothing typed, the tick turned off', 'sample', ARGS, { stars: [5], toggleAnonymous: true }, { star: '5', content: '', anonymous: '1' }],
    ['an empty nick name goes out as the masked mobile', 'second', { ...ARGS, takeLookId: '880401' }, { stars: [2] }, { star: '2', comment_user: '139****5678', take_look_id: '880401' }],
  ])('sends %s', async (_name, user, args, form, expected) => {
    // Replaces the record that the common setup put in place, before the page opens.
    signIn(user);
    await openForm(args);
    await fillIn(form);
    tap(button('提交评价'));
    await screen.findByTestId('evaluation-done');
    const body = sent()[0]!;
    expect(body).toMatchObject({
      user_type: '1',
      replied_user_type: '2',
      invitation_id: '20517',
      take_look_id: args.takeLookId,
      company_id: '1024',
      complex_name: '示例花园',
      city_id: '1',
      replied_user_id: '20517',
      ...expected,
    });
    // Without picked tags the key has to be left out altogether; an empty tag string would fail
    // here.
    if (!('tag' in expected)) expect(body).not.toHaveProperty('tag');
    // The evaluation's own keys follow the common parameters, in this order ("user_type" takes
    // the common parameter's place).
    const own = ['replied_user_type', 'reply_user_id', 'star', 'content', 'anonymous', 'comment_user', ...('tag' in expected ? ['tag'] : []), 'invitation_id', 'take_look_id', 'company_id', 'complex_name', 'city_id', 'replied_user_id'];
    // Compares the tail of the body, 13 keys with a tag and 12 without, so a key that moves or
    // slips in between fails even when the values are right.
    expect(Object.keys(body).slice(-own.length)).toEqual(own);
  });

  it('shows the done card after a success, fires one change and drops the submit area', async () => {
    await openForm();
    await fillIn({ stars: [4], tags: ['耐心'] });
    tap(button('提交评价'));
    expect(await screen.findByText('评价已完成，感谢您的反馈～')).toBeInTheDocument();
    expect(toasts()).toEqual(['提交成功']);
    expect(screen.queryByRole('button', { name: '提交评价' })).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await waitFor(() => expect(changes).toBe(1));
  });

  it('refuses a second submit while the first runs', async () => {
    await openForm();
    rate(5);
    // The hold must be in place before the tap, so that the first submit is caught and the form
    // stays busy for the second tap.
    const hold = holdPath(P.addAgentServiceComment);
    tap(button('提交评价'));
    const held = await hold.next();
    tap(button('提交评价'));
    expect(toasts()).toEqual(['数据处理中']);
    // Both taps are counted although only one request goes out.
    expect(clicks()).toEqual(['comment_submit_button', 'comment_submit_button']);
    held.release();
    await screen.findByTestId('evaluation-done');
    expect(sent()).toHaveLength(1);
    hold.end();
  });

  // The last column is the exact list of toasts: two for a refused envelope, none when the
  // basic-info record is gone.
  it.each<[string, () => void, string[]]>([
    ['an envelope with a message', () => fixtureBackend.failNext(P.addAgentServiceComment, 'code', '该带看已评价'), ['该带看已评价', '该带看已评价']],
    ['an envelope without a message', () => fixtureBackend.failNext(P.addAgentServiceComment, 'code', ''), ['', '请求出错了']],
    ['no basic-info record', () => UserManager.reset(), []],
  ])('keeps the form after a failure: %s', async (_name, arrange, expected) => {
    await openForm();
    await fillIn({ stars: [4], tags: ['耐心'], text: '很好', toggleAnonymous: true });
    // The failure is arranged after the form is filled, so the star table loads normally and only
    // the submit is hit.
    arrange();
    const shown = vi.spyOn(LoadingUtil, 'show');
    const dismissed = vi.spyOn(LoadingUtil, 'dismiss');
    tap(button('提交评价'));
    // The overlay came and went.
    await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));
    expect(shown).toHaveBeenCalledWith('提交中');
    expect(toasts()).toEqual(expected);
    expect(pickedTags()).toEqual(['耐心']);
    expect(screen.getByRole('textbox')).toHaveValue('很好');
    // The tick starts on and was turned off once, so "false" shows that the user's choice survived
    // the failure.
    expect(screen.getByRole('checkbox', { name: '匿名评价' })).toHaveAttribute('aria-checked', 'false');
    expect(changes).toBe(0);
    // The form goes again.
    if (UserManager.basicInfoModel === null) signIn();
    tap(button('提交评价'));
    await screen.findByTestId('evaluation-done');
  });

  it('an answer after the page closed still tells the lists, with its toast', async () => {
    await openForm();
    rate(4);
    const hold = holdPath(P.addAgentServiceComment);
    tap(button('提交评价'));
    const held = await hold.next();
    // Closes the page while its request is still held, so the answer arrives with no form left to
    // update.
    act(() => pageStack.pop());
    held.release();
    await waitFor(() => expect(changes).toBe(1));
    expect(toasts()).toEqual(['提交成功']);
    hold.end();
  });

  it('works without the star table when it could not be loaded', async () => {
    fixtureBackend.failNext(P.starTagList, 'code', '星级加载失败');
    await openForm();
    await waitFor(() => expect(toasts()).toContain('星级加载失败'));
    // Stars work without the table: the lookup falls back to an empty entry, which shows no name
    // and no tags, and the submit check looks at the count alone.
    rate(4);
    expect(screen.queryByText('满意')).toBeNull();
    expect(screen.queryByTestId('evaluation-tags')).toBeNull();
    tap(button('提交评价'));
    await screen.findByTestId('evaluation-done');
  });
});
