/*
 * Drives "/editMultiLinesTextPage" from typing to closing, against a fixture backend that records
 * the sensitive-word requests. The length rules are checked directly first; the page cases then
 * cover the limits, the outcomes of a submit, a check that is slow, failing or malformed, and the
 * ways of leaving. Outcomes are read from four places: the result promise, the toasts, the
 * recorded requests and the page stack. Where timing matters, holdPath keeps the check's answer
 * back until the test gives it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../../dev_host/dev_host';
import { ok, type FailureKind } from '../../../../../../fixture_backend';
import { FIXTURE_SENSITIVE_WORDS } from '../../../../../../fixture_backend/handlers/common_api';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { CommonApiPath } from '../../../../../api/common_api';
import { counterLength, submitStep } from './edit_text_rules';
import { settle } from '../../../../../../testing/settle';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

const ROUTE = '/editMultiLinesTextPage';
/**
 * Cases spread their own arguments over these, so the minimum is 20 and the limit 1000 unless a
 * case says otherwise.
 */
const ASSESSMENT = { title: '业主自评', hintText: '详细的房源资料描述更能吸引找房者', limitCount: 1000, minCount: 20 };
/** 20 characters, no sensitive word. */
const CLEAN = '南北通透采光好，离地铁站步行五分钟可达。';
const GUARD_TEXT = '主公大人，您编辑的信息尚未保存，确定要放弃吗？';

const toast = spyToasts();
const toasts = () => toastTexts(toast);
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox');
const counter = () => screen.getByTestId('text-counter').textContent;
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Bodies of the sensitive-word requests in the order received. An empty list proves that a submit
 * ended before asking the server.
 */
const checks = () => fixtureBackend.requests.filter((r) => r.path === CommonApiPath.checkKeyWord).map((r) => r.body);
const pageNames = () => pageStack.pages().map((p) => p.name);

/** Replaces the field's text in one edit, as a paste would. */
async function setText(text: string): Promise<void> {
  // Clearing is an edit of its own, so the page counts as edited even when the same text is pasted
  // back. The paste goes to the focused element, hence the focus call, and an empty text needs no
  // paste after the clear.
  await userEvent.clear(field());
  if (text !== '') {
    field().focus();
    await userEvent.paste(text);
  }
}

async function openEditor(args: Record<string, unknown> = {}) {
  return openPage(ROUTE, { args: { ...ASSESSMENT, content: '', ...args } });
}

async function tapDialog(name: string): Promise<void> {
  // The button is looked up inside the dialog, so a button of the page below cannot match; the
  // document body is the fallback when no dialog role encloses the text.
  const dialog = (await screen.findByText(GUARD_TEXT)).closest<HTMLElement>('[role="dialog"]') ?? document.body;
  await userEvent.click(within(dialog).getByRole('button', { name }));
}

pageTestLifecycle({ preload: () => import('./edit_multi_lines_text_page') });

describe('the submit rules', () => {
  it('counts UTF-16 units, blanks included, and checks the minimum before the unchanged text', () => {
    expect([counterLength('  ab  '), counterLength('😀'), counterLength('')]).toEqual([6, 2, 0]);
    // Empty against empty is both too short and unchanged. The minimum wins, so submitting an
    // untouched short text shows the toast instead of closing the page.
    expect(submitStep('', '', 20)).toEqual({ kind: 'tooShort', toast: '内容不少于20个字' });
    expect(submitStep(CLEAN, CLEAN, 20)).toEqual({ kind: 'unchanged' });
    // CLEAN has exactly 20 characters, so dropping the first leaves 19, one below the minimum.
    expect(submitStep(CLEAN.slice(1), '', 20)).toEqual({ kind: 'tooShort', toast: '内容不少于20个字' });
    expect(submitStep(CLEAN, '', 20)).toEqual({ kind: 'check' });
  });
});

