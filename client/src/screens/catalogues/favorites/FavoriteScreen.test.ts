/*
 * Mounts the favourites screen with an in-memory router and nobody signed in, and checks that it
 * moves to the sign-in route without requesting favourites. Values placed in both `WebApp` stores
 * beforehand must survive the redirect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';
import { WebApi } from '@/core/api';
import { WebApp } from '@/core/webApp';
import FavoriteScreen from './FavoriteScreen.vue';

// Spies and stored values outlive a single test, so both are reset here.
afterEach(() => {
  vi.restoreAllMocks();
  WebApp.clearLocalStorage();
  WebApp.clearStorage();
});

describe('favourites screen', () => {
  it('sends a guest to sign-in and leaves what the site stored in place', async () => {
    WebApp.setLocalStorage('homeTodayMode', 1);
    WebApp.setStorage('cityData', ['kept']);
    // A spy without a replacement would still run the real method, so the last expectation also
    // means that no request went out.
    const getFavorite = vi.spyOn(WebApi, 'getFavorite');
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/passport/login', name: 'login', component: { render: () => null } },
        { path: '/favorite', name: 'my-favorite', component: FavoriteScreen },
      ],
    });
    // The route has to be in force before mounting, so that the redirect starts from the
    // favourites address.
    await router.push('/favorite');
    mount(FavoriteScreen, { global: { plugins: [router, createPinia()] } });
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('login');
    expect(WebApp.getLocalStorage('homeTodayMode')).toBe(1);
    expect(WebApp.getStorage('cityData')).toEqual(['kept']);
    expect(getFavorite).not.toHaveBeenCalled();
  });
});
