import type { PageTable } from '../languages';

/** What a chart says to those who read it by keyboard or screen reader. */
export interface ChartText {
  legend: string;
  /** How to read the points of a focused chart. */
  keys: string;
  zoomStart: string;
  zoomEnd: string;
}

export const chartTexts: PageTable<ChartText> = {
  cn: { legend: '图例', keys: '用左右方向键逐点查看数值', zoomStart: '范围起点', zoomEnd: '范围终点' },
  tw: { legend: '圖例', keys: '用左右方向鍵逐點查看數值', zoomStart: '範圍起點', zoomEnd: '範圍終點' },
  en: {
    legend: 'Legend',
    keys: 'Use the left and right arrow keys to read each point',
    zoomStart: 'Range start',
    zoomEnd: 'Range end',
  },
  ja: {
    legend: '凡例',
    keys: '左右の矢印キーで各点の値を確認できます',
    zoomStart: '範囲の始点',
    zoomEnd: '範囲の終点',
  },
  ko: {
    legend: '범례',
    keys: '왼쪽·오른쪽 화살표 키로 각 지점의 값을 확인합니다',
    zoomStart: '범위 시작',
    zoomEnd: '범위 끝',
  },
};