describe('"/editMultiLinesTextPage"', () => {
  it('opens with an empty text: the hint, 0/1000, and the title in the bar', async () => {
    await openEditor();
    expect(screen.getByText('业主自评')).toBeInTheDocument();
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('详细的房源资料描述更能吸引找房者');
    expect(counter()).toBe('0/1000');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no title', { content: '', hintText: '请输入' }],
    ['a limit that is no integer', { title: '描述', content: '', hintText: '请输入', limitCount: '1000' }],
  ])('with %s shows the error view with its back arrow', async (_, args) => {
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPage(ROUTE, { args });
    expect(within(screen.getByTestId('page-error')).getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  // Minimum and limit both fall back to 20, so a single length passes. After 19 characters, the
  // last one of CLEAN is taken as the 20th, and "多" is refused as the 21st.
  it('with neither limit given takes exactly 20 characters: 19 are too short, a 21st is not taken', async () => {
    const { result } = await openPage(ROUTE, { args: { title: '描述', content: '', hintText: '请输入' } });
    expect(counter()).toBe('0/20');
    await userEvent.type(field(), CLEAN.slice(0, 19));
    await submit();
    expect(toasts()).toEqual(['内容不少于20个字']);
    await userEvent.type(field(), `${CLEAN.at(-1)!}多`);
    expect([field().value, counter()]).toEqual([CLEAN, '20/20']);
    await submit();
    expect(await result).toEqual({ content: CLEAN });
  });

  // With a limit of 3, "好" and two emoji fill it and the third emoji is refused. The counter adds
  // UTF-16 units, 1 + 2 + 2 = 5, so "5/3" is a valid display and not a sign of a broken limit.
  it('counts emoji as two in the counter but as one against the limit', async () => {
    await openEditor({ limitCount: 3, minCount: 1 });
    await userEvent.type(field(), '好😀😀😀');
    expect([field().value, counter()]).toEqual(['好😀😀', '5/3']);
  });

  // The limit stops growth and does not trim what was handed in. After the backspace, 24 is still
  // above 20, yet the edit is accepted because it shortens the text.
  it('keeps a text handed in past the limit: nothing more is taken, but it can be shortened', async () => {
    await openEditor({ content: '长'.repeat(25), limitCount: 20, minCount: 1 });
    expect(counter()).toBe('25/20');
    await userEvent.type(field(), '多');
    expect(counter()).toBe('25/20');
    await userEvent.type(field(), '{Backspace}');
    expect([field().value, counter()]).toEqual(['长'.repeat(24), '24/20']);
  });

  describe('its four endings', () => {
    it('too short: the toast with the minimum, nothing sent, the page and its text stay', async () => {
      await openEditor({ content: '朝南' });
      await userEvent.type(field(), '两居');
      await submit();
      expect(toasts()).toEqual(['内容不少于20个字']);
      expect([checks(), pageNames(), field().value]).toEqual([[], [ROUTE], '朝南两居']);
    });

    // Submitting compares the text with the content handed in, not with the edited flag. The
    // second case sets that flag and restores the text, and must still close without a request.
    it.each<[string, (text: string) => Promise<void>]>([
      ['untouched', async () => undefined],
      ['edited, then put back exactly', async (text) => {
        await userEvent.type(field(), '多');
        await setText(text);
      }],
    ])('unchanged (%s): closes with no value and asks nothing', async (_, edit) => {
      const { result } = await openEditor({ content: CLEAN });
      await edit(CLEAN);
      await submit();
      expect(await result).toBeUndefined();
      expect(checks()).toEqual([]);
    });

    it.each<[string, number]>([
      ['one sensitive word', 1],
      ['five', 5],
      ['more than five (the answer ends in "等")', 7],
    ])('flagged by %s: "输入的内容包含敏感词" alone (no word named), the text kept, submit again possible', async (_, count) => {
      const text = `${CLEAN}${FIXTURE_SENSITIVE_WORDS.slice(0, count).join('，')}`;
      await openEditor();
      await setText(text);
      await submit();
      await waitFor(() => expect(toasts()).toEqual(['输入的内容包含敏感词']));
      expect(checks()).toEqual([{ content: text, city: '' }]);
      // The overlay must be down as well: the page dismisses it before it looks at the words
      // found.
      expect([pageNames(), field().value, LoadingUtil.isShown]).toEqual([[ROUTE], text, false]);
      // A second request proves that the submit guard was released after the refusal, so the user
      // can correct the text and try again.
      await submit();
      await waitFor(() => expect(checks()).toHaveLength(2));
    });

    it('clean: closes with exactly {"content"}, blanks kept, once the check answers', async () => {
      const { result } = await openEditor({ content: '旧的自评' });
      const text = `  ${CLEAN}  `;
      await setText(text);
      await submit();
      const closed = (await result) as Record<string, unknown>;
      // toEqual ignores keys whose value is undefined, so the key list is checked separately to
      // rule out extra ones.
      expect(Object.keys(closed)).toEqual(['content']);
      expect(closed).toEqual({ content: text });
      expect(checks()).toEqual([{ content: text, city: '' }]);
      expect(toasts()).toEqual([]);
      expect(LoadingUtil.isShown).toBe(false);
    });
  });

  // The first check is held unanswered while two more submits are tapped. One waiting request
  // shows that they were dropped, and the count after closing shows that they were not queued
  // either. The empty list given as the answer means no sensitive word was found.
  it('a second "提交" while the check runs does nothing; the overlay shows until the answer', async () => {
    const hold = holdPath(CommonApiPath.checkKeyWord);
    const { result } = await openEditor();
    await setText(CLEAN);
    await submit();
    const held = await hold.next();
    expect(LoadingUtil.isShown).toBe(true);
    await submit();
    await submit();
    expect(hold.waiting).toHaveLength(1);
    held.answer(ok([]));
    expect(await result).toEqual({ content: CLEAN });
    expect(checks()).toHaveLength(1);
  });

  // Only the "code" failure shows the message passed to failNext; the other kinds have fixed
  // texts. Exactly one toast is expected although both the request layer and the page's own catch
  // can report the error. failNext affects just the next request, so the second submit gets a real
  // answer and closes the page.
  it.each<[FailureKind, string[]]>([
    ['code', ['服务繁忙']],
    ['http500', ['Http status error [500]']],
    ['malformed', ['解析错误']],
    ['offline', ['请稍后重试']],
  ])('a check that fails (%s) shows one failure toast, keeps the text and the page, and may be submitted again', async (kind, shown) => {
    const { result } = await openEditor();
    await setText(CLEAN);
    fixtureBackend.failNext(CommonApiPath.checkKeyWord, kind, '服务繁忙');
    await submit();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()).toEqual(shown);
    expect([pageNames(), field().value, LoadingUtil.isShown]).toEqual([[ROUTE], CLEAN, false]);
    await submit();
    expect(await result).toEqual({ content: CLEAN });
  });

  // The request itself succeeds here, and only the shape of its data is wrong: a bare string
  // instead of a list. It must end in the page's catch, with neither the sensitive-word toast nor
  // a close.
  it('an answer that is no list of words is told as a failure, not taken as clean', async () => {
    const hold = holdPath(CommonApiPath.checkKeyWord);
    await openEditor();
    await setText(CLEAN);
    await submit();
    (await hold.next()).answer(ok('微信'));
    await waitFor(() => expect(toasts()).toEqual(['请求出错']));
    expect([pageNames(), field().value]).toEqual([[ROUTE], CLEAN]);
  });

  // The page is gone when the answer comes, so the mounted check has to stop it before any toast
  // or second pop. The overlay is dismissed ahead of that check, so it cannot stay up over the
  // opener.
  it('an answer after the page was closed by its arrow changes nothing', async () => {
    const hold = holdPath(CommonApiPath.checkKeyWord);
    const { result } = await openEditor();
    await setText(`${CLEAN}微信`);
    await submit();
    const held = await hold.next();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    held.release();
    // Gives the late answer time to run through; without this wait the empty toast list would
    // prove nothing.
    await settle();
    expect(toasts()).toEqual([]);
    expect(LoadingUtil.isShown).toBe(false);
  });

  describe('leaving', () => {
    // The host's back does not go through user-event, so act is needed to flush the updates it
    // causes.
    const back = (host: DevHost) => act(async () => host.back());

    it('by the system back without edits closes at once', async () => {
      const { host, result } = await openEditor({ content: CLEAN });
      await back(host);
      expect(await result).toBeUndefined();
      expect(screen.queryByText(GUARD_TEXT)).toBeNull();
    });

    // One edit is enough for all three rounds: staying does not reset the edited flag, so the next
    // system back asks again.
    it('by the system back after an edit asks: "继续编辑" and a tap outside stay, "放弃" closes with no value', async () => {
      const { host, result } = await openEditor({ content: CLEAN });
      await userEvent.type(field(), '多');
      await back(host);
      await tapDialog('继续编辑');
      await waitFor(() => expect(screen.queryByText(GUARD_TEXT)).toBeNull());
      expect([pageNames(), field().value]).toEqual([[ROUTE], `${CLEAN}多`]);

      await back(host);
      await screen.findByText(GUARD_TEXT);
      // Several masks may be in the document; the last one is taken as that of the dialog just
      // opened.
      await userEvent.click([...document.querySelectorAll<HTMLElement>('[data-testid="overlay-mask"]')].at(-1)!);
      await waitFor(() => expect(screen.queryByText(GUARD_TEXT)).toBeNull());
      expect(pageNames()).toEqual([ROUTE]);

      await back(host);
      await tapDialog('放弃');
      expect(await result).toBeUndefined();
      expect(pageNames()).toEqual([]);
    });

    // The arrow pops the route directly instead of going through the will-pop check, so the edit
    // is dropped without the question that the system back would ask.
    it('by the bar\'s arrow after edits closes at once, without asking', async () => {
      const { result } = await openEditor({ content: CLEAN });
      await userEvent.type(field(), '多');
      await userEvent.click(screen.getByRole('button', { name: '返回' }));
      expect(await result).toBeUndefined();
      expect(screen.queryByText(GUARD_TEXT)).toBeNull();
    });
  });
});
