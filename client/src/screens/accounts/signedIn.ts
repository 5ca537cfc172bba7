import { WebApp } from '@/core/webApp';

/** Whether a user is signed in; asks nothing of the service. */
export function isSignedIn(): boolean {
  return WebApp.verifyLogin(() => undefined);
}
