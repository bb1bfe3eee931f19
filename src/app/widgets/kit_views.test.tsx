/*
 * Renders the shared bar, button and placeholder widgets one at a time and reads the result from
 * the DOM: roles and text for what is shown, inline styles for sizes, colours and offsets.
 * Navigation is replaced by a spy on `NavigatorUtil.pop`, so closing a page is observed as a call
 * and nothing really closes. Where a widget must react to changed props, the test renders it again
 * in place or wraps it in a small stateful component. Tables cover the boundary values, where
 * neighbouring cases differ most.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '../routes/navigator_util';
import { AppBarTextAction, BaseAppBar } from './base_app_bar';
import { BUTTON_GRADIENT, ConfirmButton } from './confirm_button';
import { EmptyView } from './empty_view';
import { LoadingView } from './loading_view';

describe('BaseAppBar', () => {
  it('shows the title text over a title element, and neither when both are absent', () => {
    // Both are passed at once to settle which wins: the text shows and the search field is not
    // rendered at all.
    const { rerender } = render(<BaseAppBar title="首页" titleWidget={<input aria-label="搜索" />} />);
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    rerender(<BaseAppBar titleWidget={<input aria-label="搜索" />} />);
    expect(screen.getByRole('textbox', { name: '搜索' })).toBeInTheDocument();
    rerender(<BaseAppBar />);
    // Empty text over the whole bar also proves that the back arrow carries its name as a label
    // and not as visible text.
    expect(screen.getByTestId('base-app-bar').textContent).toBe('');
  });

  it('closes the page and hides the keyboard from its back arrow', () => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    render(
      <>
        <BaseAppBar title="编辑" />
        <input aria-label="昵称" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '昵称' });
    // The focus stands for an open keyboard: a field that loses it no longer holds the keyboard
    // up, which is what the last check of this test looks for.
    field.focus();
    // The tap lands on the arrow without taking the focus first, as on a touch screen.
    act(() => screen.getByRole('button', { name: '返回' }).click());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(field).not.toHaveFocus();
  });

  it('with a leading element shows no back arrow, and that element closes nothing by itself', async () => {
    // Replaced again so that a call to `pop` would be recorded; the close button has its own
    // handler, and the bar must not add a page close to it.
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    const onClose = vi.fn();
    render(<BaseAppBar title="视频" leadingWidget={<button onClick={onClose}>关闭</button>} actions={[<AppBarTextAction key="a" text="登录" onTap={() => undefined} />]} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
  });
});

describe('ConfirmButton', () => {
  it('ignores taps while it may not be tapped, and acts once rebuilt with canTap', async () => {
    const onTap = vi.fn();
    // Holds `canTap` in state, so the second button rebuilds the same `ConfirmButton` with new
    // props, as a form does once its fields are filled in.
    function Form() {
      const [ready, setReady] = useState(false);
      return (
        <>
          <ConfirmButton onTap={onTap} text="保存" canTap={ready} />
          <button onClick={() => setReady(true)}>填好</button>
        </>
      );
    }
    render(<Form />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '填好' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // One call in all: the tap made before the form was ready is dropped, not kept and delivered
    // later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is orange, 45 high with corners of 2 by default', () => {
    render(<ConfirmButton onTap={() => undefined} text="确定" />);
    const button = screen.getByRole('button', { name: '确定' });
    // Style declarations give colours back in rgb form, so #FF8400 reads as 255, 132, 0 here.
    expect(button.style.background).toBe('rgb(255, 132, 0)');
    expect(button.style.height).toBe('45px');
    expect(button.style.borderRadius).toBe('2px');
  });

  // The expected opacity is the alpha of the disabled colour. In the eight-digit form the last
  // pair counts: 80 in hex is 128, and 128 / 255 is about 0.502. A tappable button, or one with no
  // disabled colour, shows the gradient in full.
  it.each([
    ['tappable', true, undefined, '1'],
    ['disabled over half-transparent black', false, '#00000080', String(0x80 / 255)],
    ['disabled over rgba black at 50 %', false, 'rgba(0, 0, 0, 0.5)', '0.5'],
    ['disabled over a transparent colour', false, 'transparent', '0'],
    ['disabled without a colour', false, undefined, '1'],
  ])('a gradient shows with the strength of its colour: %s', (_, canTap, disabledColor, opacity) => {
    render(<ConfirmButton onTap={() => undefined} text="下一步" canTap={canTap} gradient={BUTTON_GRADIENT} disabledColor={disabledColor} />);
    // Three digits allow a difference below 0.0005, which still tells 0.502 (hex alpha) from 0.5
    // (rgba alpha).
    expect(Number(screen.getByTestId('confirm-button-gradient').style.opacity)).toBeCloseTo(Number(opacity), 3);
  });

  it('has no fill when disabled without a gradient or a disabled colour', () => {
    render(<ConfirmButton onTap={() => undefined} text="下一步" canTap={false} />);
    // An empty string means that no inline background is set, so the default orange must not
    // remain on a disabled button.
    expect(screen.getByRole('button', { name: '下一步' }).style.background).toBe('');
  });
});

describe('EmptyView and LoadingView', () => {
  // Zero is the boundary to watch: here it counts as a real offset and puts the view at the top
  // with 0px of padding, while `LoadingView` below still centres at zero.
  it.each([
    [-1, true, ''],
    [0, false, '0px'],
    [100, false, '100px'],
  ])('EmptyView with offset %i: centred %s', (topOffset, centred, padding) => {
    render(<EmptyView tipTitle={'还没有内容呢～ \n去看看吧'} imageName="user_video_empty_data.png" topOffset={topOffset} />);
    const view = screen.getByTestId('empty-view');
    expect(view.classList.contains('centred')).toBe(centred);
    expect(view.style.paddingTop).toBe(padding);
    expect(view.querySelector('img')).toHaveAttribute('src', '/assets/images/user_video_empty_data.png');
    // The matcher folds runs of white space into one space, so the space and line break in the
    // title are compared as a single space.
    expect(view).toHaveTextContent('还没有内容呢～ 去看看吧');
  });

  it.each([
    [-1, true, ''],
    [0, true, ''],
    [20, false, '20px'],
  ])('LoadingView with offset %i: centred %s', (topOffset, centred, padding) => {
    render(<LoadingView text="加载中..." topOffset={topOffset} />);
    const view = screen.getByTestId('loading-view');
    // The plain name matches only while the style module hands out its class names unchanged in
    // tests; with hashed names the centred rows would fail.
    expect(view.classList.contains('centred')).toBe(centred);
    expect(view.style.paddingTop).toBe(padding);
    expect(view).toHaveTextContent('加载中...');
  });
});
