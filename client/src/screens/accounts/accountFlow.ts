import type { Router } from 'vue-router';
import { AppLanguage } from '@/core/appLanguage';
import { runtime, isOfferedLanguage, ServerConfig } from '@/core/globals';
import { WebApi, type Envelope, type Fields, type UserProfile, type UserRecord } from '@/core/api';
import { withLoading } from '@/core/loading';
import { WebApp } from '@/core/webApp';
import { clearNotices } from '@/shell/services/notices';
import { validateForm } from '@/shell/services/validation';
import { forgetReported } from '@/panels/blocks/reportedPrices';

/** A new try of a form: the notices of the last one go, then the form is checked and, when sound, sent. */
export function submitForm(form: HTMLElement, send: () => void): void {
  clearNotices();
  validateForm(form, send);
}

/** Failures were already shown by the API client; the screen keeps its state. */
export const ignoreFailure = (): void => undefined;

export function rememberedEmail(): string {
  const record = WebApp.getLocalStorage(runtime.storageName.guest);
  const email = (record as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? email : '';
}

export function rememberEmail(email: string): void {
  WebApp.setLocalStorage(runtime.storageName.guest, { email });
}

/** The mark this device signs in with: made once, kept through every sign-out. */
function deviceMark(): string {
  const kept = WebApp.getLocalStorage(runtime.storageName.device);
  if (typeof kept === 'string' && /^[0-9a-f]{32}$/.test(kept)) return kept;
  const mark = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
  WebApp.setLocalStorage(runtime.storageName.device, mark);
  return mark;
}

/** What a sign-in tells of where it comes from, so that the owner's usual places are known. */
export const signInPlace = () => ({
  device: deviceMark(),
  platform: isWebMode() ? ('web' as const) : ('app' as const),
});

/** Replaces whatever was stored with the new sign-in. */
export function storeSignIn(envelope: Envelope<UserRecord>): void {
  WebApp.logout();
  WebApi.saveUser(envelope.data, envelope.staticDomain);
}

/** Reads the profile back from the service into the stored user record. */
async function reloadProfile(): Promise<void> {
  const envelope = await WebApi.getProfile();
  WebApi.saveUser({ profile: envelope.data }, envelope.staticDomain);
}

/** The profile's language when it is one the site offers and not the one in force. */
const otherProfileLanguage = (profile: UserProfile | undefined): string | undefined =>
  isOfferedLanguage(profile?.language) && profile.language !== AppLanguage.fileName
    ? profile.language
    : undefined;

/** Loads the page anew once the router has moved: start-up then puts the stored language in force. */
function reloadAfterMove(router: Router, move: () => unknown): void {
  const stop = router.afterEach(() => {
    stop();
    window.location.reload();
  });
  void move();
}

/**
 * After a sign-in: in the profile's language when it differs from the one in force, back on the screen
 * the player came from; otherwise on the main screen.
 */
export async function leaveSignIn(router: Router, profile: UserProfile | undefined): Promise<void> {
  const code = otherProfileLanguage(profile);
  if (code === undefined || !(await withLoading(() => WebApp.getLanguage(code, () => undefined)))) {
    gotoMainScreen(router);
    return;
  }
  if (router.options.history.state.back != null) reloadAfterMove(router, () => router.back());
  else reloadAfterMove(router, () => router.replace({ name: runtime.mainModule }));
}

export function openWelcomePage(): void {
  WebApp.gotoUrl({ url: ServerConfig.url.welcome });
}

/** One step back after an edit; a screen opened straight from an address returns to the overview. */
function returnFromEditing(router: Router): void {
  if (router.options.history.state.back != null) router.back();
  else void router.replace({ name: 'my-home' });
}

/** Sends profile changes, reads the profile back and leaves the edit; a failure keeps the screen as it is. */
export async function saveProfile(router: Router, fields: Fields): Promise<void> {
  try {
    await withLoading(async () => {
      await WebApi.putProfile(fields);
      // Prices reported this visit belong to the server the profile had.
      if (fields.areaId !== undefined) forgetReported();
      await reloadProfile();
    });
    returnFromEditing(router);
  } catch {
    ignoreFailure();
  }
}

export function gotoMainScreen(router: Router): void {
  void router.replace({ name: runtime.mainModule });
}

export const isWebMode = (): boolean => ServerConfig.mode === 'web';

/** One request at a time for a form: a submit made while the last one still runs is ignored. */
export function oneAtATime(): (send: () => Promise<void>) => Promise<void> {
  let running = false;
  return async (send) => {
    if (running) return;
    running = true;
    try {
      await send();
    } finally {
      running = false;
    }
  };
}
