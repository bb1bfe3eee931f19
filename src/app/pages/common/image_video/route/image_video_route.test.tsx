/*
 * Checks how the media routes turn an argument map into page props, and how the built pages open.
 * The first two tables only create the page element and inspect it, so no page is loaded there.
 * The later tests go through RouteUtil, which finds the route by its name, and the last one really
 * renders the lazy page.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement, Suspense, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../../../routes/route_args';
import { RouteUtil } from '../../../../route_table/route_util';
import { ImageVideoRoute } from './image_video_route';

/** The props a route hands its page, from the element its table's builder makes. */
function propsOf(name: string, args: unknown): Record<string, unknown> {
  // Covers both steps, calling the table entry and building the element, so an argument error from
  // either one reaches the caller.
  const element = ImageVideoRoute.routeMap[name]!({ name, arguments: args })!.build();
  if (!isValidElement(element)) throw new Error('no element');
  return (element as ReactElement<Record<string, unknown>>).props;
}

describe('the media routes', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['/viewImageVideoPage', {}, { type: 0, list: [], initialIndex: 0, arguments: {} }],
    ['/viewImageVideoPage', { type: 1, list: [{ type: 2 }], initialIndex: 3, extra: 'x' }, { type: 1, list: [{ type: 2 }], initialIndex: 3, arguments: { type: 1, list: [{ type: 2 }], initialIndex: 3, extra: 'x' } }],
    ['/videoPlayPage', {}, { videoUrl: '', imageUrl: '', isWidget: false, isPlayDirect: true, isLoop: false }],
    ['/videoPlayPage', { videoUrl: 'https://x.example/v.mp4', isPlayDirect: false, isLoop: true }, { videoUrl: 'https://x.example/v.mp4', isPlayDirect: false, isLoop: true }],
    ['/imageEditorPage', { path: 'tmp/a.jpg' }, { path: 'tmp/a.jpg', cropType: 0 }],
    ['/imageEditorPage', { path: 'tmp/a.jpg', cropType: 3 }, { path: 'tmp/a.jpg', cropType: 3 }],
  ])('%s with %j', (name, args, props) => {
    // A partial match: a row names just the props it is about. The fourth row, for example, leaves
    // out imageUrl and isWidget.
    expect(propsOf(name, args)).toMatchObject(props);
  });

  // The first row lacks a required key; the others hold a value of the wrong kind. Nothing is
  // converted: the text '3' is no int, 1.5 is no int and the text 'true' is no bool.
  it.each<[string, unknown]>([
    ['/imageEditorPage', {}],
    ['/imageEditorPage', { path: 5 }],
    ['/imageEditorPage', { path: 'a.jpg', cropType: '3' }],
    ['/viewImageVideoPage', { list: 'a.jpg' }],
    ['/viewImageVideoPage', { initialIndex: 1.5 }],
    ['/videoPlayPage', { isLoop: 'true' }],
  ])('%s cannot be built with %j', (name, args) => {
    expect(() => propsOf(name, args)).toThrow(RouteArgumentError);
  });

  it('builds "/imageEditorPage" without a transition and the others sliding', () => {
    expect(RouteUtil.routeFactory({ name: '/imageEditorPage', arguments: { path: 'a' } })?.kind).toBe('plain');
    expect(RouteUtil.routeFactory({ name: '/videoPlayPage' })?.kind).toBe('sliding');
    expect(RouteUtil.routeFactory({ name: '/viewImageVideoPage' })?.kind).toBe('sliding');
  });

  it('loads the viewer page lazily; an empty list shows the empty view, with no position "1/0"', async () => {
    // The page component is lazy and suspends on its first render, so it needs a Suspense boundary
    // around it.
    render(<Suspense fallback={null}>{RouteUtil.routeFactory({ name: '/viewImageVideoPage', arguments: {} })!.build()}</Suspense>);
    // The long timeout covers the import of the page module, which may exceed the default wait of
    // one second.
    expect(await screen.findByTestId('empty-view', {}, { timeout: 10_000 })).toHaveTextContent('暂无可查看的图片或视频');
    expect(screen.queryByTestId('viewer-position')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
