import { onBeforeRouteLeave, useRouter, type RouteLocationNormalized } from 'vue-router';
import { lang } from '@/core/appLanguage';
import { confirmDialog } from '@/shell/services/dialogs';
import { useUnloadGuard } from './useUnloadGuard';

/**
 * While `active` holds (a build is under way), leaving the screen asks first: a route change through the
 * site's own confirm box, a reload or closing the tab through the browser's.
 */
export function useLeaveGuard(active: () => boolean): void {
  const router = useRouter();
  let confirmed = false;

  async function leaveWhenConfirmed(to: RouteLocationNormalized): Promise<void> {
    if (!(await confirmDialog(lang('tips.closeWindow')))) return;
    confirmed = true;
    await router.push(
      typeof to.name === 'string' ? { name: to.name, params: to.params, query: to.query } : to.fullPath,
    );
  }

  onBeforeRouteLeave((to) => {
    if (confirmed || !active()) return true;
    void leaveWhenConfirmed(to);
    return false;
  });
  useUnloadGuard(() => !confirmed && active());
}
