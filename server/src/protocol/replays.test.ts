/*
 * Sends the same signed request several times and checks that the service acts on it once and
 * repeats its first answer. `signedRequest` fixes the bytes and returns a sender; the tests then
 * compare the answers and look into the database for what was written. The app is seeded, because
 * the tests pick an article or a monster from its tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Codes } from '../../../contract/codes.ts';
import {
  answerOf,
  createTestApp,
  multipartBody,
  passwordDigest,
  signedQuery,
  signIn,
  type Credentials,
  type Envelope,
  type TestApp,
} from '../testing.ts';

let t: TestApp;
beforeEach(async () => {
  t = await createTestApp({ seed: true });
});
afterEach(async () => {
  await t.app.close();
});

/** One signed request, made once and sent as often as asked, byte for byte. */
function signedRequest(method: 'GET' | 'POST', path: string, data: unknown, me?: Credentials) {
  // Turned into text once, so the signature and the data sent cannot differ.
  const text = JSON.stringify(data);
  // The credentials go into the query for both methods; only the place of `data` depends on the
  // method.
  let url = `${t.settings.apiRoot}${path}?${signedQuery(t, { data: text, openid: me?.openid, token: me?.token })}`;
  if (method === 'GET') url += `&data=${encodeURIComponent(text)}`;
  const form = method === 'POST' ? multipartBody({ data: text }) : undefined;
  return async () =>
    (
      await t.app.inject({
        method,
        url,
        ...(form ? { payload: form.body, headers: { 'content-type': form.contentType } } : {}),
      })
    ).json<Envelope>();
}

const rowsOf = async (table: 'comments' | 'favorites', me: Credentials) => {
  const user = await t.db
    .selectFrom('users')
    .select('id')
    .where('openid', '=', me.openid)
    .executeTakeFirstOrThrow();
  return (await t.db.selectFrom(table).select('user_id').where('user_id', '=', user.id).execute()).length;
};

describe('a signed write is carried out once', () => {
  // Writes are not told by method alone: adding a comment is a GET and is listed by name in
  // `GET_WRITES`.
  it.each([
    ['a GET', 'GET', '/my/comment/add', 'comments'],
    ['a POST', 'POST', '/my/favorite/add', 'favorites'],
  ] as const)(
    '%s sent again, also at once, gets the first answer and writes nothing',
    async (_, method, path, table) => {
      const me = await signIn(t);
      const article = await t.db
        .selectFrom('articles')
        .select('id')
        .where('comment_rule', '=', 0)
        .executeTakeFirstOrThrow();
      const monster = await t.db.selectFrom('monsters').select('id').executeTakeFirstOrThrow();
      const data =
        table === 'comments'
          ? { articleId: article.id, detail: 'Posted once.' }
          : { type: 'monster', id: monster.id };
      // Counted first, since the seeded user may already have rows.
      const before = await rowsOf(table, me);
      const send = signedRequest(method, path, data, me);
      // Three sent at once compete for the claim: one inserts the row and does the work, the
      // others wait for its answer. The two sent afterwards find the answer stored.
      const answers = [...(await Promise.all([send(), send(), send()])), await send(), await send()];
      expect(answers[0].code).toBe(0);
      expect(answers).toEqual(Array(5).fill(answers[0]));
      expect(await rowsOf(table, me)).toBe(before + 1);
    },
  );

  it('a refusal is the first answer too: a repeated wrong password is not a second guess', async () => {
    const send = signedRequest('POST', '/passport/login', {
      email: 'demo@quillmoor.test',
      password: passwordDigest('nope'),
    });
    // Eight tries all get the same refusal and never a limit on attempts, because only the first
    // reaches the password check.
    for (let i = 0; i < 8; i++) expect((await send()).code).toBe(Codes.badCredentials);
    expect(
      await t.db.selectFrom('attempts').select('id').where('scope', 'like', 'password:account:%').execute(),
    ).toHaveLength(1);
  });

  it('keeps no readable answer: a sign-in’s tokens are not in the database in the clear', async () => {
    const send = signedRequest('POST', '/passport/login', {
      email: 'demo@quillmoor.test',
      password: passwordDigest('quillmoor'),
    });
    const first = await send();
    // The same tokens, not a new pair: the stored answer is opened with a key worked out again
    // from the request.
    expect(await send()).toEqual(first);
    const { accessToken, refreshToken } = answerOf('loginByEmail', first).data.token;
    const rows = JSON.stringify(await t.db.selectFrom('signed_writes').selectAll().execute());
    expect(rows).not.toContain(accessToken);
    expect(rows).not.toContain(refreshToken);
  });

  it('is remembered while its time is accepted, and forgotten after', async () => {
    const me = await signIn(t);
    const monster = await t.db.selectFrom('monsters').select('id').executeTakeFirstOrThrow();
    await signedRequest('POST', '/my/favorite/add', { type: 'monster', id: monster.id }, me)();
    t.clock.advance(t.settings.clockSkew + 1);
    // This sign-in sets off the sweep: `claimWrite` deletes expired rows before adding its own,
    // which is then the one left.
    await signIn(t);
    expect(await t.db.selectFrom('signed_writes').select('key').execute()).toHaveLength(1);
  });

  it('reads are not remembered', async () => {
    const send = signedRequest('GET', '/monster/list', { page: 1 });
    expect((await send()).code).toBe(0);
    expect((await send()).code).toBe(0);
    // No sign-in happens in this test, so the table has no other reason to hold a row.
    expect(await t.db.selectFrom('signed_writes').select('key').execute()).toEqual([]);
  });
});
