import { createApp } from 'vue';
import NoticeHost from './NoticeHost.vue';

let container: HTMLElement | undefined;

/** Mounts the notice layer into a container of its own at the end of the page, once. */
export function ensureNoticeHost(): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (!container) {
    container = document.createElement('div');
    container.className = 'notice-layer';
    createApp(NoticeHost).mount(container);
  }
  if (!container.isConnected) document.body.appendChild(container);
}
