/*
 * Checks a component that cleans its HTML with a lazily loaded dompurify, mocked here to strip
 * only script elements.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import SafeHtml from './SafeHtml.vue';

// The cleaner itself is DOMPurify's; here only when its output shows.
vi.mock('dompurify', () => ({
  default: {
    sanitize: (text: string) => text.replace(/<script>.*?<\/script>/g, ''),
    addHook: () => undefined,
    setConfig: () => undefined,
  },
}));

describe('SafeHtml', () => {
  it('shows nothing until the cleaner has loaded, then the cleaned markup', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<b>bold</b><script>alert(1)</script>', tag: 'p' } });
    // Nothing has been awaited since mounting, so the cleaner cannot have arrived and the
    // paragraph must still be empty.
    expect(wrapper.find('p').html()).toBe('<p></p>');
    await vi.waitUntil(() => wrapper.find('b').exists());
    expect(wrapper.find('p').html()).toBe('<p><b>bold</b></p>');
  });
});
