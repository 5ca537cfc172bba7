import { lang } from '@/core/appLanguage';
import { currentDefaults, doNothing, type DialogAction, type DialogRequest } from './dialogQueue';
import { htmlToPlainText } from './plainText';

/** The phone bridge's native notification boxes. */
export interface NativeNotification {
  alert(message: string, dismissed: () => void, title: string, buttonName: string): void;
  /** `pressed` receives the button's position counted from 1, or 0 when the box was dismissed. */
  confirm(message: string, pressed: (index: number) => void, title: string, buttonLabels: string[]): void;
}

export interface DialogBridge {
  notification?: Partial<NativeNotification> | null;
}

export interface NativeBox {
  title: string;
  message: string;
  buttons: { text: string; action: DialogAction }[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The native box for a request: plain text and only the buttons that can act. */
export function nativeBoxFrom(request: DialogRequest): NativeBox {
  const defaults = currentDefaults();
  const okCaption = lang('dialog.ok', defaults.okText);
  const buttons: NativeBox['buttons'] = [];
  if (typeof request.ok === 'function')
    buttons.push({ text: isText(request.okText) ? request.okText : okCaption, action: request.ok });
  if (typeof request.no === 'function')
    buttons.push({
      text: isText(request.noText) ? request.noText : lang('dialog.no', defaults.noText),
      action: request.no,
    });
  for (const button of request.buttons ?? [])
    if (isText(button.text) && button.text !== '' && typeof button.callback === 'function')
      buttons.push({ text: button.text, action: button.callback });
  if (buttons.length === 0) buttons.push({ text: okCaption, action: doNothing });
  return {
    title: isText(request.title) ? request.title : lang('dialog.title', defaults.title),
    message: isText(request.info) && request.info !== '' ? htmlToPlainText(request.info) : '',
    buttons,
  };
}

/** The notification boxes of a bridge, when it offers both kinds. */
export function nativeNotificationOf(
  bridge: DialogBridge | null | undefined,
): NativeNotification | undefined {
  const notification = bridge?.notification;
  if (typeof notification?.alert !== 'function' || typeof notification.confirm !== 'function')
    return undefined;
  return notification as NativeNotification;
}

/** One button: an alert; more: a confirmation whose pressed button picks the action. */
export function showNativeDialog(notification: NativeNotification, request: DialogRequest): void {
  const box = nativeBoxFrom(request);
  const closed = () => request.onClose?.();
  if (box.buttons.length === 1) {
    const [only] = box.buttons;
    notification.alert(
      box.message,
      () => {
        void only.action();
        closed();
      },
      box.title,
      only.text,
    );
    return;
  }
  notification.confirm(
    box.message,
    (index) => {
      void box.buttons[index - 1]?.action();
      closed();
    },
    box.title,
    box.buttons.map((button) => button.text),
  );
}
