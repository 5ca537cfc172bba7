// The client's chart look: primary blue first, hairline axes, system font.
export const chartTheme = {
  color: ['#4a89dc', '#8cc152', '#fe9939', '#da4453', '#967adc', '#37bc9b', '#f6bb42', '#434a54'],
  backgroundColor: 'transparent',
  textStyle: { fontFamily: 'system-ui, -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif' },
  title: { textStyle: { color: '#333', fontSize: 14 }, subtextStyle: { color: '#888' } },
  line: { symbol: 'circle', symbolSize: 4, smooth: false, lineStyle: { width: 2 } },
  categoryAxis: {
    axisLine: { show: true, lineStyle: { color: '#e6e9ed' } },
    axisTick: { show: false },
    axisLabel: { color: '#888' },
    splitLine: { show: false },
  },
  valueAxis: {
    axisLine: { show: false },
    axisLabel: { color: '#888' },
    splitLine: { show: true, lineStyle: { color: ['#e6e9ed'] } },
  },
  tooltip: {
    backgroundColor: 'rgba(51,51,51,0.9)',
    borderWidth: 0,
    textStyle: { color: '#fff', fontSize: 12 },
    axisPointer: { lineStyle: { color: '#4a89dc' }, crossStyle: { color: '#4a89dc' } },
  },
  legend: { textStyle: { color: '#333' } },
  dataZoom: {
    backgroundColor: 'rgba(0,0,0,0)',
    dataBackgroundColor: 'rgba(74,137,220,0.2)',
    fillerColor: 'rgba(74,137,220,0.15)',
    handleColor: '#4a89dc',
    textStyle: { color: '#888' },
  },
};
