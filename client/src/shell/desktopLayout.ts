import { createSharedComposable, useMediaQuery } from '@vueuse/core';

/** From this width a list and the panel it opened stand side by side; below it the phone layout holds. */
export const DESKTOP_QUERY = '(min-width: 1024px)';

export const useDesktop = createSharedComposable(() => useMediaQuery(DESKTOP_QUERY));
