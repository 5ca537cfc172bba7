import { shallowRef } from 'vue';
import { borrowElement } from './borrowElement';

/** A button action; returning false keeps the dialog open. */
export type DialogAction = () => unknown;

export interface DialogButton {
  text: string;
  callback: DialogAction;
}

export interface DialogRequest {
  title?: string;
  /** Message as simple markup, or an element moved into the dialog while it is shown. */
  info?: string | HTMLElement;
  ok?: DialogAction;
  no?: DialogAction;
  okText?: string;
  noText?: string;
  buttons?: DialogButton[];
  baseClass?: string;
  maskClose?: boolean;
  /** Runs once the dialog has left the screen, whatever closed it (after the pressed button's action). */
  onClose?: () => void;
}

export interface DialogDefaults {
  title: string;
  ok: DialogAction | undefined;
  okText: string;
  noText: string;
  buttons: DialogButton[];
  baseClass: string;
  maskClose: boolean;
}

export interface ShownButton {
  text: string;
  kind: 'ok' | 'no' | 'extra';
  action: DialogAction;
}

export interface ShownDialog {
  id: number;
  title: string;
  info: string | HTMLElement;
  buttons: ShownButton[];
  baseClass: string;
  maskClose: boolean;
}

export const doNothing: DialogAction = () => undefined;

const builtInDefaults: DialogDefaults = {
  title: '提示',
  ok: doNothing,
  okText: '确 定',
  noText: '取 消',
  buttons: [],
  baseClass: 'ios',
  maskClose: true,
};

let defaults: DialogDefaults = { ...builtInDefaults };
const waiting: DialogRequest[] = [];
let nextId = 1;
/** What the dialog on screen leaves behind when it closes: a moved element put back, its `onClose`. */
let leave: (() => void) | undefined;

/** The dialog on screen, or null; the dialog host renders it. */
export const shownDialog = shallowRef<ShownDialog | null>(null);

export function currentDefaults(): Readonly<DialogDefaults> {
  return defaults;
}

export function setDefaults(partial: Partial<DialogDefaults>): void {
  defaults = { ...defaults, ...partial };
}

function buildShown(request: DialogRequest): ShownDialog {
  const merged = { ...defaults, ...request };
  const buttons: ShownButton[] = [];
  if (typeof merged.ok === 'function') buttons.push({ text: merged.okText, kind: 'ok', action: merged.ok });
  if (typeof merged.no === 'function') buttons.push({ text: merged.noText, kind: 'no', action: merged.no });
  for (const button of merged.buttons ?? [])
    buttons.push({ text: button.text, kind: 'extra', action: button.callback });
  // Every dialog can be closed, even when the request turned the confirm button off.
  if (buttons.length === 0) buttons.push({ text: merged.okText, kind: 'ok', action: doNothing });
  return {
    id: nextId++,
    title: typeof merged.title === 'string' ? merged.title : '',
    info: merged.info ?? '',
    buttons,
    baseClass: merged.baseClass,
    maskClose: merged.maskClose,
  };
}

function showNext(): void {
  const request = waiting.shift();
  if (!request) return;
  const giveBack = request.info instanceof HTMLElement ? borrowElement(request.info) : undefined;
  leave = () => {
    giveBack?.();
    request.onClose?.();
  };
  shownDialog.value = buildShown(request);
}

/** Puts a request at the end of the queue; shows it at once when nothing is on screen. */
export function enqueueDialog(request: DialogRequest): void {
  waiting.push(request);
  if (!shownDialog.value) showNext();
}

function leaveScreen(): void {
  const left = leave;
  leave = undefined;
  left?.();
  shownDialog.value = null;
}

/** Closes the dialog on screen, puts a moved element back and shows the next request. */
export function closeShownDialog(): void {
  if (!shownDialog.value) return;
  leaveScreen();
  showNext();
}

export function pressDialogButton(button: ShownButton): void {
  if (button.action() !== false) closeShownDialog();
}

export function pressDialogMask(): void {
  if (shownDialog.value?.maskClose) closeShownDialog();
}

/** Back to the start-up state (tests and language switches). */
export function resetDialogQueue(): void {
  waiting.length = 0;
  leaveScreen();
  defaults = { ...builtInDefaults };
}
