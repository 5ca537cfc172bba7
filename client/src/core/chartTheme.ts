/** Reads a colour token (`--c-primary`) of the page as it is now. */
export type TokenReader = (name: string) => string;

/**
 * Computed at every call, so it follows a theme switch. Trimmed because a custom property's value
 * can carry surrounding spaces; an undefined token gives an empty string.
 */
export const pageTokens: TokenReader = (name) =>
  getComputedStyle(document.documentElement).getPropertyValue(name).trim();

// The client's chart look, in the page's current theme: primary first, hairline axes, system font.
export function chartTheme(token: TokenReader) {
  // Tokens needed in several places are read once here. The result holds plain colour values, not
  // references to the tokens, so after a theme switch the chart theme has to be built and
  // registered again.
  const primary = token('--c-primary');
  const text = token('--c-text');
  const text2 = token('--c-text-2');
  const line = token('--c-line');
  // Series take the entries of `color` in order and start over after the eighth, so a ninth series
  // is drawn in the primary colour again.
  return {
    color: [
      primary,
      token('--c-fall'),
      token('--c-action'),
      token('--c-rise'),
      token('--c-quality-4'),
      token('--c-rank-6'),
      token('--c-rank-4'),
      text2,
    ],
    backgroundColor: 'transparent',
    textStyle: { fontFamily: 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif' },
    title: { textStyle: { color: text, fontSize: 14 }, subtextStyle: { color: text2 } },
    line: { symbol: 'circle', symbolSize: 4, smooth: false, lineStyle: { width: 2 } },
    categoryAxis: {
      axisLine: { show: true, lineStyle: { color: line } },
      axisTick: { show: false },
      axisLabel: { color: text2 },
      splitLine: { show: false },
    },
    valueAxis: {
      axisLine: { show: false },
      axisLabel: { color: text2 },
      splitLine: { show: true, lineStyle: { color: [line] } },
    },
    tooltip: {
      backgroundColor: token('--c-overlay'),
      borderWidth: 0,
      textStyle: { color: token('--c-on-overlay'), fontSize: 12 },
      axisPointer: { lineStyle: { color: primary }, crossStyle: { color: primary } },
    },
    legend: { textStyle: { color: text } },
    dataZoom: {
      backgroundColor: 'transparent',
      dataBackgroundColor: token('--c-primary-soft'),
      fillerColor: token('--c-primary-soft'),
      handleColor: primary,
      textStyle: { color: text2 },
    },
  };
}
