// The anchor: the least a Vue 3 app with a router and a store ships, built by Vite like the site.
import { createApp, h } from 'vue';
import { createRouter, createWebHashHistory, RouterView } from 'vue-router';
import { createPinia, defineStore } from 'pinia';

const useRows = defineStore('rows', {
  state: () => ({ rows: Array.from({ length: 20 }, (_, index) => `Row ${index + 1}`) }),
});

const List = {
  setup() {
    const store = useRows();
    return () =>
      h(
        'ul',
        store.rows.map((row) => h('li', { class: 'anchor_row' }, row)),
      );
  },
};

const router = createRouter({
  history: createWebHashHistory(),
  routes: [{ path: '/:any(.*)*', component: List }],
});

createApp({ render: () => h(RouterView) })
  .use(createPinia())
  .use(router)
  .mount('#app');
