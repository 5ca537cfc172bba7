import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import ArticleBody from './ArticleBody.vue';

// The cleaner itself is DOMPurify's (checked in the browser journeys); here only that its output shows.
vi.mock('dompurify', () => ({
  default: {
    // Removes script elements and nothing else, enough to show that the markup went through
    // `sanitize`.
    sanitize: (text: string) => text.replace(/<script>.*?<\/script>/g, ''),
    addHook: () => undefined,
    setConfig: () => undefined,
  },
}));

function mountBody(html: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/article/:id', name: 'article-item', component: { render: () => null } },
    ],
  });
  // The spy still calls the real `push`, so the named article route must exist above.
  const push = vi.spyOn(router, 'push');
  const wrapper = mount(ArticleBody, {
    props: { html, staticRoot: '/static' },
    global: { plugins: [router] },
  });
  return { wrapper, push };
}

/**
 * Waits for at least one child element, so markup made of bare text would never count as ready.
 */
const ready = async (wrapper: ReturnType<typeof mountBody>['wrapper']) =>
  vi.waitUntil(() => wrapper.find('.article_body > div').element.childElementCount > 0);

describe('ArticleBody', () => {
  it('shows the rewritten markup through the cleaner', async () => {
    const { wrapper } = mountBody(
      '<p>ok</p><script>alert(1)</script><img src="//static.quillmoor.test/face/a.png"><a href="#" rel="call_monster" rev="7">m</a>',
    );
    await ready(wrapper);
    expect(wrapper.find('.article_body').element.innerHTML).not.toContain('script');
    // The image's host is replaced by the `staticRoot` prop, and lazy loading is added.
    expect(wrapper.find('img').attributes()).toMatchObject({ loading: 'lazy', src: '/static/face/a.png' });
    expect(wrapper.find('a').attributes()).toMatchObject({ rel: 'call_monster', rev: '7' });
  });

  it('opens a link to an article of the site in the client and leaves other links alone', async () => {
    const { wrapper, push } = mountBody(
      '<a id="site" href="https://m.quillmoor.test/#/article/guide-mvp"><b>inner</b></a><a id="other" href="https://elsewhere.test/article/1">x</a>',
    );
    await ready(wrapper);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did.
    const site = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('#site').element.dispatchEvent(site);
    expect(site.defaultPrevented).toBe(true);
    // The article id is taken from the hash part of the link and passed to the named route.
    expect(push).toHaveBeenCalledWith({ name: 'article-item', params: { id: 'guide-mvp' } });

    // Forgets the first click's push, so the last check covers just the two clicks below.
    push.mockClear();
    // A tap on something inside the link is not a tap on the link.
    wrapper
      .find('#site b')
      .element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    const other = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('#other').element.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
