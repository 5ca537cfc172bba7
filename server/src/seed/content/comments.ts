/*
 * Seeds reader comments by walking through the articles, collecting rows in memory with players
 * and phrases drawn at random, then sorting them by time and inserting them in batches. The
 * articles must already have their ids and creation times.
 */
import type { Insertable, Kysely } from 'kysely';
import type { Database } from '../../db/database.ts';
import type { ArticlesTable, CommentsTable } from '../../domains/content/tables.ts';
import type { Random } from '../random.ts';
import type { ContentWorld } from './world.ts';

const PHRASES = [
  '写得很详细，收藏了！',
  '请问这个掉落概率是最新版本的吗？',
  '照着练级路线走，一晚上升了五级。',
  '首领那段太有用了，昨晚终于打过了。',
  '求更新下一个版本的内容～',
  '表格一目了然，感谢作者。',
  '组队的时候记得带治疗，不然真的会团灭。',
  '交易所的价格最近涨得好厉害。',
  '新手表示看完终于知道该去哪里练级了。',
  '图片有点小，不过内容很实用。',
  'Thanks, this helped a lot!',
  '台服也适用吗？',
  '第二张表里的地图好像写错了？',
  '支持！希望多出这样的攻略。',
];

/** Between 0 and 30 comments on each article open to them, most on the guides. */
export async function writeComments(
  db: Kysely<Database>,
  articles: Array<Insertable<ArticlesTable>>,
  world: ContentWorld,
  random: Random,
): Promise<void> {
  const comments: Array<Insertable<CommentsTable>> = [];
  for (const article of articles) {
    // Rule 1 is let through: such articles are closed to new comments but still show old ones.
    if (article.comment_rule === 2 || world.players.length === 0) continue;
    // The test is against null, so an article without a home rank must carry null here; undefined
    // would count as ranked.
    const total = article.home_rank !== null ? random.int(12, 30) : random.int(0, 6);
    let time = article.create_time + random.int(600, 7200);
    // Stops at the world's present, so a recent article may get fewer than its total and no
    // comment lies in the future.
    for (let n = 0; n < total && time < world.now; n++) {
      comments.push({
        article_id: article.id,
        user_id: random.pick(world.players).id,
        detail: random.pick(PHRASES),
        create_time: time,
      });
      time += random.int(600, 3 * 86_400);
    }
  }
  // Rows were gathered article by article; sorting makes the insertion order follow time across
  // all articles.
  comments.sort((a, b) => a.create_time - b.create_time);
  // Four values a row make at most 2,000 bound parameters in a statement, a number databases
  // limit. With no comments the loop runs no insert at all.
  for (let start = 0; start < comments.length; start += 500)
    await db
      .insertInto('comments')
      .values(comments.slice(start, start + 500))
      .execute();
}
