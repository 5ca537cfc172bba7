import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

/** About three list rows: a picture that far below the window is asked for before it scrolls in. */
const AHEAD = '240px 0px';

const waiting = new Map<Element, () => void>();
let observer: IntersectionObserver | undefined;

function watchNear(element: Element, onNear: () => void): () => void {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) waiting.get(entry.target)?.();
    },
    { rootMargin: AHEAD },
  );
  waiting.set(element, onNear);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}

/**
 * Whether the element has come near the window, for a list's pictures to be asked for only then: a first
 * visit fetches the pictures of the rows in sight, not of the whole page. True from the start when `eager`,
 * and where the browser cannot watch.
 */
export function useNearView(element: Readonly<Ref<Element | null>>, eager = false): Readonly<Ref<boolean>> {
  const near = ref(eager || typeof IntersectionObserver === 'undefined');
  let stop = () => {};
  onMounted(() => {
    if (near.value || !element.value) return;
    stop = watchNear(element.value, () => {
      near.value = true;
      stop();
    });
  });
  onBeforeUnmount(() => stop());
  return near;
}
