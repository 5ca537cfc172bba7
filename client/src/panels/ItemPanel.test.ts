import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { setAppLanguage } from '@/core/appLanguage';
import { runtime } from '@/core/globals';
import { usePanelStore } from '@/shell/panelStore';
import ItemPanel from './ItemPanel.vue';
import { partialAnswer } from '@/core/fixture';
import type { ItemRecord } from './item/itemRecord';

const { getItem } = vi.hoisted(() => ({ getItem: vi.fn() }));
vi.mock('@/core/api', () => ({
  WebApi: {
    getItem,
    postFavorite: vi.fn(),
    deleteFavorite: vi.fn(),
    postExchangePrice: vi.fn(),
    loadUser: vi.fn(() => null),
  },
}));
// A stand-in for the sanitiser (its own tests cover it): drops script elements.
vi.mock('@/core/sanitize', () => ({
  sanitizeHtml: (text: string) => text.replace(/<script>.*?<\/script>/g, ''),
}));
vi.mock('@/core/webApp', async (importOriginal) => {
  const { WebApp } = await importOriginal<typeof import('@/core/webApp')>();
  return {
    WebApp: { ...WebApp, loadingShow: vi.fn(), loadingHide: vi.fn(), getStaticDomain: () => '//static' },
  };
});

const items: Record<string, ItemRecord> = {
  weapon: partialAnswer<ItemRecord>({
    id: 1029,
    name: 'Bone Spear',
    icon: 'equip_0_3',
    quality: 2,
    tradeRule: 1,
    exchangeItem: { price: 19232, serverId: '0' },
    buyPrice: 19232,
    equipItem: { position: 1, effect: 'Atk <b>+48</b>\n\nAspd +5%<script>alert(1)</script>' },
    origin: 'Sold in shops',
  }),
  headgear: partialAnswer<ItemRecord>({
    id: 1132,
    name: 'Wooden Hat',
    icon: 'equip_9_0',
    equipItem: { position: 7 },
  }),
  bossCard: partialAnswer<ItemRecord>({
    id: 1297,
    name: 'Steel Shark Card',
    icon: 'card_6',
    cardItem: { picture: 'card_12', icon: 'face_12', buff: 'Aspd +4%' },
    equipItem: { position: 14 },
    origin: [{ name: 'Steel Shark', rate: 0.01 }],
  }),
};

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  setActivePinia(createPinia());
  setAppLanguage({ pageTitle: { itemItem: 'Item Detail' }, itemAttrName: { origin: 'Source' } });
  runtime.backConfig.list.splice(0);
  getItem.mockReset();
  getItem.mockImplementation(({ id }: { id: string }) => {
    const data = Object.values(items).find((item) => String(item.id) === id);
    return data ? Promise.resolve({ data }) : Promise.reject(20001);
  });
  wrapper = mount(ItemPanel, { attachTo: document.body });
});
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

const panel = () => document.body.querySelector<HTMLElement>('.item_panel')!;
const find = (selector: string) => panel().querySelector<HTMLElement>(selector);

async function open(id: string | number | undefined) {
  usePanelStore().updateItemId(id);
  await flushPromises();
}

describe('item panel', () => {
  it('opens on the store action, registers itemPanel, and shows an equipment view with its refine table', async () => {
    await open('1029');
    expect(panel().style.display).not.toBe('none');
    expect(runtime.backConfig.list).toEqual(['itemPanel']);
    expect(find('.item_kind--equip')).not.toBeNull();
    expect(find('.refine_block')).not.toBeNull();
    expect(find('.price_block')).not.toBeNull();
    expect(find('.item_picture img')!.getAttribute('src')).toBe('//static/item/equip_0_3.png');
    // One bullet per line of the effect, its markup kept and sanitised.
    const bullets = [...panel().querySelectorAll('.item_kind--equip li')];
    expect(bullets.map((li) => li.innerHTML)).toEqual(['Atk <b>+48</b>', 'Aspd +5%']);
    expect(find('.item_origin p')!.textContent).toBe('Sold in shops');
  });

  it('shows a headgear without a refine table, and a card that is also equipment as a card', async () => {
    await open(1132);
    expect(find('.item_kind--equip')).not.toBeNull();
    expect(find('.refine_block')).toBeNull();
    await open(1297);
    expect(find('.item_kind--card')).not.toBeNull();
    expect(find('.item_kind--equip')).toBeNull();
    expect(find('.item_picture img')!.getAttribute('src')).toBe('//static/card/card_12.jpg');
    expect(find('.item_origin li')!.textContent).toContain('1%');
  });

  it.each([[100], ['100'], [''], ['0']])('ignores %j, also while another item is shown', async (id) => {
    await open(1029);
    getItem.mockClear();
    await open(id);
    expect(getItem).not.toHaveBeenCalled();
    expect(panel().style.display).not.toBe('none');
    expect(find('.item_info_name')!.textContent).toBe('Bone Spear');
  });

  it('closes on the action without an id and tells the store nothing is shown', async () => {
    await open(1029);
    await open(undefined);
    expect(runtime.backConfig.list).toEqual([]);
    expect(usePanelStore().panelIds.itemId).toBe(0);
  });

  it('starts its blocks fresh for every item, also when the same item reloads', async () => {
    await open(1029);
    const switchInput = () => find('[data-action="report-mode"]') as HTMLInputElement;
    switchInput().click();
    const materialField = find('input[name="materialPrice"]') as HTMLInputElement;
    materialField.value = '1';
    materialField.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(find('input[name="price"]')).not.toBeNull();

    await open(1029);
    expect(switchInput().checked).toBe(false);
    expect(find('input[name="price"]')).toBeNull();
    expect((find('input[name="materialPrice"]') as HTMLInputElement).value).toBe('25000');
  });
});
