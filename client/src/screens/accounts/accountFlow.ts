import type { Router } from 'vue-router';
import { AppLanguage } from '@/core/appLanguage';
import { GLOBAL, ServerConfig } from '@/core/globals';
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
  const record = WebApp.getLocalStorage(GLOBAL.storageName.guest);
  const email = (record as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? email : '';
}

export function rememberEmail(email: string): void {
  WebApp.setLocalStorage(GLOBAL.storageName.guest, { email });
}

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

export const profileLanguageDiffers = (profile: UserProfile | undefined): boolean =>
  typeof profile?.language === 'string' && profile.language !== AppLanguage.fileName;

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
  void router.replace({ name: GLOBAL.mainModule });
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
