import { createApp } from 'vue';
import DialogHost from './DialogHost.vue';

let container: HTMLElement | undefined;

/** Mounts the dialog layer into a container of its own at the end of the page, once. */
export function ensureDialogHost(): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (!container) {
    container = document.createElement('div');
    container.className = 'dialog-layer';
    createApp(DialogHost).mount(container);
  }
  if (!container.isConnected) document.body.appendChild(container);
}
