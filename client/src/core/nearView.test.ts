/*
 * Mounts a small picture component on `useNearView` and plays the browser's part through a fake
 * observer. The hook creates its observer at the first mount that has to watch and keeps it for
 * later ones, so the test stubs the global before mounting and fetches the instance afterwards.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, useTemplateRef } from 'vue';
import { useNearView } from './nearView';

/** An observer the test reports intersections through by hand. */
class FakeObserver {
  /**
   * Lets the test reach the observer that the hook creates for itself.
   */
  static instances: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(readonly report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {
    FakeObserver.instances.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
}

const Picture = defineComponent({
  props: { eager: Boolean },
  setup(props) {
    // The template ref is filled only at mounting, which is why the hook reads the element in
    // `onMounted`.
    const near = useNearView(useTemplateRef('frame'), props.eager);
    return () => h('span', { ref: 'frame' }, near.value ? [h('img', { src: '/face.png' })] : []);
  },
});

afterEach(() => vi.unstubAllGlobals());

describe('pictures asked for near the window', () => {
  it('shows the picture once its frame comes near, and stops watching it', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const far = mount(Picture);
    const observer = FakeObserver.instances.at(-1)!;
    const frame = far.element as Element;
    expect(far.find('img').exists()).toBe(false);
    // Observers also report elements that are out of range, and such a report must not load the
    // picture.
    observer.report([{ target: frame, isIntersecting: false }]);
    expect(far.find('img').exists()).toBe(false);
    observer.report([{ target: frame, isIntersecting: true }]);
    // The report sets `near` at once, but Vue renders the image on the next tick.
    await far.vm.$nextTick();
    expect(far.find('img').exists()).toBe(true);
    expect(observer.watched.has(frame)).toBe(false);
  });

  it.each([
    ['an eager picture', true, FakeObserver],
    ['a browser that cannot watch', false, undefined],
  ])('shows %s at once', (_, eager, observer) => {
    // With undefined here, the hook's `typeof` check finds no observer and `near` starts out true.
    vi.stubGlobal('IntersectionObserver', observer);
    expect(mount(Picture, { props: { eager } }).find('img').exists()).toBe(true);
  });
});
