/*
 * Drives the signed-in devices screen with the `WebApi` calls spied on and answered by the tests.
 * Each test mounts the screen, lets the list request settle, then clicks a button and checks which
 * call it made. One follows a session being ended, the other a list that fails to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setAppLanguage } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import { WebApp } from '@/core/webApp';
import SessionsScreen from './SessionsScreen.vue';

const session = (id: number, current: boolean) => ({
  id,
  startedAt: 1_700_000_000,
  lastUsedAt: 1_700_000_600,
  network: '2001:db8:5:7::/64',
  platform: current ? ('web' as const) : ('app' as const),
  current,
});
const answer = <T>(data: T) => ({ code: 0, status: 'success' as const, message: '', data });

beforeEach(() => {
  setAppLanguage({
    fileName: 'en',
    account: {
      sessionCurrent: 'This device',
      sessionEnd: 'Sign out this device',
      sessionsNone: 'No other sign-ins',
    },
  });
});
// Puts the real methods back, so one test's answers don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('signed-in devices', () => {
  it('ends another session and drops its row; the own one cannot be ended there', async () => {
    // Session 2 is the own one, so the single end button must belong to session 1, the id expected
    // in the delete call.
    vi.spyOn(WebApi, 'getSessionList').mockResolvedValue(
      answer({ list: [session(2, true), session(1, false)] }),
    );
    const end = vi.spyOn(WebApi, 'deleteSession').mockResolvedValue(answer(null));
    const wrapper = mount(SessionsScreen);
    await flushPromises();
    expect(wrapper.findAll('.session_row')).toHaveLength(2);
    expect(wrapper.findAll('.session_end')).toHaveLength(1);
    await wrapper.find('.session_end').trigger('click');
    await flushPromises();
    expect(end).toHaveBeenCalledWith({ id: 1 });
    // The list spy would still answer with both sessions if asked again, so one row left means the
    // screen dropped it itself.
    expect(wrapper.findAll('.session_row')).toHaveLength(1);
    expect(wrapper.text()).toContain('No other sign-ins');
  });

  it('stops waiting and still offers signing out everywhere when the list cannot be read', async () => {
    vi.spyOn(WebApi, 'getSessionList').mockRejectedValue(10010);
    // Replaced by a function that does nothing, so only the requested options are checked and no
    // real sign-out runs.
    const logout = vi.spyOn(WebApp, 'logout').mockImplementation(() => undefined);
    const wrapper = mount(SessionsScreen);
    await flushPromises();
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(false);
    expect(wrapper.findAll('.session_row')).toHaveLength(0);
    await wrapper.find('.sessions_end_all').trigger('click');
    expect(logout).toHaveBeenCalledWith({ deepClear: true, gotoLogin: true, everywhere: true });
  });
});
