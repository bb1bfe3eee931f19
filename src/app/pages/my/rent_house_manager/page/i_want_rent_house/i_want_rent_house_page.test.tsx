/*
 * Checks which buttons the page offers to signed-in and signed-out users, and that each button
 * leaves the page for its route.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';

pageTestLifecycle({ preload: () => import('./i_want_rent_house_page') });

describe('the pending-verification page', () => {
  it.each([
    ['signed in', true, ['再租一套', '管理房源']],
    ['signed out', false, ['再租一套']],
  ])('%s shows %j', async (_label, signedIn, buttons) => {
    await openPage('/iWantRentHousePage', { signedIn });
    expect(screen.getByText('房源待核实')).toBeInTheDocument();
    expect(screen.getByText('客服会及时给您回电，请耐心等待')).toBeInTheDocument();
    // Buttons without text, such as icons, are dropped first; the comparison then fixes both the
    // set and the order of the rest.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '')).toEqual(buttons);
  });

  it.each([
    ['再租一套', '/publishRentHousePage'],
    ['管理房源', '/rentHouseMagPage'],
  ])('"%s" replaces the page by %s', async (button, route) => {
    // Signed in for both rows, because the manage button is absent otherwise.
    const { host } = await openPage('/iWantRentHousePage', { signedIn: true });
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The publish page goes to the host until it is built here; either way this page is gone.
    await waitFor(() => expect(pageStack.pages().map((p) => p.name)).not.toContain('/iWantRentHousePage'));
    // Looks in both the app's own stack and the host's list, so the check holds wherever the route
    // was opened.
    const opened = [...pageStack.pages().map((p) => p.name), ...host.hostPages.map((p) => p.name)];
    expect(opened).toContain(route);
  });
});
