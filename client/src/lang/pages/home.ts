/*
 * Holds the home page's texts in five languages: section titles, shortcut names, tips and small
 * notes. The records share one shape apart from three optional shortcuts, which some languages
 * leave out. Nothing is computed here; pageText picks a record by interface language and hands it
 * out as it is.
 */
import type { PageTable } from '../languages';

/**
 * A required field missing from one language stops the compiler, but an optional shortcut can be
 * left out without complaint, so the tests pin down which languages have it.
 */
export interface HomeText {
  title: {
    /**
     * The key has this spelling in all five records, so the type, the records and their readers
     * have to change together.
     */
    activitie: string;
    broadcast: string;
    /**
     * The text brings its own colon, full-width in cn, tw and ja, so whatever shows it should not
     * add another.
     */
    log: string;
    starMonster: string;
    weekBoss: string;
    linkAbout: string;
    /**
     * cn and tw contain a bare '&', so this is written as plain text and not as markup.
     */
    linkContact: string;
    linkFeedback: string;
  };
  /** Names of the home shortcuts; `skill4` exists outside Chinese, `memory` and `skillMaster` not in ja/ko. */
  nav: {
    achievement: string;
    attrPoint: string;
    /**
     * ja and ko say homunculus here, while cn and en keep the broader word.
     */
    being: string;
    card: string;
    copySkill: string;
    equip: string;
    equipExtract: string;
    exchange: string;
    food: string;
    furniture: string;
    /**
     * Labels the runes, as in '符文资料', 'ルーン' and '룬', whereas the `rune` key below labels the
     * monument. Taking one key for the other swaps the two shortcuts.
     */
    gem: string;
    hat: string;
    job: string;
    map: string;
    /**
     * Undefined in ja and ko, so a reader has to check for it before showing the shortcut.
     */
    memory?: string;
    monster: string;
    /**
     * The text says ancient relics in each language, whatever the key suggests.
     */
    personalArtifact: string;
    pet: string;
    prtMaze: string;
    /**
     * Labels the monument ('神碑资料', 'Aeisr Monument'); the runes are under `gem`.
     */
    rune: string;
    skill: string;
    /**
     * The reverse case of `memory`: undefined in cn and tw, present in en, ja and ko. Only en has
     * all three optional shortcuts.
     */
    skill4?: string;
    /**
     * Goes together with `memory`: the tests expect a language to have both or neither.
     */
    skillMaster?: string;
    started: string;
    storageTable: string;
  };
  /**
   * Required even where there is nothing to say, so a reader gets '' and not undefined and can
   * test the text itself.
   */
  tips: { broadcast: string; weekBoss: string; starMonster: string };
  /**
   * `todayOnlyProgress` limits the list to activities in progress; its texts say nothing about
   * today.
   */
  theNote: { todayOnlyProgress: string; articleMore: string };
}

/**
 * One object shared by en, ja and ko, so changing a field would change all three. To give one
 * language real tips, give it an object of its own and adjust the test that expects these to be
 * empty.
 */
const noTips = { broadcast: '', weekBoss: '', starMonster: '' };

/**
 * Readonly covers just the language slots. The records inside can still be written to and are
 * shared by all callers, so treat them as constants.
 */
