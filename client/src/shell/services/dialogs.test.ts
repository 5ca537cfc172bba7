/*
 * Exercises opening, queueing, answering and closing dialogs, both in the page and through a phone
 * bridge's native boxes. A request passes through the module-level `present` function, which
 * either queues it for the mounted host or hands it to the bridge's alert or confirm. The queue
 * cases read `shownDialog` directly, while the page cases look up rendered elements in the
 * document. Since the queue, the defaults, the chosen presenter and the app language are shared
 * module state, every case relies on the reset that follows it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import {
  closeDialog,
  confirmDialog,
  openDialog,
  resetDialogs,
  setDialogDefaults,
  useNativeDialogs,
} from './dialogs';
import { pressDialogButton, pressDialogMask, shownDialog } from './dialog/dialogQueue';
import { nativeBoxFrom, type NativeNotification } from './dialog/nativeDialog';
import DialogHost from './dialog/DialogHost.vue';
import { setAppLanguage } from '@/core/appLanguage';

// The DOM of the unit tests cannot run the sanitiser; browser journeys cover it.
vi.mock('@/core/sanitize', () => ({ sanitizeHtml: (text: string) => text }));

/**
 * Gives null, not the string "null", when nothing is shown, because `&&` stops before `String()`
 * runs. The conversion is there because `info` may also be an element.
 */
const shownText = () => shownDialog.value && String(shownDialog.value.info);
const box = () => document.querySelector<HTMLElement>('[role="dialog"]');
const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button'));
const mask = () => document.querySelector<HTMLElement>('.dialog-mask');

// Lets enter and leave transitions run to their end.
const settled = () => new Promise((resolve) => setTimeout(resolve, 40));

// The wait comes after the reset so that a box still playing its leave transition is gone before
// the next case queries the document.
afterEach(async () => {
  resetDialogs();
  // Native boxes take their captions from the language file, so captions left here would replace
  // the built-in ones that later cases compare with.
  setAppLanguage({});
  await settled();
});

describe('dialog queue', () => {
  it('shows requests one at a time in call order', () => {
    const order: string[] = [];
    openDialog({ info: 'first', ok: () => order.push('first') });
    openDialog({ info: 'second', ok: () => order.push('second') });
    expect(shownText()).toBe('first');
    // Calling the action directly does not close the dialog, so `closeDialog` has to follow before
    // the second request can show.
    shownDialog.value!.buttons[0].action();
    closeDialog();
    expect(shownText()).toBe('second');
    closeDialog();
    expect(shownDialog.value).toBeNull();
    // Closing the second dialog without pressing its button must not run its `ok`, hence the
    // single entry.
    expect(order).toEqual(['first']);
  });

  it('merges defaults and orders confirm, cancel, then extra buttons', () => {
    setDialogDefaults({ okText: 'Ok', noText: 'Cancel', title: 'Tips' });
    // No `ok` is given here, yet a confirm button is expected first. The position follows the kind
    // of button, not the order of keys in the request.
    openDialog({ info: 'x', no: () => undefined, buttons: [{ text: 'More', callback: () => undefined }] });
    const dialog = shownDialog.value!;
    expect(dialog.title).toBe('Tips');
    // The partial defaults leave out `baseClass`, so this value shows that they are merged over
    // the built-in ones and do not replace them.
    expect(dialog.baseClass).toBe('ios');
    expect(dialog.buttons.map((button) => [button.kind, button.text])).toEqual([
      ['ok', 'Ok'],
      ['no', 'Cancel'],
      ['extra', 'More'],
    ]);
  });

  it('keeps a confirm button even when the request removes every action', () => {
    // An explicit undefined differs from a missing key, since it can overwrite a default when
    // objects are merged. A dialog without any button could leave the user stuck.
    openDialog({ info: 'x', ok: undefined });
    expect(shownDialog.value!.buttons.map((button) => button.text)).toEqual(['确 定']);
  });

  it('accepts the short form with a message and actions', () => {
    const no = vi.fn();
    // The short form becomes `{ info, ok, no }` before it reaches the presenter, so it follows the
    // same path as a full request.
    openDialog('Leave?', () => undefined, no);
    expect(shownText()).toBe('Leave?');
    expect(shownDialog.value!.buttons.map((button) => button.kind)).toEqual(['ok', 'no']);
  });
});

