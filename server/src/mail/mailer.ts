import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import nodemailer from 'nodemailer';
import type { MailSettings } from '../settings.ts';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  /** Where development mail lands, or null when mail goes out over SMTP. */
  readonly outboxDir: string | null;
}

const fileName = (to: string, at: Date) =>
  `${at.toISOString().replace(/[:.]/g, '-')}-${randomBytes(3).toString('hex')}-${to.replace(/[^a-zA-Z0-9@._-]/g, '_')}.eml`;

/** SMTP when `smtpUrl` is set; otherwise real .eml files in the outbox folder. */
export function createMailer(settings: MailSettings): Mailer {
  if (settings.smtpUrl) {
    const transport = nodemailer.createTransport(settings.smtpUrl);
    return {
      outboxDir: null,
      async send(message) {
        await transport.sendMail({ from: settings.from, ...message });
      },
    };
  }
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'windows' });
  return {
    outboxDir: settings.outboxDir,
    async send(message) {
      const info = await transport.sendMail({ from: settings.from, ...message });
      await mkdir(settings.outboxDir, { recursive: true });
      await writeFile(join(settings.outboxDir, fileName(message.to, new Date())), info.message as Buffer);
    },
  };
}
