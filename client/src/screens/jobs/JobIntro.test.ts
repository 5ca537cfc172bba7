/*
 * Mounts the job introduction with a stored job id and checks the tree it draws: descriptions,
 * badges, link lines and the choice of top job. Each test stores its jobId before mounting, and
 * the hook afterwards removes it so that no choice leaks into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { setAppLanguage } from '@/core/appLanguage';
import { WebApp } from '@/core/webApp';
import JobIntro from './JobIntro.vue';

/**
 * The single catch-all route lets links such as /being resolve without their real screens. The
 * push is awaited so that the router has a current route before the component mounts.
 */
async function mountIntro() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: {} }],
  });
  await router.push('/job');
  return mount(JobIntro, { global: { plugins: [router] } });
}

afterEach(() => {
  WebApp.removeStorage('jobId');
});

describe('JobIntro', () => {
  it('shows the descriptions of the language file, a paragraph a line, with badges and link lines', async () => {
    // Job 61 gets no text on purpose: its node must then show no paragraph, while the line break
    // in 132 must give two.
    setAppLanguage({
      jobNav: { being: 'Being' },
      jobIntro: { id_62: 'Heavy burst damage', id_132: 'PVP (support)\nPVE (sustained damage)' },
    });
    WebApp.setStorage('jobId', 61);
    const intro = await mountIntro();
    expect(intro.find('.job_tree').attributes('data-top-job')).toBe('61');
    expect(intro.find('.job_node[data-job="132"] .job_node_link').text()).toBe('[Being]');
    expect(intro.find('.job_node[data-job="134"] .job_node_bonus').text()).toBe('Str+4');
    const texts = (job: number) =>
      intro.findAll(`.job_node[data-job="${job}"] .job_node_text`).map((p) => p.text());
    expect(texts(132)).toEqual(['PVP (support)', 'PVE (sustained damage)']);
    expect(texts(62)).toEqual(['Heavy burst damage']);
    expect(texts(61)).toEqual([]);
  });

  it('opens Novice for a stored job that is no top job, and keeps the job chosen next', async () => {
    WebApp.setStorage('jobId', 12);
    const intro = await mountIntro();
    expect(intro.find('.job_tree').attributes('data-top-job')).toBe('1');
    await intro.find('.job_nav_button[data-job="41"]').trigger('click');
    expect(intro.find('.job_tree').attributes('data-top-job')).toBe('41');
    // Top job 41 branches into 42, 102 and 112, hence the 3 in the class.
    expect(intro.findAll('.job_branch_next--3')).toHaveLength(1);
    // The id is stored as a number; pickTopJob compares strictly, so the text '41' would open job
    // 1 next time.
    expect(WebApp.getStorage('jobId')).toBe(41);
  });
});
