import { watch } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import { lang } from '@/core/appLanguage';
import { notice } from '@/shell/services/notices';
import { BUILD_QUERY } from './buildCode';

/**
 * Reads a shared build from the address whenever one arrives and takes it out of the address,
 * so a reload starts from what the player did afterwards. `restore` says whether the code was
 * usable; an unusable one is refused with a notice and the screen stays as it is.
 */
export function useSharedBuild(restore: (code: string) => boolean | Promise<boolean>): void {
  const route = useRoute();
  const router = useRouter();
  watch(
    () => route.query,
    async (query) => {
      if (!(BUILD_QUERY in query)) return;
      const { [BUILD_QUERY]: code, ...rest } = query;
      await router.replace({ query: rest });
      if (typeof code !== 'string' || !(await restore(code)))
        notice.warn(lang('simulator.shareRefused'), undefined, true);
    },
    { immediate: true },
  );
}
