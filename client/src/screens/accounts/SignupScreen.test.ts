/*
 * Fills in and submits the sign-up form as a player would, then checks the warnings shown or the
 * fields handed to `WebApi.signup`. Each test mounts the screen on a fresh in-memory router, while
 * the signup spy answers with success. Notices and the document body are shared between tests, so
 * they are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { partialAnswer } from '@/core/fixture';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setAppLanguage } from '@/core/appLanguage';
import { WebApi } from '@/core/api';
import { digest } from '@/core/digest';
import { clearNotices } from '@/shell/services/notices';
import { shownNotices } from '@/shell/services/notice/noticeList';
import SignupScreen from './SignupScreen.vue';

type SignUpAnswer = Awaited<ReturnType<typeof WebApi.signup>>['data'];

// The DOM of the unit tests cannot run the sanitiser; browser journeys cover it.
vi.mock('@/core/sanitize', () => ({ sanitizeHtml: (text: string) => text }));

const empty = { template: '<div />' };

async function mountSignup() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: empty },
      { path: '/passport/signup', name: 'signup', component: SignupScreen },
    ],
  });
  // Awaited so that the sign-up route is current before the screen mounts.
  await router.push('/passport/signup');
  const wrapper = mount(SignupScreen, { global: { plugins: [router] }, attachTo: document.body });
  return { wrapper, router };
}

/**
 * Made anew before each test and kept here so the tests can inspect its calls.
 */
let signup: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setAppLanguage({
    fileName: 'cn',
    common: { password: '密码', server: '服务器', male: '男', female: '女', gender: '性别' },
    validation: { passwordEquals: '两次输入的密码不一致' },
  });
  signup = vi.spyOn(WebApi, 'signup').mockResolvedValue({
    code: 0,
    status: 'success',
    message: '',
    data: partialAnswer<SignUpAnswer>({ profile: {}, token: {} }),
  });
});

// Notices live outside the component and would otherwise show up in the next test's list; the body
// is emptied because screens are attached to it.
afterEach(() => {
  vi.restoreAllMocks();
  clearNotices();
  document.body.innerHTML = '';
});

/**
 * The confirmation repeats the password unless given, so a test of another rule doesn't also fail
 * on a mismatch. Gender stays untouched when omitted.
 */
async function fillAndSubmit(
  wrapper: Awaited<ReturnType<typeof mountSignup>>['wrapper'],
  { password, confirmation = password, gender }: { password: string; confirmation?: string; gender?: string },
) {
  await wrapper.find('input[name="email"]').setValue('new@player.test');
  await wrapper.find('#signup_password').setValue(password);
  // The confirmation field is the password input without a name, which is how it is told from the
  // first one.
  await wrapper.find('input[type="password"]:not([name])').setValue(confirmation);
  if (gender !== undefined) await wrapper.find(`input[name="gender"][value="${gender}"]`).setValue(true);
  await wrapper.find('form').trigger('submit');
  await flushPromises();
}

describe('sign-up form', () => {
  // 5 and 21 characters lie just outside the allowed 6 to 20. Their confirmation is undefined,
  // which takes the default and matches, leaving the length as the only error.
  it.each([
    ['five characters', '12345', undefined, '【密码】最少 6 个字符'],
    ['21 characters', 'x'.repeat(21), undefined, '【密码】最多 20 个字符'],
    ['a different confirmation', 'secret1', 'secret2', '两次输入的密码不一致'],
  ])('stops %s with a warning and sends nothing', async (_name, password, confirmation, message) => {
    const { wrapper } = await mountSignup();
    await fillAndSubmit(wrapper, { password, confirmation });
    expect(shownNotices.value.map((item) => [item.type, item.message])).toEqual([['warn', message]]);
    expect(signup).not.toHaveBeenCalled();
  });

  it('sends the digest, the empty nickname and no gender when none is chosen', async () => {
    const { wrapper, router } = await mountSignup();
    await fillAndSubmit(wrapper, { password: 'secret1' });
    // `areaId` '0' is what `defaultServerFor` gives for 'cn', as for any language but 'tw' and
    // 'en'. The confirmation is not among the sent fields.
    expect(signup).toHaveBeenCalledWith({
      email: 'new@player.test',
      password: digest('secret1'),
      areaId: '0',
      name: '',
      // The device mark made on the first sign-in; the test build runs in app mode.
      device: expect.stringMatching(/^[0-9a-f]{32}$/),
      platform: 'app',
    });
    expect(router.currentRoute.value.name).toBe('home');
    // The digest goes into the sent fields only; the input keeps the password as typed.
    expect((wrapper.find('#signup_password').element as HTMLInputElement).value).toBe('secret1');
  });

  it('clears the notices of the last try when the form is sent again', async () => {
    const { wrapper } = await mountSignup();
    await fillAndSubmit(wrapper, { password: '12345' });
    await fillAndSubmit(wrapper, { password: 'secret1', confirmation: 'secret2' });
    // The first try leaves a length warning. `submitForm` clears the notices before validating, so
    // only the mismatch of the second try remains.
    expect(shownNotices.value.map((item) => item.message)).toEqual(['两次输入的密码不一致']);
  });

  it('takes no longer nickname than the service keeps', async () => {
    const { wrapper } = await mountSignup();
    expect(wrapper.find('input[name="name"]').attributes('maxlength')).toBe('24');
  });

  it('sends the chosen gender', async () => {
    const { wrapper } = await mountSignup();
    // '0' is a real choice and must arrive as that string, not be dropped as empty.
    await fillAndSubmit(wrapper, { password: 'secret1', gender: '0' });
    expect(signup).toHaveBeenCalledWith(expect.objectContaining({ gender: '0' }));
  });
});
