/*
 * Mounts the job introduction with an in-memory router and checks what it draws for a stored job
 * and a language. The stored job id and the server language are shared state read by the
 * component, so both are set before mounting and put back after each test. The tree's data
 * supplies the expected values, such as the badge of job 134 and the link of job 132.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setAppLanguage } from '@/core/appLanguage';
import { ServerConfig } from '@/core/globals';
import { WebApp } from '@/core/webApp';
import JobIntro from './JobIntro.vue';

/**
 * The catch-all route accepts whatever address the links point to, and the push is awaited so that
 * the component mounts on a settled route.
 */
async function mountIntro() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: {} }],
  });
  await router.push('/job');
  return mount(JobIntro, { global: { plugins: [router] } });
}

/**
 * Read once before the tests change it, so that each test can hand the original language back.
 */
const language = ServerConfig.language;
afterEach(() => {
  ServerConfig.language = language;
  WebApp.removeStorage('jobId');
});

describe('JobIntro', () => {
  it.each([
    ['cn', true],
    ['tw', false],
    ['en', false],
    ['ja', false],
    ['ko', false],
  ])('in %s shows descriptions: %s; badges and link lines always', async (code, described) => {
    ServerConfig.language = code;
    setAppLanguage({ jobNav: { being: 'Being' } });
    // Jobs 132 and 134 lie on a line of top job 61, so the badge and link checks need that job
    // open.
    WebApp.setStorage('jobId', 61);
    const intro = await mountIntro();
    expect(intro.find('.job_tree').attributes('data-top-job')).toBe('61');
    expect(intro.find('.job_node[data-job="132"] .job_node_link').text()).toBe('[Being]');
    expect(intro.find('.job_node[data-job="134"] .job_node_bonus').text()).toBe('Str+4');
    expect(intro.findAll('.job_node_text').length > 0).toBe(described);
  });

  // Job 12 is in the tree but only as a second job, so `pickTopJob` falls back to 1.
  it('opens Novice for a stored job that is no top job, and keeps the job chosen next', async () => {
    WebApp.setStorage('jobId', 12);
    const intro = await mountIntro();
    expect(intro.find('.job_tree').attributes('data-top-job')).toBe('1');
    await intro.find('.job_nav_button[data-job="41"]').trigger('click');
    expect(intro.find('.job_tree').attributes('data-top-job')).toBe('41');
    // Job 41 is the top job with three lines. The stored value must be the number 41, since
    // `pickTopJob` compares strictly and would not recognise a string.
    expect(intro.findAll('.job_branch_next--3')).toHaveLength(1);
    expect(WebApp.getStorage('jobId')).toBe(41);
  });
});