describe('dialog in the page', () => {
  let host: VueWrapper;
  // The host loads its box with the first dialog; loaded here, each case finds it at once.
  beforeAll(() => import('./dialog/DialogBox.vue'));
  beforeEach(() => {
    // Mounted without `attachTo`, the wrapper's own element is detached, so the lookups through
    // `document` work only because the box is rendered into the page itself.
    host = mount(DialogHost);
  });
  afterEach(() => host.unmount());

  it('renders an accessible box and closes it from a button', async () => {
    const ok = vi.fn();
    openDialog({ title: '提示', info: 'one<br>two', ok });
    await settled();
    const dialog = box()!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Follows the id in `aria-labelledby` to the real title element, so a dangling id fails here
    // as well as a wrong title.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('提示');
    expect(dialog.querySelector('.dialog-body')!.innerHTML).toContain('one<br>two');
    buttons()[0].click();
    expect(ok).toHaveBeenCalledOnce();
    expect(shownDialog.value).toBeNull();
  });

  it('stays open when an action answers false', async () => {
    // Only the answer false keeps the dialog open here; the previous case's mock returns undefined
    // and its dialog closes.
    openDialog({ info: 'x', ok: () => false });
    await settled();
    buttons()[0].click();
    expect(shownDialog.value).not.toBeNull();
  });

  // The second column is the text still shown after the tap: null means the dialog closed, 'x'
  // means it stayed.
  it.each([
    [true, null],
    [false, 'x'],
  ])('a tap on the backdrop with maskClose %s', async (maskClose, left) => {
    const ok = vi.fn();
    openDialog({ info: 'x', ok, maskClose });
    await settled();
    mask()!.click();
    expect(shownText()).toBe(left);
    expect(ok).not.toHaveBeenCalled();
  });

  // The node itself is moved, not copied, so a form would keep its typed values and listeners
  // while it is in the box.
  it('moves an element into the box and puts it back afterwards', async () => {
    const home = document.createElement('section');
    home.innerHTML = '<b>before</b><p id="moved">form</p><b>after</b>';
    document.body.appendChild(home);
    const moved = document.getElementById('moved')!;
    openDialog({ info: moved });
    await settled();
    expect(box()!.contains(moved)).toBe(true);
    closeDialog();
    // There is no wait after `closeDialog`, so the element must be back at once and not after the
    // leave transition.
    expect(moved.parentElement).toBe(home);
    // Checking the sibling proves the element returned to its old place between the two
    // neighbours, not merely to the end of its parent.
    expect(moved.previousElementSibling?.textContent).toBe('before');
    home.remove();
  });
});

describe('confirmation', () => {
  // The buttons are given as functions because the table is built before any dialog exists; each
  // is called once the question is on screen.
  it.each([
    ['confirmed', () => shownDialog.value!.buttons[0], true],
    ['cancelled', () => shownDialog.value!.buttons[1], false],
  ])('answers %s', async (_case, button, answer) => {
    const asked = confirmDialog('Leave?');
    expect(shownDialog.value!.buttons.map((shown) => shown.kind)).toEqual(['ok', 'no']);
    // Closing may also call `onClose`, which resolves with false. A promise keeps its first
    // result, so an answer of true stands as long as the button's action runs before the close.
    pressDialogButton(button());
    await expect(asked).resolves.toBe(answer);
  });

  it('answers no when the dialog closes without a button', async () => {
    const asked = confirmDialog({ info: 'Leave?', maskClose: true });
    // No button action runs on this path, so `onClose` is what settles the promise; without it the
    // caller would wait forever.
    pressDialogMask();
    expect(shownDialog.value).toBeNull();
    await expect(asked).resolves.toBe(false);
  });

  // Native button numbers start at 1 in label order, and 0 means the box was dismissed without a
  // choice.
  it.each([
    ['the confirm button', 1, true],
    ['the cancel button', 2, false],
    ['a dismissal', 0, false],
  ])('answers through the native box after %s', async (_case, index, answer) => {
    const notification = { alert: vi.fn(), confirm: vi.fn() } satisfies NativeNotification;
    useNativeDialogs({ notification });
    const asked = confirmDialog('Leave?');
    const [, pressed] = notification.confirm.mock.calls[0];
    pressed(index);
    await expect(asked).resolves.toBe(answer);
  });
});

