// Starts the throw-away PostgreSQL server of the PostgreSQL test pass, with a template database per
// way a test's database starts, and stops it afterwards.
import { sql } from 'kysely';
import type { TestProject } from 'vitest/node';
import { openPostgres } from './postgres.ts';
import { prepareTestDatabase, templateOf } from './testStarts.ts';
import { startThrowawayPostgres } from './throwawayPostgres.ts';

export default async function setup(project: TestProject) {
  const server = await startThrowawayPostgres(Number(process.env.POSTGRES_PORT_BASE) || 5532);
  try {
    const admin = openPostgres({ url: server.url, poolSize: 1 });
    for (const start of ['schema', 'demo'] as const) {
      await sql.raw(`create database ${templateOf(start)}`).execute(admin);
      const db = openPostgres({ url: server.urlOf(templateOf(start)), poolSize: 1 });
      await prepareTestDatabase(db, start);
      await db.destroy();
    }
    await admin.destroy();
  } catch (error) {
    await server.stop();
    throw error;
  }
  project.provide('postgresServer', server.urlOf(''));
  return () => server.stop();
}
