import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import nodemailer from 'nodemailer';
import type { ServerContext } from '../context';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html?: string;
  /** The one-time link of the message; printed to the log only when the settings ask. */
  link?: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  /** Where outbox files go (also when SMTP is configured, nothing is written there). */
  readonly outboxDir: string;
  /** Erases the outbox's messages to any of these addresses (an account that is deleted). */
  forget(addresses: readonly string[]): void;
}

/** The recipient of an outbox file: its "To:" header, lower-cased. */
function recipientOf(file: string): string | null {
  const text = fs.readFileSync(file, 'utf8');
  const end = text.search(/\r?\n\r?\n/);
  const head = end < 0 ? text : text.slice(0, end);
  const to = /^To:[ \t]*(.*)$/im.exec(head)?.[1].trim().toLowerCase() ?? null;
  return to?.replace(/^<(.*)>$/, '$1') ?? null;
}

/**
 * Outgoing mail: SMTP when configured, else one .eml file per message in the outbox
 * of the data directory. Addresses stay out of the log, and links too unless asked for.
 */
export function createMailer(ctx: ServerContext): Mailer {
  const outboxDir = path.join(ctx.config.dataDir, 'outbox');
  const smtp = ctx.config.smtpUrl ? nodemailer.createTransport(ctx.config.smtpUrl) : null;
  const builder = nodemailer.createTransport({ streamTransport: true, buffer: true });
  if (smtp) ctx.onClose(() => smtp.close());

  return {
    outboxDir,
    forget(addresses) {
      if (!fs.existsSync(outboxDir)) return;
      const gone = new Set(addresses.map((a) => a.toLowerCase()));
      for (const name of fs.readdirSync(outboxDir)) {
        const file = path.join(outboxDir, name);
        const to = name.endsWith('.eml') ? recipientOf(file) : null;
        if (to !== null && gone.has(to)) fs.rmSync(file, { force: true });
      }
    },
    async send(message) {
      const mail = {
        from: ctx.config.mailFrom,
        // As an object, so that the address is never parsed as a list of recipients.
        to: { name: '', address: message.to },
        subject: message.subject,
        text: message.text,
        html: message.html,
      };
      if (smtp) {
        await smtp.sendMail(mail);
        ctx.log.info('Mail sent by SMTP');
      } else {
        const info = await builder.sendMail(mail);
        fs.mkdirSync(outboxDir, { recursive: true, mode: 0o700 });
        const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}.eml`;
        fs.writeFileSync(path.join(outboxDir, name), info.message as Buffer, { mode: 0o600 });
        ctx.log.info({ file: name }, 'Mail written to the outbox');
      }
      if (ctx.config.logMailLinks && message.link) {
        ctx.log.info(`Mailed link (MAIL_LOG_LINKS): ${message.link}`);
      }
    },
  };
}

/** Escapes text for HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
