/*
 * Renders the web page together with its real frame component and checks the iframe's attributes,
 * then the page without a frame for other schemes, and last that the route refuses incomplete or
 * mistyped arguments.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../hv_common_lib/utils/logger';
import WebViewPage from './web_view_page';

describe('WebViewPage', () => {
  it('shows the title and loads the address in a sandboxed frame without a referrer', () => {
    render(<WebViewPage url="https://www.hestora.example/privacy" title="隐私政策" />);
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
    const frame = screen.getByTestId('web-view-frame');
    expect(frame).toHaveAttribute('src', 'https://www.hestora.example/privacy');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])('shows an empty page for %j and writes a debug line', (url) => {
    // Must be set before rendering, because WebFrame logs in its state initializer, during the
    // first render.
    const debug = vi.spyOn(logger, 'd');
    render(<WebViewPage url={url} title="协议" />);
    // queryByTestId returns null for a missing element, where getByTestId would throw. The title
    // is still found because the app bar is drawn whether or not there is a frame.
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByText('协议')).toBeInTheDocument();
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('not loading'));
  });
});

describe('the "/webViewPage" route', () => {
  // In turn: no url, no title, and a url that is a number, so both presence and type count.
  it.each<[unknown]>([[{ title: '协议' }], [{ url: 'https://www.hestora.example/' }], [{ url: 3, title: '协议' }]])('cannot be built with %j', async (args) => {
    // The route's own table (the start loads it with the route's first page).
    const { CorePageRoutes } = await import('../../../route_table/core_page_routes');
    const { RouteArgumentError } = await import('../../../routes/route_args');
    // The arrow function lets toThrow catch the error, whether it comes from the route factory or
    // from build().
    expect(() => CorePageRoutes.routeMap['/webViewPage']!({ name: '/webViewPage', arguments: args })!.build()).toThrow(RouteArgumentError);
  });
});
