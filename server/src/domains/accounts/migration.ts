/*
 * Builds the accounts tables in three steps that must run in the order of their names in index.ts,
 * since each later step changes or reads what an earlier one left. Rows in tokens are carried
 * forward: the second step gives each a family, and the third makes sessions out of those
 * families. The down methods undo the steps in reverse and bring back the tables' shape, but not
 * the rows of a table that was dropped.
 */
import { sql, type Kysely, type Migration } from 'kysely';

/** The failed-attempt log of the first accounts schema; the attempts table replaced it. */
async function createAttemptFailures(db: Kysely<unknown>) {
  await db.schema
    .createTable('attempt_failures')
    .addColumn('scope', 'text', (col) => col.notNull())
    .addColumn('failed_at', 'integer', (col) => col.notNull())
    .execute();
  // With scope first and time second, the index can answer a search for one scope from a given
  // moment on.
  await db.schema
    .createIndex('attempt_failures_scope')
    .on('attempt_failures')
    .columns(['scope', 'failed_at'])
    .execute();
}

export const accountsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // Comes first because the other tables refer to users.id. The unique e-mail lets the database
    // refuse the second of two sign-ups racing for one address.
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

    // Deleting a user takes the tokens along through the cascade. The unique hashes also give each
    // lookup by hash an index.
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

    // A fresh row has a null used_at and zero attempts. user_id is not unique, so one user may
    // have several codes on record.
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

    await createAttemptFailures(db);
  },
  async down(db: Kysely<unknown>) {
    // Tables that refer to users go before users itself, so no reference is left pointing at a
    // missing table.
    for (const table of ['attempt_failures', 'reset_codes', 'tokens', 'users'])
      await db.schema.dropTable(table).execute();
  },
};

/**
 * Attempts are counted before they are made (not failures after them); a pair of tokens belongs to the
 * family of its sign-in, and a used one is kept to be known again.
 */
export const attemptsAndTokenFamiliesMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // The logged failures are not copied, so counting starts from nothing after this step.
    await db.schema.dropTable('attempt_failures').execute();
    await db.schema
      .createTable('attempts')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('scope', 'text', (col) => col.notNull())
      .addColumn('at', 'integer', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('attempts_scope').on('attempts').columns(['scope', 'at']).execute();
    // A search by time across all scopes needs its own index, because scope leads the other one.
    await db.schema.createIndex('attempts_at').on('attempts').column('at').execute();

    // A required column added to a table with rows needs a default; the empty string only holds
    // the place until the update below. New rows must bring their own family, or they would share
    // the empty one.
    await db.schema
      .alterTable('tokens')
      .addColumn('family', 'text', (col) => col.notNull().defaultTo(''))
      .execute();
    await db.schema.alterTable('tokens').addColumn('renewed_at', 'integer').execute();
    await db.schema.alterTable('tokens').addColumn('renewal_salt', 'text').execute();
    // Makes each existing row a family of its own: the row with id 7 gets 'session-7'. Without it,
    // all old rows would share one family, and the sessions step would merge them into a single
    // session.
    await sql`update tokens set family = 'session-' || id`.execute(db);
    await db.schema.createIndex('tokens_family').on('tokens').column('family').execute();
  },
  async down(db: Kysely<unknown>) {
    // The index goes before its column, since SQLite refuses to drop a column that is still
    // indexed.
    await db.schema.dropIndex('tokens_family').execute();
    for (const column of ['renewal_salt', 'renewed_at', 'family'])
      await db.schema.alterTable('tokens').dropColumn(column).execute();
    await db.schema.dropTable('attempts').execute();
    // Puts the table back empty, because the down of the first step drops it by name and would
    // fail if it were missing.
    await createAttemptFailures(db);
  },
};

/** Sessions as their owner sees them, and the places an owner has signed in from. */
export const sessionsMigration: Migration = {
  async up(db: Kysely<unknown>) {
    // The unique family allows one session per family, however many token rows that family has.
    await db.schema
      .createTable('sessions')
      .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
      .addColumn('family', 'text', (col) => col.notNull().unique())
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('started_at', 'integer', (col) => col.notNull())
      .addColumn('last_used_at', 'integer', (col) => col.notNull())
      .addColumn('network', 'text', (col) => col.notNull().defaultTo(''))
      .addColumn('platform', 'text', (col) => col.notNull().defaultTo('web'))
      .execute();
    await db.schema.createIndex('sessions_user').on('sessions').column('user_id').execute();
    // Starts a session for each token family already there: rows created at 100 and 400 give a
    // start of 100 and a last use of 400. Grouping needs one user per family, and min(user_id)
    // supplies it. Network and platform take their defaults.
    await sql`insert into sessions (family, user_id, started_at, last_used_at)
      select family, min(user_id), min(created_at), max(created_at) from tokens group by family`.execute(db);

    // The two-part key keeps one row per user and place, so a repeat visit has to update seen_at
    // rather than insert again. As user_id leads the key, finding a user's places needs no further
    // index.
    await db.schema
      .createTable('known_places')
      .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
      .addColumn('place', 'text', (col) => col.notNull())
      .addColumn('seen_at', 'integer', (col) => col.notNull())
      .addPrimaryKeyConstraint('known_places_key', ['user_id', 'place'])
      .execute();
  },
  async down(db: Kysely<unknown>) {
    // Neither table refers to the other, so their order is free. Running up again refills sessions
    // from tokens, but the known places are lost.
    await db.schema.dropTable('known_places').execute();
    await db.schema.dropTable('sessions').execute();
  },
};
