/*
 * Holds the maze page's labels and monster names, one record per language. The union of monster
 * keys drives the name table, so each language has to name every monster and a look-up by key
 * needs no check for gaps.
 */
import type { PageTable } from '../languages';

/**
 * These are keys, not display names, and the two can differ: en shows 'wilow' as 'Willow' and
 * 'bee' as 'Hornet'. A new key needs a name in all five languages before the code compiles.
 */
export type MazeMonster =
  | 'argiope'
  | 'chonchon'
  | 'creamy'
  | 'fabre'
  | 'lunatic'
  | 'mandragora'
  | 'rocker'
  | 'poring'
  | 'wolf'
  | 'wilow'
  | 'yoyo'
  | 'bee';

export interface MazeText {
  mapArea: string;
  /**
   * Stands for how the monsters are spread ('魔物分布'), which en shortens to 'Monster'.
   */
  monsterArea: string;
  monsterName: Record<MazeMonster, string>;
  /**
   * States the order in which points are picked, start before end, so it has to change if that
   * order does.
   */
  tipsNote: string;
}

/**
 * For example, 'ja' and poring give 'ポリン', while 'de' has no record, so pickText goes to cn and
 * gives '波利'.
 */
export const mazeTexts: PageTable<MazeText> = {
  cn: {
    mapArea: '区域',
    monsterArea: '魔物分布',
    monsterName: {
      argiope: '艾吉欧蜈蚣',
      chonchon: '苍蝇',
      creamy: '克瑞米',
      fabre: '绿棉虫',
      lunatic: '疯兔',
      mandragora: '曼陀罗魔花',
      rocker: '蝗虫',
      poring: '波利',
      wolf: '狼',
      wilow: '树精',
      yoyo: '溜溜猴',
      bee: '蜂兵',
    },
    tipsNote: '说明：先选择起点，再选择终点。',
  },
  tw: {
    mapArea: '區域',
    monsterArea: '魔物分佈',
    monsterName: {
      argiope: '艾吉歐蜈蚣',
      chonchon: '蒼蠅',
      creamy: '克瑞米',
      fabre: '綠棉蟲',
      lunatic: '瘋兔',
      mandragora: '曼陀羅魔花',
      rocker: '蝗蟲',
      poring: '波利',
      wolf: '狼',
      wilow: '樹精',
      yoyo: '溜溜猴',
      bee: '蜂兵',
    },
    tipsNote: '說明：先選擇起點，再選擇終點。',
  },
  en: {
    mapArea: 'Area',
    monsterArea: 'Monster',
    monsterName: {
      argiope: 'Argiope',
      chonchon: 'Chon Chon',
      creamy: 'Creamy',
      fabre: 'Fabre',
      lunatic: 'Lunatic',
      mandragora: 'Mandragora',
      rocker: 'Rocker',
      poring: 'Poring',
      wolf: 'Wolf',
      wilow: 'Willow',
      yoyo: 'Yoyo',
      bee: 'Hornet',
    },
    tipsNote: 'Description: First select the starting point and then the ending point.',
  },
  ja: {
    mapArea: 'エリア',
    monsterArea: 'モンスター分布',
    monsterName: {
      argiope: 'アルギオペ',
      chonchon: 'チョンチョン',
      creamy: 'クリーミー',
      fabre: 'ファブル',
      lunatic: 'ルナティック',
      mandragora: 'マンドラゴラ',
      rocker: 'ロッカー',
      poring: 'ポリン',
      wolf: 'ウルフ',
      wilow: 'ウィロー',
      yoyo: 'ヨーヨー',
      bee: 'ホーネット',
    },
    tipsNote: '説明：まず出発点を選び、次に終点を選んでください。',
  },
  ko: {
    mapArea: '구역',
    monsterArea: '몬스터 분포',
    monsterName: {
      argiope: '아르지오페',
      chonchon: '촌촌',
      creamy: '크리미',
      fabre: '파브르',
      lunatic: '루나틱',
      mandragora: '만드라고라',
      rocker: '로커',
      poring: '포링',
      wolf: '울프',
      wilow: '윌로우',
      yoyo: '요요',
      bee: '호넷',
    },
    tipsNote: '설명: 먼저 출발점을 고른 뒤 도착점을 고르세요.',
  },
};
