/*
 * Mounts the home screen's activity board with one running and one ended group under a frozen
 * clock, and checks what its switch hides. The clock and the stored switch key are reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { WebApp } from '@/core/webApp';
import { homeTexts } from '@/lang/pages/home';
import HomeActivities from './HomeActivities.vue';

/**
 * Noon UTC on 6 January 2027 in seconds, the unit of the activity times; the fake clock takes
 * milliseconds, hence the factor 1000 there.
 */
const NOW = Date.UTC(2027, 0, 6, 12) / 1000;
const groups = [
  {
    id: 1,
    title: '本周限时',
    status: 1,
    list: [{ id: 1, title: 'runs', rank: 1, startTime: NOW - 60, endTime: NOW + 60 }],
  },
  {
    id: 2,
    title: '往期活动',
    status: 0,
    list: [{ id: 2, title: 'ended', rank: 1, startTime: NOW - 120, endTime: NOW - 60 }],
  },
];

const headings = (board: ReturnType<typeof mount>) => board.findAll('h3').map((heading) => heading.text());

afterEach(() => {
  vi.useRealTimers();
  WebApp.removeLocalStorage('homeTodayMode');
});

describe('HomeActivities', () => {
  it('leaves out a group with nothing in progress while the in-progress switch is on', async () => {
    // The clock is frozen before mounting, so a time read during setup is already NOW, 60 seconds
    // inside the first group's span.
    vi.useFakeTimers({ now: NOW * 1000 });
    const board = mount(HomeActivities, { props: { groups, texts: homeTexts.cn, staticRoot: '' } });
    expect(headings(board)).toEqual(['本周限时', '往期活动']);
    await board.find('input[role="switch"]').setValue(true);
    expect(headings(board)).toEqual(['本周限时']);
    expect(board.findAll('.home_activity').map((row) => row.attributes('data-state'))).toEqual(['running']);
  });
});
