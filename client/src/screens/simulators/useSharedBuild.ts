import { onMounted } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { lang } from '@/core/appLanguage';
import { notice } from '@/shell/services/notices';
import { BUILD_QUERY } from './buildCode';

/**
 * Reads a shared build from the address once the screen is shown and takes it out of the address,
 * so a reload starts from what the player did afterwards. `restore` says whether the code was
 * usable; an unusable one is refused with a notice and the screen stays as it is.
 */
export function useSharedBuild(restore: (code: string) => boolean | Promise<boolean>): void {
  const route = useRoute();
  const router = useRouter();
  onMounted(async () => {
    if (!(BUILD_QUERY in route.query)) return;
    const code = route.query[BUILD_QUERY];
    const { [BUILD_QUERY]: _shared, ...rest } = route.query;
    await router.replace({ query: rest });
    if (typeof code !== 'string' || !(await restore(code)))
      notice.warn(lang('simulator.shareRefused'), undefined, true);
  });
}
