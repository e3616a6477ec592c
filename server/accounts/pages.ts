/*
 * Builds the HTML pages and forms as strings, for a reply that runs no scripts and loads nothing
 * from elsewhere. Helpers escape plain text where they insert it, and their output is then ready
 * markup for the body of sendPage.
 */
import type { FastifyReply } from 'fastify';
import { escapeHtml } from '../mail/index';

/** A small self-contained page; the link token must not leak through referrers or caches. */
export function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  // `title` is text and is escaped; `body` goes in as markup, so callers must escape any text in
  // it first. The policy still allows the inline style block and posts to the page's own origin,
  // which the forms need.
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
    )
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .send(`<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Corvane</title>
<style>
body{font-family:system-ui,sans-serif;max-width:26rem;margin:3rem auto;padding:0 1rem;color:#222}
label{display:block;margin:.8rem 0 .2rem}input{width:100%;padding:.5rem;box-sizing:border-box}
button{margin-top:1rem;padding:.6rem 1.2rem}.error{color:#b00020}
</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`);
}

export function paragraph(text: string, cls?: string): string {
  return `<p${cls ? ` class="${cls}"` : ''}>${escapeHtml(text)}</p>`;
}

/** A form that posts the one-time code back; the code itself is what makes it CSRF-safe. */
export function actionForm(mode: string, code: string, fields: string, submit: string): string {
  // `fields` is markup and is inserted as it stands, while the other three arguments are text and
  // are escaped.
  return `<form method="post" action="/auth/action">
<input type="hidden" name="mode" value="${escapeHtml(mode)}">
<input type="hidden" name="oobCode" value="${escapeHtml(code)}">
${fields}<button type="submit">${escapeHtml(submit)}</button></form>`;
}

export const PASSWORD_FIELDS = `<label for="password">New password</label>
<input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
<label for="confirm">Repeat the new password</label>
<input id="confirm" name="confirm" type="password" autocomplete="new-password" minlength="8" required>
`;
