/*
 * Renders the agent card with its default actions against a test host, then checks both what it
 * shows and what its taps send. The cases start from one complete agent and override only the
 * fields they are about. Page openings are read from the host's list of pages and calls from its
 * events, so the path from the button through the rules and actions to the host is covered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import { installTestHost, resetModule } from '../../../../../testing/test_host';
import { signIn } from '../../../../../testing/page_kit';
import { settings } from '../../../../config/settings';
import type { AgentInfoData } from './agent_info_rules';
import { AgentInfoWidget } from './agent_info_widget';
import { wholeText } from '../../../../../testing/whole_text';

let host: DevHost;
// A new host for each test keeps the recorded pages and events from leaking between cases. The
// test addresses are selected because the expected store links are built from them.
beforeEach(() => {
  host = installTestHost();
  BaseUrl.select('test');
});
afterEach(() => {
  act(() => resetModule());
});

/**
 * The two flags are left out, so the card's own defaults, both true, apply unless a case overrides
 * them.
 */
const agent: AgentInfoData = { portrait: '', name: '张伟', count: '326', targetId: 'hvxf_66012', phone: '13601012345', storeCity: 'bj', storeId: '66012', storeKind: 3 };
/**
 * Gives null for an absent button, which the cases for hidden icons rely on; a tap on an absent
 * button throws.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const tap = (name: string) => act(() => button(name)!.click());

describe('the agent card', () => {
  it.each<[string, Partial<AgentInfoData>, { chat: boolean; call: boolean; subtitle: string; badge: boolean; chatIcon?: string }]>([
    ['the agent\'s own card', {}, { chat: true, call: true, subtitle: '顾问业绩：带看326次', badge: true, chatIcon: 'see_house_mag_im_blue_bg.png' }],
    ['a viewing\'s card', { isAgentOwner: false, isZYGW: false, count: '1' }, { chat: true, call: true, subtitle: '本次带您看了1个楼盘', badge: false, chatIcon: 'see_house_mag_im.png' }],
    ['no target: no chat, but a call', { targetId: '' }, { chat: false, call: true, subtitle: '顾问业绩：带看326次', badge: true }],
    ['no phone: no call', { phone: '' }, { chat: true, call: false, subtitle: '顾问业绩：带看326次', badge: true, chatIcon: 'see_house_mag_im_blue_bg.png' }],
    ['an agent who has left', { targetId: '', phone: '', storeKind: 0 }, { chat: false, call: false, subtitle: '顾问业绩：带看326次', badge: true }],
  ])('%s', (_name, changes, expected) => {
    render(<AgentInfoWidget {...agent} {...changes} />);
    expect(!!button('在线咨询')).toBe(expected.chat);
    expect(!!button('打电话')).toBe(expected.call);
    // The count sits in its own element between two pieces of text, so no single text node holds
    // the whole sentence.
    expect(screen.getByText(wholeText(expected.subtitle))).toBeInTheDocument();
    expect(!!screen.queryByTestId('agent-badge')).toBe(expected.badge);
    if (expected.chatIcon) expect(button('在线咨询')!.querySelector('img')!.getAttribute('src')).toContain(expected.chatIcon);
    // A missing portrait shows the default one.
    expect(button('张伟的头像')!.querySelector('img')!.getAttribute('src')).toContain('agent_avatar_default.png');
  });

  it('chats signed in, asks for the login signed out, and calls with the target only', async () => {
    render(<AgentInfoWidget {...agent} />);
    tap('在线咨询');
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeLoginPage', arguments: {} }));
    // The card is not rendered again: the sign-in state is read at each tap, so the same button
    // now leads to the chat.
    signIn();
    tap('在线咨询');
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeChatPage', arguments: { targetId: 'hvxf_66012' } }));
    tap('打电话');
    // The whole payload is compared, so adding the phone number to it would fail this test.
    expect(host.events.filter((e) => e.name === 'callBrokerVirtualTel')).toEqual([{ name: 'callBrokerVirtualTel', map: { targetId: 'hvxf_66012' } }]);
  });

  it.each<[string, Partial<AgentInfoData>, unknown]>([
    ['an agent store', {}, { name: '/nativeWebViewPage', arguments: { url: `${settings.baseUrls.test.h5Url}/yunmendian/?city=bj&broker_id=66012`, title: '张伟的云门店' } }],
    ['a new-house store without a city', { storeKind: 2, storeCity: null }, { name: '/nativeWebViewPage', arguments: { url: `${settings.baseUrls.test.h5Url}/xfymd/home/?city=&customer_id=66012`, title: '张伟的云门店' } }],
    ['no store', { storeKind: 0 }, undefined],
    ['a store without its id', { storeId: 'null' }, undefined],
  ])('the portrait opens the web store: %s', async (_name, changes, expected) => {
    render(<AgentInfoWidget {...agent} {...changes} />);
    tap('张伟的头像');
    // Lets pending work run first. For the cases without a store the expected page is undefined,
    // which an empty list matches at once, so a late opening could otherwise go unnoticed.
    await act(() => Promise.resolve());
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual(expected));
  });
});
