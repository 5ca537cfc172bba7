import { afterEach, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createMailer } from './mailer.ts';

const dir = mkdtempSync(join(tmpdir(), 'outbox-'));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('without SMTP writes each message as a real .eml file in the outbox', async () => {
  const mailer = createMailer({
    smtpUrl: '',
    from: 'Quillmoor <no-reply@quillmoor.test>',
    outboxDir: join(dir, 'outbox'),
  });
  expect(mailer.outboxDir).toBe(join(dir, 'outbox'));
  await mailer.send({ to: 'a@example.test', subject: 'Code', text: 'Your code is: ABC234' });
  await mailer.send({ to: 'a@example.test', subject: 'Code', text: 'Your code is: XYZ789' });
  const files = readdirSync(join(dir, 'outbox'));
  expect(files).toHaveLength(2);
  expect(files[0]).toMatch(/a@example\.test\.eml$/);
  const message = readFileSync(join(dir, 'outbox', files[0]), 'utf8');
  expect(message).toMatch(/^From: Quillmoor <no-reply@quillmoor\.test>\r$/m);
  expect(message).toMatch(/^To: a@example\.test\r$/m);
  expect(message).toMatch(/^Subject: Code\r$/m);
});
