import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService } from '../../context';
import { type AccountsState, codeMatches, MAIN_ACCOUNTS } from '../main/accounts';

type Language = 'en' | 'es';

/** The page's language: `?lang=es`, else the browser's first choice, else English. */
function languageOf(request: FastifyRequest<{ Querystring: { lang?: string } }>): Language {
  const asked = request.query.lang ?? String(request.headers['accept-language'] ?? '');
  return asked.trim().toLowerCase().startsWith('es') ? 'es' : 'en';
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** A plain page of the web site: no script, styles inline only. */
function page(reply: FastifyReply, language: Language, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:640px;margin:0 auto;padding:16px;color:#1a1a1a;line-height:1.5}h1{color:#2a4633}li{margin:8px 0}a{color:#2a4633}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

const SHOP: Record<Language, { title: string; body: string }> = {
  en: {
    title: 'Shop',
    body: '<p>The shop is not open on this demo. Gear, licences and tournament merchandise would be sold here.</p>',
  },
  es: {
    title: 'Tienda',
    body: '<p>La tienda no está abierta en esta demostración. Aquí se venderían equipo, licencias y artículos de los torneos.</p>',
  },
};

const PRIVACY: Record<Language, { title: string; body: string }> = {
  en: {
    title: 'Privacy policy',
    body: '<p>The app keeps your sign-in in the phone’s secure storage and sends your data only to the services it needs to run your account, your posts and your tournament entries. Your e-mail address, birth date and gender are never shown to other users. You can delete your account from your profile at any time; your data is then removed from the services.</p>',
  },
  es: {
    title: 'Política de privacidad',
    body: '<p>La app guarda tu inicio de sesión en el almacenamiento seguro del teléfono y envía tus datos solo a los servicios que necesita para tu cuenta, tus publicaciones y tus inscripciones a torneos. Tu correo, tu fecha de nacimiento y tu género nunca se muestran a otros usuarios. Puedes borrar tu cuenta desde tu perfil cuando quieras; entonces tus datos se eliminan de los servicios.</p>',
  },
};

const MAILBOX: Record<Language, { title: string; empty: string; open: string; confirm: string }> = {
  en: {
    title: 'Mailbox',
    empty: 'No mail has been sent yet.',
    open: 'Open the reset link',
    confirm: 'Confirm my e-mail address',
  },
  es: {
    title: 'Buzón',
    empty: 'Todavía no se ha enviado ningún correo.',
    open: 'Abrir el enlace',
    confirm: 'Confirmar mi correo',
  },
};

const CONFIRM: Record<Language, { title: string; done: string; invalid: string; back: string }> = {
  en: {
    title: 'E-mail address',
    done: 'Your e-mail address is confirmed. Welcome to Quillbay!',
    invalid: 'This confirmation link is no longer valid.',
    back: 'Open Quillbay',
  },
  es: {
    title: 'Correo electrónico',
    done: 'Tu correo está confirmado. ¡Bienvenido a Quillbay!',
    invalid: 'Este enlace de confirmación ya no es válido.',
    back: 'Abrir Quillbay',
  },
};

/**
 * The web site's own pages on the stand-in: the shop, the privacy policy, the mailbox where the
 * mails the main service "sends" (password resets, new accounts' confirmations) can be read and
 * their links followed, and the confirmation page those links open. Any other
 * address under /web/ is not a page of the app: it answers 404 instead of the app's own page.
 */
export default defineService<Record<string, never>>({
  name: 'web-pages',
  prefix: '/web',
  seed: () => ({}),
  routes(app, ctx) {
    app.get<{ Querystring: { lang?: string } }>('/store/', async (request, reply) => {
      const language = languageOf(request);
      return page(reply, language, SHOP[language].title, SHOP[language].body);
    });
    app.get<{ Querystring: { lang?: string } }>('/privacy', async (request, reply) => {
      const language = languageOf(request);
      return page(reply, language, PRIVACY[language].title, PRIVACY[language].body);
    });
    app.get<{ Querystring: { lang?: string } }>('/mailbox', async (request, reply) => {
      const language = languageOf(request);
      const texts = MAILBOX[language];
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      const mails = [...ctx.service<AccountsState>(MAIN_ACCOUNTS).mailbox].reverse();
      const items = mails.map((mail) => {
        // The app receives a link opened from outside as /?link=<address>; a confirmation opens
        // the web site's own page.
        const [link, label] = mail.confirmPath
          ? [`${origin}/${mail.confirmPath}`, texts.confirm]
          : [`${origin}/?link=${encodeURIComponent(`${origin}/${mail.resetPath}`)}`, texts.open];
        return `<li><strong>${escapeHtml(mail.subject)}</strong> — ${escapeHtml(mail.to)} · ${escapeHtml(mail.sentAt)}<br><a href="${escapeHtml(link)}">${label}</a></li>`;
      });
      const body = items.length ? `<ul>${items.join('')}</ul>` : `<p>${texts.empty}</p>`;
      return page(reply, language, texts.title, body);
    });
    // The confirmation link of a new account's mail: it confirms the address once.
    app.get<{ Querystring: { lang?: string; user?: string; c?: string } }>(
      '/confirm',
      async (request, reply) => {
        const language = languageOf(request);
        const texts = CONFIRM[language];
        const accounts = ctx.service<AccountsState>(MAIN_ACCOUNTS);
        const user = String(request.query.user ?? '');
        const back = `<p><a href="/">${texts.back}</a></p>`;
        if (!codeMatches(String(request.query.c ?? ''), accounts.confirmCodes[user])) {
          return page(reply.code(400), language, texts.title, `<p>${texts.invalid}</p>${back}`);
        }
        delete accounts.confirmCodes[user];
        if (!accounts.confirmed.includes(user)) accounts.confirmed.push(user);
        return page(reply, language, texts.title, `<p>${texts.done}</p>${back}`);
      },
    );
    app.get('/*', async (_request, reply) => reply.code(404).send({ msg: 'Not found' }));
  },
});
