/*
 * Holds the display wording for pet adventure, catching, data, experience and work in five
 * languages, keyed cn, tw, en, ja and ko. `PetText` fixes which labels one language carries, and
 * `petTexts` gives one plain record of that shape per language. No member is optional, so a new
 * label needs wording in each record.
 */
import type { PageTable } from '../languages';

export interface PetText {
  nav: { adventure: string; catch: string; data: string; exp: string; work: string };
  catchItem: string;
  /**
   * The cn, tw, ja and ko wording means fusion materials, so this heads the ingredients rather
   * than an action.
   */
  compose: string;
  minLevel: string;
  /** Counting word after a number of pets; empty where the language has none. */
  unit: string;
  adventureArea: string;
  adventureBox: string;
  /**
   * An upper bound: four of the languages say "at most" or "maximum", though the English text is
   * only "Dispatch".
   */
  adventureDispatch: string;
  workFrequency: string;
  /**
   * Labels who cannot take part, as the cn, tw, ja and ko texts say; it is not a numeric limit.
   */
  workLimit: string;
  /**
   * The most reward obtainable; English words it as boxes.
   */
  workMaxReward: string;
  workRewardItem: string;
  workUnlock: string;
}

export const petTexts: PageTable<PetText> = {
  cn: {
    nav: { adventure: '冒险', catch: '捕捉', data: '宠物', exp: '经验表', work: '打工' },
    catchItem: '捕捉道具',
    compose: '融合素材',
    minLevel: '最低等级',
    unit: '只',
    adventureArea: '冒险区域',
    adventureBox: '宝箱条件',
    adventureDispatch: '最多派遣',
    workFrequency: '工作效率',
    workLimit: '不可参与',
    workMaxReward: '最多奖励',
    workRewardItem: '奖励物品',
    workUnlock: '解锁条件',
  },
  tw: {
    nav: { adventure: '冒險', catch: '捕捉', data: '寵物', exp: '經驗表', work: '打工' },
    catchItem: '捕捉道具',
    compose: '融合素材',
    minLevel: '最低等級',
    unit: '隻',
    adventureArea: '冒險區域',
    adventureBox: '寶箱條件',
    adventureDispatch: '最多派遣',
    workFrequency: '工作效率',
    workLimit: '不可參與',
    workMaxReward: '最多獎勵',
    workRewardItem: '獎勵物品',
    workUnlock: '解鎖條件',
  },
  en: {
    nav: { adventure: 'Adventure', catch: 'Catch', data: 'Pet', exp: 'Exp', work: 'Work' },
    catchItem: 'Captured Items',
    compose: 'Compose',
    minLevel: 'Min Level',
    unit: '',
    adventureArea: 'Adventure Area',
    adventureBox: 'Box',
    adventureDispatch: 'Dispatch',
    workFrequency: 'Frequency',
    workLimit: 'Limit',
    workMaxReward: 'Max Box',
    workRewardItem: 'Reward Item',
    workUnlock: 'Unlock',
  },
  ja: {
    nav: { adventure: '冒険', catch: '捕獲', data: 'ペット', exp: '経験値表', work: 'アルバイト' },
    catchItem: '捕獲アイテム',
    compose: '融合素材',
    minLevel: '最低レベル',
    unit: '匹',
    adventureArea: '冒険エリア',
    adventureBox: '宝箱条件',
    adventureDispatch: '最大派遣数',
    workFrequency: '作業効率',
    workLimit: '参加不可',
    workMaxReward: '最大報酬',
    workRewardItem: '報酬アイテム',
    workUnlock: '解放条件',
  },
  ko: {
    nav: { adventure: '모험', catch: '포획', data: '펫', exp: '경험치표', work: '아르바이트' },
    catchItem: '포획 아이템',
    compose: '융합 재료',
    minLevel: '최저 레벨',
    unit: '마리',
    adventureArea: '모험 지역',
    adventureBox: '보물 상자 조건',
    adventureDispatch: '최대 파견',
    workFrequency: '작업 효율',
    workLimit: '참여 불가',
    workMaxReward: '최대 보상',
    workRewardItem: '보상 아이템',
    workUnlock: '해금 조건',
  },
};
