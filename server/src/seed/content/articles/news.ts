/*
 * Generates 32 short news articles by cycling through categories, versions and ranks by index,
 * with the monster and the bullet points drawn from the random stream. The index also sets the
 * age, from 96 days for the first down to 3 for the last. The draws happen in a fixed order within
 * each article, so an extra draw shifts the content of everything after it.
 */
import type { ArticleSet } from '../draft.ts';
import { articleLink, body, heading, list, monsterLink, paragraph, text } from '../markup.ts';

const CATEGORIES = ['新闻', '公告', '活动'];
const FEATURES = [
  '新增魔物资料与掉落统计',
  '交易所价格走势支持缩放',
  '技能模拟器加入新职业',
  '卡片图鉴补全缺失的图片',
  '修正部分地图名称',
  '加点模拟器显示属性上限',
  '迷藏森林路线更清晰',
  '首页活动看板可只看进行中的活动',
];
const FIXES = ['修正部分道具描述错误', '修正夜间模式下的文字颜色', '优化列表加载速度', '修正部分翻译'];

/** Update notes and announcements, one every few days, the newest first on the list. */
export const newsArticles: ArticleSet = (world, random) =>
  Array.from({ length: 32 }, (_, index) => {
    // Eight patch numbers to a minor version: index 7 gives 1.0.7, index 8 gives 1.1.0 and the
    // last, 31, gives 1.3.7.
    const version = `1.${Math.floor(index / 8)}.${index % 8}`;
    const monster = random.pick(world.monsters);
    // Every third article, from index 2 on, is an event; those get the monster in their title and
    // stay out of the home log.
    const category = CATEGORIES[index % CATEGORIES.length];
    return {
      category,
      title: category === '活动' ? `活动预告：${monster.name}狩猎周` : `版本 ${version} 更新说明`,
      author: 'Quillmoor',
      detail: body(
        text(
          category === '活动'
            ? '本周狩猎活动开启，击败指定魔物可获得额外奖励。'
            : `版本 ${version} 已上线，主要内容如下：`,
        ),
        heading('更新内容'),
        list(random.sample(FEATURES, 3)),
        heading('问题修正'),
        list(random.sample(FIXES, 2)),
        paragraph(`本期推荐魔物：${monsterLink(monster.id, monster.name)}`),
        paragraph(`了解本站：${articleLink('about', '关于本站')}`),
      ),
      footNote: '感谢每一位回报问题的玩家。',
      commentRule: index % 5 === 4 ? 1 : 0,
      homeLog: category !== '活动',
      recomRank: 1 + (index % 7),
      // Counted back from today: the last one is the newest.
      age: (32 - index) * 3,
    };
  });
