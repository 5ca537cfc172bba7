/*
 * Mounts the feedback form with an in-memory router and a replaced WebApi.feedback, fills in its
 * fields and submits it. The outcome is read in three places: the arguments of the call, the
 * dialog that shows the answer's message, and the notices that show a refused text. Dialogs and
 * notices live outside the component, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setAppLanguage } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import { WebApp } from '@/core/webApp';
import { resetDialogs } from '@/shell/services/dialogs';
import { shownDialog } from '@/shell/services/dialog/dialogQueue';
import { clearNotices } from '@/shell/services/notices';
import { shownNotices } from '@/shell/services/notice/noticeList';
import FeedbackScreen from './FeedbackScreen.vue';

// The DOM of the unit tests cannot run the sanitiser; browser journeys cover it.
vi.mock('@/core/sanitize', () => ({ sanitizeHtml: (text: string) => text }));

async function mountFeedback() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { template: '<div />' } },
      { path: '/feedback', name: 'feedback', component: FeedbackScreen },
    ],
  });
  // The route is settled before mounting, so the screen starts on its own address.
  await router.push('/feedback');
  return mount(FeedbackScreen, { global: { plugins: [router] }, attachTo: document.body });
}

let feedback: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setAppLanguage({ fileName: 'cn', common: { info: '内容' } });
  // Answers at once with success; the message is what the first test expects to find in the
  // dialog.
  feedback = vi
    .spyOn(WebApi, 'feedback')
    .mockResolvedValue({ code: 0, status: 'success', message: '感谢您的反馈', data: null });
});

afterEach(() => {
  // Puts back the real feedback call, and also verifyLogin, which the last test replaces.
  vi.restoreAllMocks();
  clearNotices();
  resetDialogs();
  // The form is attached to the document and not unmounted, so its elements are removed here
  // before the next test.
  document.body.innerHTML = '';
});

describe('feedback form', () => {
  it('sends the type title, the text and the guest e-mail, then empties the text', async () => {
    const wrapper = await mountFeedback();
    await wrapper.find('input[name="type"][value="3"]').setValue(true);
    // Five characters is the shortest text that passes; the test with 'abcd' covers the other side
    // of the limit.
    await wrapper.find('textarea').setValue('abcde');
    await wrapper.find('input[name="email"]').setValue('guest@mail.test');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    // Title, text and address are joined with line breaks into the one detail field, the address
    // after 'email:'.
    expect(feedback).toHaveBeenCalledWith({ detail: 'Bug\nabcde\nemail:guest@mail.test' });
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(shownDialog.value?.info).toBe('感谢您的反馈');
  });

  it('ignores a second submit while the first is on its way', async () => {
    const wrapper = await mountFeedback();
    await wrapper.find('textarea').setValue('abcdef');
    await wrapper.find('form').trigger('submit');
    // Sent before flushPromises lets the first call finish, so the form is still busy.
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(feedback).toHaveBeenCalledOnce();
  });

  it('stops a text of four characters', async () => {
    const wrapper = await mountFeedback();
    await wrapper.find('textarea').setValue('abcd');
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(feedback).not.toHaveBeenCalled();
    // The name in brackets is the common.info word of the language table set above.
    expect(shownNotices.value.map((item) => item.message)).toEqual(['【内容】最少 5 个字符']);
  });

  it('offers no e-mail field to a signed-in user', async () => {
    // Replaced before mounting, so the first render already sees a signed-in user.
    vi.spyOn(WebApp, 'verifyLogin').mockReturnValue(true);
    const wrapper = await mountFeedback();
    expect(wrapper.find('input[name="email"]').exists()).toBe(false);
  });
});