export const homeTexts: PageTable<HomeText> = {
  cn: {
    title: {
      activitie: '活动看板',
      broadcast: '广播',
      log: '最近更新：',
      starMonster: '星怪入侵',
      weekBoss: '召唤周 BOSS',
      linkAbout: '关于我们',
      linkContact: '联系我们 & 合作',
      linkFeedback: '建议及反馈',
    },
    nav: {
      achievement: '成就',
      attrPoint: '加点模拟器',
      being: '生命体',
      card: '卡片',
      copySkill: '抄袭技能',
      equip: '装备',
      equipExtract: '装备萃取',
      exchange: '交易所',
      food: '料理',
      furniture: '家具',
      gem: '符文资料',
      hat: '头饰',
      job: '职业',
      map: '地图',
      memory: '装备记忆',
      monster: '魔物',
      personalArtifact: '上古遗物',
      pet: '宠物',
      prtMaze: '迷藏森林',
      rune: '神碑资料',
      skill: '技能模拟器',
      skillMaster: '大师技能',
      started: '入门指南',
      storageTable: '手册存入表',
    },
    tips: {
      broadcast: '加他人QQ或微信等，请注意安全',
      weekBoss: '若上周的 BOSS 未被击杀，则会存活至本周；击杀后再次刷新时，才会出现本周的 BOSS。',
      starMonster: '星怪会掉落魔物卡片',
    },
    theNote: { todayOnlyProgress: '只显示进行中活动', articleMore: '浏览更多攻略' },
  },
  tw: {
    title: {
      activitie: '活動看板',
      broadcast: '廣播',
      log: '最近更新：',
      starMonster: '星怪入侵',
      weekBoss: '召喚週 BOSS',
      linkAbout: '關於我們',
      linkContact: '聯繫我們 & 合作',
      linkFeedback: '建議及反饋',
    },
    nav: {
      achievement: '成就',
      attrPoint: '加點模擬器',
      being: '生命體',
      card: '卡片',
      copySkill: '抄襲技能',
      equip: '裝備',
      equipExtract: '裝備萃取',
      exchange: '交易所',
      food: '料理',
      furniture: '家具',
      gem: '符文資料',
      hat: '頭飾',
      job: '職業',
      map: '地圖',
      memory: '裝備記憶',
      monster: '魔物',
      personalArtifact: '上古遺物',
      pet: '寵物',
      prtMaze: '迷藏森林',
      rune: '神碑資料',
      skill: '技能模擬器',
      skillMaster: '大師技能',
      started: '入門指南',
      storageTable: '手冊存入表',
    },
    tips: {
      broadcast: '加他人QQ或微信等，請注意安全',
      weekBoss: '若上週的 BOSS 未被擊殺，則會存活至本週；擊殺後再次刷新時，才會出現本週的 BOSS。',
      starMonster: '星怪會掉落魔物卡片',
    },
    theNote: { todayOnlyProgress: '只顯示進行中活動', articleMore: '瀏覽更多攻略' },
  },
  en: {
    title: {
      activitie: 'Activity',
      broadcast: 'Broadcast',
      log: 'News:',
      starMonster: 'Star Monster Invasion',
      weekBoss: 'Week BOSS',
      linkAbout: 'About',
      linkContact: 'Contact',
      linkFeedback: 'Feedback',
    },
    nav: {
      achievement: 'Achievement',
      attrPoint: 'Point Simulator',
      being: 'Being',
      card: 'Card',
      copySkill: 'Plagiarism Skill',
      equip: 'Equip',
      equipExtract: 'Extraction',
      exchange: 'Exchange',
      food: 'Food',
      furniture: 'Furniture',
      gem: 'Gem',
      hat: 'Headwear',
      job: 'Job',
      map: 'Map',
      memory: 'Memory',
      monster: 'Monster',
      personalArtifact: 'Ancient Relics',
      pet: 'Pet',
      prtMaze: 'Labyrinth Forest',
      rune: 'Aeisr Monument',
      skill: 'Skill Simulator',
      skill4: 'T4 Skill',
      skillMaster: 'Master Skill',
      started: 'Getting Started',
      storageTable: 'Handbook Deposit',
    },
    tips: noTips,
    theNote: { todayOnlyProgress: 'Show only in progress', articleMore: 'More' },
  },
  ja: {
    title: {
      activitie: 'イベント掲示板',
      broadcast: 'ワールド放送',
      log: '最新情報：',
      starMonster: 'スターモンスター襲来',
      weekBoss: '週ボス召喚',
      linkAbout: '私たちについて',
      linkContact: 'お問い合わせ',
      linkFeedback: 'ご意見・ご要望',
    },
    nav: {
      achievement: '実績',
      attrPoint: 'ステータスシミュ',
      being: 'ホムンクルス',
      card: 'カード',
      copySkill: 'プレイジャリズム',
      equip: '装備',
      equipExtract: '装備抽出',
      exchange: '取引所',
      food: '料理',
      furniture: '家具',
      gem: 'ルーン',
      hat: '頭装備',
      job: '職業',
      map: 'マップ',
      monster: 'モンスター',
      personalArtifact: '古代遺物',
      pet: 'ペット',
      prtMaze: '迷いの森',
      rune: 'エイシル碑',
      skill: 'スキルシミュ',
      skill4: '四次職スキル',
      started: '入門ガイド',
      storageTable: '手帳登録表',
    },
    tips: noTips,
    theNote: { todayOnlyProgress: '開催中のみ表示', articleMore: 'もっと見る' },
  },
  ko: {
    title: {
      activitie: '이벤트 게시판',
      broadcast: '방송',
      log: '최근 소식:',
      starMonster: '스타 몬스터 침공',
      weekBoss: '주간 보스 소환',
      linkAbout: '소개',
      linkContact: '문의',
      linkFeedback: '건의 및 피드백',
    },
    nav: {
      achievement: '업적',
      attrPoint: '스탯 시뮬',
      being: '호문클루스',
      card: '카드',
      copySkill: '플레이저리즘',
      equip: '장비',
      equipExtract: '장비 추출',
      exchange: '거래소',
      food: '요리',
      furniture: '가구',
      gem: '룬',
      hat: '머리 장비',
      job: '직업',
      map: '맵',
      monster: '몬스터',
      personalArtifact: '고대 유물',
      pet: '펫',
      prtMaze: '미궁숲',
      rune: '에이실 비석',
      skill: '스킬 시뮬',
      skill4: '4차 스킬',
      started: '입문 가이드',
      storageTable: '수첩 등록표',
    },
    tips: noTips,
    theNote: { todayOnlyProgress: '진행 중만 표시', articleMore: '더보기' },
  },
};
