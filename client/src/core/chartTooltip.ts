/*
 * Builds the HTML of a chart tooltip from one point or a list of them. Names and units are
 * escaped, and colours are filtered before they enter the style attribute. The input picks the
 * layout: a list gives one line per point, a lone radar point one line per value, another lone
 * point three lines.
 */
import { numberFormat } from './numbers';
import { isArray, isObject } from './types';

export interface TooltipPoint {
  name?: string;
  seriesName?: string;
  seriesType?: string;
  value?: unknown;
  percent?: number;
  color?: unknown;
  marker?: string;
}

const escapeHtml = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A gradient is represented by its first colour stop; unknown shapes give an empty string.
 */
function colorOf(color: unknown): string {
  if (typeof color === 'string') return color;
  if (isObject(color) && isArray(color.colorStops) && isObject(color.colorStops[0])) {
    return String(color.colorStops[0].color ?? '');
  }
  return '';
}

function marker(point: TooltipPoint): string {
  // Drops quotes, semicolons and other characters that could end the style declaration.
  const color = colorOf(point.color).replace(/[^#\w(),.\s%-]/g, '');
  return (
    '<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;' +
    `background-color:${color};"></span>`
  );
}

/** Tooltip markup of a chart: axis label then one line per point; pie and radar points as their own layouts. */
export function getChartTooltipText(options: {
  onedata: TooltipPoint | TooltipPoint[];
  unit?: string | string[];
  numberFormat?: boolean;
}): string {
  const { onedata, unit = '', numberFormat: format = true } = options;
  // A single unit applies to every value; a list is matched by index, with none for missing
  // entries.
  const unitAt = (index: number) => (isArray(unit) ? (unit[index] ?? '') : unit);
  const show = (value: unknown) => (format ? numberFormat(value, 0) : escapeHtml(value));
  const line = (value: unknown, index: number) => `${show(value)} ${escapeHtml(unitAt(index))}`.trimEnd();
  if (isArray(onedata)) {
    const lines = [escapeHtml(onedata[0]?.name)];
    onedata.forEach((point, index) => {
      lines.push(`${marker(point)}${escapeHtml(point.seriesName)}: ${line(point.value, index)}`);
    });
    return lines.join('<br>');
  }
  const point = onedata;
  if (point.seriesType === 'radar' && isArray(point.value)) {
    return [
      `${marker(point)}${escapeHtml(point.name)}`,
      ...point.value.map((value, index) => line(value, index)),
    ].join('<br>');
  }
  return [`${marker(point)}${escapeHtml(point.name)}`, line(point.value, 0), `${point.percent ?? 0}%`].join(
    '<br>',
  );
}
