import {
  closeShownDialog,
  enqueueDialog,
  resetDialogQueue,
  setDefaults,
  type DialogAction,
  type DialogDefaults,
  type DialogRequest,
} from './dialog/dialogQueue';
import { nativeNotificationOf, showNativeDialog, type DialogBridge } from './dialog/nativeDialog';

export type { DialogAction, DialogDefaults, DialogRequest } from './dialog/dialogQueue';
export type { DialogBridge } from './dialog/nativeDialog';

// In the page, the dialog host of the application root shows the queue.
const showInPage = enqueueDialog;

let present: (request: DialogRequest) => void = showInPage;

/** Shows a dialog, or queues it behind the one on screen. */
export function openDialog(request: DialogRequest): void;
export function openDialog(message: string, ok?: DialogAction, no?: DialogAction): void;
export function openDialog(request: DialogRequest | string, ok?: DialogAction, no?: DialogAction): void {
  present(typeof request === 'string' ? { info: request, ok, no } : request);
}

export type ConfirmRequest = Omit<DialogRequest, 'ok' | 'no' | 'onClose'>;

/** Asks for a confirmation: true once it is confirmed, false when it is cancelled or closed otherwise. */
export function confirmDialog(request: ConfirmRequest | string): Promise<boolean> {
  const asked = typeof request === 'string' ? { info: request } : request;
  return new Promise((resolve) => {
    present({ ...asked, ok: () => resolve(true), no: () => resolve(false), onClose: () => resolve(false) });
  });
}

/** Closes the dialog on screen; the next queued one follows. */
export function closeDialog(): void {
  closeShownDialog();
}

/** Merged under every request (start-up gives the language's title and button captions). */
export function setDialogDefaults(partial: Partial<DialogDefaults>): void {
  setDefaults(partial);
}

/** Uses the phone's own alert and confirm boxes when the bridge offers them; answers whether it does. */
export function useNativeDialogs(bridge: DialogBridge | null | undefined): boolean {
  const notification = nativeNotificationOf(bridge);
  if (!notification) return false;
  present = (request) => showNativeDialog(notification, request);
  return true;
}

/** Back to in-page dialogs with the built-in defaults and an empty queue. */
export function resetDialogs(): void {
  resetDialogQueue();
  present = showInPage;
}
