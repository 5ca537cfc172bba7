/*
 * Mounts the map area panel over a stubbed API call and checks what it draws for an area without
 * monsters. The request prop starts with an empty id and is then replaced by a real id under a new
 * stamp, which leads to the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { WebApi } from '@/core/api';
import MapAreaPanel from './MapAreaPanel.vue';

describe('map area panel', () => {
  it('shows an area the answer gives without monsters as an empty one', async () => {
    // The area has no `monsters` key at all, which differs from an empty list.
    vi.spyOn(WebApi, 'getMapArea').mockResolvedValue({
      code: 0,
      status: 'success',
      message: '',
      data: { list: [{ id: 7, name: '北门', lv: 12 }] },
    });
    const panel = mount(MapAreaPanel, {
      props: { request: { id: '', timeStamp: 0 } },
      global: { plugins: [createPinia()], stubs: { SidePanel: { template: '<div><slot /></div>' } } },
    });
    await panel.setProps({ request: { id: 501, timeStamp: 1 } });
    await flushPromises();
    expect(panel.find('.map_area_title').text()).toContain('北门');
    expect(panel.find('.map_area_empty').exists()).toBe(true);
  });
});