describe('native dialogs', () => {
  // Breaks are replaced before the other tags are stripped, or the paragraph join would be lost:
  // `<p>one</p><p>two</p>` first becomes `<p>one\n two</p>`, then `one\n two`. Entities are
  // decoded last, so an escaped `<` survives as text.
  it.each([
    ['two words across a line break', 'one<br>two', 'one\n two'],
    ['paragraphs', '<p>one</p><p>two</p>', 'one\n two'],
    ['other markup and entities', '<b>Tom</b> &amp; <i>Jerry</i>', 'Tom & Jerry'],
    ['self-closing break', 'a<br/>b<BR />c', 'a\n b\n c'],
  ])('message text: %s', (_name, info, message) => {
    expect(nativeBoxFrom({ info }).message).toBe(message);
  });

  it('takes captions from the request, else from the language file', () => {
    setAppLanguage({ dialog: { title: 'Tips', ok: 'Ok', no: 'Cancel' } });
    const action = () => undefined;
    // This local `box` hides the helper of the same name. An element has no plain text form for a
    // native box, hence the empty message, and the extra button with an empty caption is dropped.
    const box = nativeBoxFrom({
      info: document.createElement('div'),
      ok: action,
      no: action,
      buttons: [
        { text: '', callback: action },
        { text: 'Share', callback: action },
      ],
    });
    expect(box.title).toBe('Tips');
    expect(box.message).toBe('');
    expect(box.buttons.map((button) => button.text)).toEqual(['Ok', 'Cancel', 'Share']);
    expect(nativeBoxFrom({ title: '', okText: '好', ok: action }).buttons[0].text).toBe('好');
    // A request without actions still gets one button, so the box can be closed.
    expect(nativeBoxFrom({}).buttons.map((button) => button.text)).toEqual(['Ok']);
  });

  function fakeBridge() {
    const notification = { alert: vi.fn(), confirm: vi.fn() } satisfies NativeNotification;
    return { notification };
  }

  it('uses an alert for one button and a confirmation for more', () => {
    const bridge = fakeBridge();
    expect(useNativeDialogs(bridge)).toBe(true);
    const ok = vi.fn();
    const extra = vi.fn();
    openDialog({ title: 'T', info: 'a<br>b', ok });
    openDialog({ info: 'q', ok, no: () => undefined, buttons: [{ text: 'Third', callback: extra }] });
    // Native requests bypass the page queue, and both reach the bridge at once: the second is
    // passed on before the first is answered.
    expect(shownDialog.value).toBeNull();

    const [message, dismissed, title, caption] = bridge.notification.alert.mock.calls[0];
    expect([message, title, caption]).toEqual(['a\n b', 'T', '确 定']);
    dismissed();
    expect(ok).toHaveBeenCalledOnce();

    const [, pressed, , labels] = bridge.notification.confirm.mock.calls[0];
    expect(labels).toEqual(['确 定', '取 消', 'Third']);
    // With three labels, 3 selects 'Third'. The 0 after it must run nothing, so `ok` keeps its
    // single call from the alert above.
    pressed(3);
    pressed(0);
    expect(extra).toHaveBeenCalledOnce();
    expect(ok).toHaveBeenCalledOnce();
  });

  it('stays in the page when the bridge has no native boxes', () => {
    // A refused bridge leaves the current presenter untouched, which is why the dialog opened
    // below lands in the queue.
    expect(useNativeDialogs({})).toBe(false);
    expect(useNativeDialogs(undefined)).toBe(false);
    openDialog({ info: 'in page' });
    expect(shownText()).toBe('in page');
  });
});
