/*
 * Serves a small HTML form in two steps: GET shows a form that asks for an e-mail address, and
 * POST answers with a confirmation or a request to try again. The form names no action, so the
 * browser posts back to the address it was loaded from. The parser registered first turns that
 * form text into the object the POST handler reads, and both handlers wrap their text in the same
 * page frame.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeXml } from './pictures';

/**
 * The marketplace's web page for a forgotten password, which the sign-in page links to.
 * It only says that a link would be sent: the sample back end sends no mail.
 */
export function passwordResetRoutes(app: FastifyInstance): void {
  // Fastify itself parses only JSON and plain text, so without this the browser's form post would
  // be refused with 415. A field sent twice keeps its last value.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get('/password/reset', async (_request, reply) =>
    page(
      reply,
      'Reset your password',
      '<p>Enter the e-mail address of your Corvana account and we will send you a link to choose a new password.</p>' +
        '<form method="post"><label>E-mail <input type="email" name="email" required autocomplete="email"></label>' +
        '<button type="submit">Send reset link</button></form>',
    ),
  );

  app.post<{ Body: Record<string, string> | undefined }>('/password/reset', async (request, reply) => {
    // A post without a body and a field of spaces both become the empty string here, which leads
    // to the "Try again" answer.
    const email = String(request.body?.email ?? '').trim();
    return page(
      reply,
      'Check your e-mail',
      email === ''
        ? '<p>Please enter an e-mail address.</p><p><a href="/password/reset">Try again</a></p>'
        : `<p>If ${escapeXml(email)} belongs to a Corvana account, a reset link is on its way.</p>`,
    );
  });
}

/**
 * Puts `title` and `body` into the markup as they are, so a caller must escape request text first,
 * as the POST handler does with the address.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${title} · Corvana</title><style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#212121}` +
        'h1{color:#0038C3}input{display:block;width:100%;margin:.5rem 0 1rem;padding:.6rem;font-size:1rem;box-sizing:border-box}' +
        'button{background:#0038C3;color:#fff;border:0;padding:.7rem 1.2rem;font-size:1rem}</style></head>' +
        `<body><h1>${title}</h1>${body}</body></html>`,
    );
}
