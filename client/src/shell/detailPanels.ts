import { defineAsyncComponent, type Component } from 'vue';

// The detail panels live in their own folder and load on demand; a panel not built yet leaves its slot empty.
const loaders = import.meta.glob<{ default: Component }>('../panels/{MonsterPanel,ItemPanel}.vue');

function panel(file: string): Component | null {
  const load = loaders[`../panels/${file}.vue`];
  return load ? defineAsyncComponent(load) : null;
}

export const MonsterPanel = panel('MonsterPanel');
export const ItemPanel = panel('ItemPanel');
