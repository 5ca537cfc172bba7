import { type Kysely, type Migration } from 'kysely';

export const accountsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('users')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('openid', 'text', (col) => col.notNull().unique())
      .addColumn('email', 'text', (col) => col.notNull().unique())
      .addColumn('password_hash', 'text', (col) => col.notNull())
      .addColumn('password_salt', 'text', (col) => col.notNull())
      .addColumn('name', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('avatar_id', 'integer', (col) => col.notNull().defaultTo(1))
      .addColumn('gender', 'integer')
      .addColumn('area_id', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('citys', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('language', 'text', (col) => col.notNull().defaultTo('cn'))
      .addColumn('created_at', 'integer', (col) => col.notNull())
      .execute();

    await db.schema
      .createTable('tokens')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('access_hash', 'text', (col) => col.notNull().unique())
      .addColumn('access_expiry', 'integer', (col) => col.notNull())
      .addColumn('refresh_hash', 'text', (col) => col.notNull().unique())
      .addColumn('refresh_expiry', 'integer', (col) => col.notNull())
      .addColumn('created_at', 'integer', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('tokens_user').on('tokens').column('user_id').execute();

    await db.schema
      .createTable('reset_codes')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('code_hash', 'text', (col) => col.notNull())
      .addColumn('expires_at', 'integer', (col) => col.notNull())
      .addColumn('used_at', 'integer')
      .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
      .addColumn('created_at', 'integer', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('reset_codes_user').on('reset_codes').column('user_id').execute();

    await db.schema
      .createTable('attempt_failures')
      .addColumn('scope', 'text', (col) => col.notNull())
      .addColumn('failed_at', 'integer', (col) => col.notNull())
      .execute();
    await db.schema
      .createIndex('attempt_failures_scope')
      .on('attempt_failures')
      .columns(['scope', 'failed_at'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    for (const table of ['attempt_failures', 'reset_codes', 'tokens', 'users'])
      await db.schema.dropTable(table).execute();
  },
};
