/*
 * Creates the two content tables with the indexes their lists are read by, and drops them again.
 * Comments refer to articles and users, so the users table has to exist before `up` runs.
 */
import type { Kysely, Migration } from 'kysely';

export const contentMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // Article ids are not generated here, unlike comment ids, so whoever inserts an article
    // supplies one. `alias` is unique but may be null, and many articles can go without one.
    await db.schema
      .createTable('articles')
      .addColumn('id', 'integer', (col) => col.primaryKey())
      .addColumn('alias', 'text', (col) => col.unique())
      .addColumn('category_cn', 'text', (col) => col.notNull())
      .addColumn('category_tw', 'text', (col) => col.notNull())
      .addColumn('title_cn', 'text', (col) => col.notNull())
      .addColumn('title_tw', 'text', (col) => col.notNull())
      .addColumn('author', 'text')
      .addColumn('detail_cn', 'text', (col) => col.notNull())
      .addColumn('detail_tw', 'text', (col) => col.notNull())
      .addColumn('foot_note_cn', 'text', (col) => col.notNull())
      .addColumn('foot_note_tw', 'text', (col) => col.notNull())
      .addColumn('comment_rule', 'integer', (col) => col.notNull())
      .addColumn('recom_rank', 'integer', (col) => col.notNull())
      .addColumn('home_rank', 'integer')
      .addColumn('search_text', 'text', (col) => col.notNull())
      .addColumn('create_time', 'integer', (col) => col.notNull())
      .execute();
    // The list shows the newest first.
    await db.schema.createIndex('articles_created').on('articles').columns(['create_time', 'id']).execute();

    // Deleting an article or a user takes their comments along.
    await db.schema
      .createTable('comments')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('article_id', 'integer', (col) =>
        col.notNull().references('articles.id').onDelete('cascade'),
      )
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('detail', 'text', (col) => col.notNull())
      .addColumn('create_time', 'integer', (col) => col.notNull())
      .execute();
    // Matches `listComments`: one article's rows lie together in `id` order, so a page needs no
    // separate sort.
    await db.schema.createIndex('comments_article').on('comments').columns(['article_id', 'id']).execute();
  },
  async down(db: Kysely<unknown>) {
    // Comments go first because they hold a foreign key to articles.
    await db.schema.dropTable('comments').execute();
    await db.schema.dropTable('articles').execute();
  },
};
