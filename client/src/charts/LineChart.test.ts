/*
 * Mounts the line chart component, sends it keys and clicks, and reads the outcome through ARIA
 * roles and attributes instead of drawn shapes. One option has gaps in its values and a legend
 * that toggles; the other has a zoom window and a legend that does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import LineChart from './LineChart.vue';
import type { LineChartOption } from './chartOption';

/**
 * The gaps fall on different days: the second day has a value for Quill alone, the third for Skald
 * alone.
 */
const prices = (): LineChartOption => ({
  label: 'Price history',
  categories: ['2027-01-01', '2027-01-02', '2027-01-03'],
  series: [
    { name: 'Skald', values: [1000, null, 1200] },
    { name: 'Quill', values: [900, 950, null] },
  ],
  valueAxis: 'fitted',
  legend: { align: 'center', toggles: true },
  unit: 'Zeny',
});

/**
 * Eleven categories make ten steps, so one step is 10 % of the axis and the four-step minimum is
 * 40 %.
 */
const levels = (onZoom: (start: number, end: number) => void): LineChartOption => ({
  label: 'Exp',
  categories: Array.from({ length: 11 }, (_, index) => String(index + 1)),
  series: [{ name: 'Exp', values: Array.from({ length: 11 }, (_, index) => index * 10) }],
  valueAxis: 'bare',
  legend: { align: 'start', toggles: false },
  zoom: { minSteps: 4, onZoom },
});

describe('LineChart', () => {
  it('reads the picked day by keyboard, leaving out missing values and the lines the legend hid', async () => {
    const chart = mount(LineChart, { props: { option: prices() } });
    const tip = () => chart.findAll('[role="status"] p').map((line) => line.text());
    const plot = chart.get('[role="group"]');
    await plot.trigger('keydown', { key: 'End' });
    expect(tip()).toEqual(['2027-01-03', 'Skald: 1,200 Zeny']);
    await plot.trigger('keydown', { key: 'ArrowLeft' });
    expect(tip()).toEqual(['2027-01-02', 'Quill: 950 Zeny']);
    const quill = chart.findAll('button.line_chart_key')[1];
    await quill.trigger('click');
    expect(quill.attributes('aria-pressed')).toBe('false');
    // Skald has no value on this day and Quill is now hidden, so the heading stands alone.
    expect(tip()).toEqual(['2027-01-02']);
    await plot.trigger('keydown', { key: 'Escape' });
    expect(tip()).toEqual([]);
  });

  it('moves the zoom window by its handles, never narrower than its steps, and tells each window', async () => {
    const onZoom = vi.fn();
    const chart = mount(LineChart, { props: { option: levels(onZoom) } });
    const [start, end] = chart.findAll('[role="slider"]');
    // Ten steps along: held back four steps (40 %) before the end.
    await start.trigger('keydown', { key: 'PageUp' });
    expect(onZoom).toHaveBeenLastCalledWith(60, 100);
    // 60 % of ten steps is index 6, whose category is named 7.
    expect(start.attributes('aria-valuetext')).toBe('7');
    await start.trigger('keydown', { key: 'Home' });
    // One step back from 100 % gives 90 %, index 9, named 10.
    await end.trigger('keydown', { key: 'ArrowLeft' });
    expect(onZoom).toHaveBeenLastCalledWith(0, 90);
    expect(end.attributes('aria-valuetext')).toBe('10');
    expect(chart.findAll('button')).toHaveLength(0);
  });
});
