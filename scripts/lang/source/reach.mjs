// Texts of the simulators' share links, step buttons and stage bar, and of the list's filter chips.
// Rows: key, cn, en, ja, ko (tw is derived from cn).

export const simulator = [
  ['share', '分享配置', 'Share build', 'ビルドを共有', '빌드 공유'],
  [
    'shareCopied',
    '链接已复制，打开它即可还原此配置',
    'Link copied: opening it restores this build',
    'リンクをコピーしました。開くとこのビルドが復元されます',
    '링크를 복사했습니다. 열면 이 빌드가 복원됩니다',
  ],
  [
    'shareManual',
    '无法自动复制，请复制下面的链接',
    'The link could not be copied automatically; copy it below',
    '自動でコピーできませんでした。下のリンクをコピーしてください',
    '자동으로 복사하지 못했습니다. 아래 링크를 복사해 주세요',
  ],
  [
    'shareRefused',
    '分享链接无效或已损坏，未还原任何配置',
    'This share link is invalid or damaged; no build was restored',
    '共有リンクが無効か壊れているため、ビルドは復元されませんでした',
    '공유 링크가 올바르지 않거나 손상되어 빌드를 복원하지 않았습니다',
  ],
  ['jobPoints', '职业点数: ', 'Job: ', '職業ポイント: ', '직업 포인트: '],
  ['stepMin', '降到 0 级', 'down to level 0', 'レベル 0 まで下げる', '레벨 0으로 내리기'],
  ['stepMinus', '降一级', 'one level down', '1 レベル下げる', '1레벨 내리기'],
  ['stepPlus', '升一级', 'one level up', '1 レベル上げる', '1레벨 올리기'],
  ['stepMax', '升到最高级', 'up to the highest level', '最大レベルまで上げる', '최고 레벨까지 올리기'],
  ['stages', '阶段开放', 'Stages open at', 'ステージ解放', '단계 개방'],
  [
    'nextStage',
    '再用 {{0}} 点开放{{1}}',
    '{{0}} more points open {{1}}',
    'あと {{0}} ポイントで{{1}}が解放',
    '{{0}}포인트 더 쓰면 {{1}} 개방',
  ],
  ['allStages', '所有阶段已开放', 'Every stage is open', 'すべてのステージが解放済み', '모든 단계가 개방됨'],
];

/**
 * Each row is read by position, so a text in the wrong slot shows up in the wrong language. {{0}}
 * and {{1}} are filled by index, and all four languages of a row use the same ones: level with 10
 * and 20 reads "Level 10–20" in en and "레벨 10–20" in ko. The number sits inside the text because
 * its place differs: results with 12 is "12 results" in en but "결과 12개" in ko. clearAll and
 * clearFilters are separate keys with their own wording, so changing one leaves the other as it
 * is.
 */
export const listFilter = [
  ['clearAll', '全部清除', 'Clear all', 'すべてクリア', '모두 지우기'],
  ['results', '共 {{0}} 条结果', '{{0}} results', '{{0}} 件', '결과 {{0}}개'],
  ['keyword', '关键词: {{0}}', 'Keyword: {{0}}', 'キーワード: {{0}}', '키워드: {{0}}'],
  ['level', '等级 {{0}}–{{1}}', 'Level {{0}}–{{1}}', 'レベル {{0}}–{{1}}', '레벨 {{0}}–{{1}}'],
  ['removeFilter', '移除筛选: {{0}}', 'Remove filter: {{0}}', '条件を外す: {{0}}', '필터 제거: {{0}}'],
  ['clearFilters', '清除筛选', 'Clear filters', '条件をクリア', '필터 지우기'],
];
