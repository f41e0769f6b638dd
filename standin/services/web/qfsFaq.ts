import { defineService } from '../../context';

const QUESTIONS: [string, string][] = [
  [
    'How do I enter a tournament?',
    'Open the tournament, accept the rules and the terms of use, and press Register. Paid tournaments take PayPal.',
  ],
  [
    'When can I submit catches?',
    'From the tournament start to its end, shown on the tournament page in your local time and in UTC.',
  ],
  [
    'What makes a valid photo?',
    'One fish per photo, on the measuring board, with your angler ID card and the event code legible.',
  ],
  ['Where is my angler code?', 'On the tournament page once you are registered, under “Angler ID Code”.'],
  [
    'I paid but I am not registered. What now?',
    'The app keeps your payment and tries the registration again. If it still fails, write to the organiser with the payment id the app shows.',
  ],
];

const PREGUNTAS: [string, string][] = [
  [
    '¿Cómo me inscribo en un torneo?',
    'Abre el torneo, acepta el reglamento y los términos de uso, y pulsa Registrar. Los torneos de pago aceptan PayPal.',
  ],
  [
    '¿Cuándo puedo enviar capturas?',
    'Desde el inicio del torneo hasta su final, como se muestra en la página del torneo en tu hora local y en UTC.',
  ],
  [
    '¿Qué hace válida una foto?',
    'Un pez por foto, sobre la tabla de medir, con tu credencial de pescador y el código del evento legibles.',
  ],
  [
    '¿Dónde está mi código ID de pescador?',
    'En la página del torneo una vez inscrito, bajo “Código ID del pescador”.',
  ],
  [
    'Pagué pero no estoy inscrito. ¿Y ahora?',
    'La app guarda tu pago y vuelve a intentar la inscripción. Si aún falla, escribe al organizador con el identificador del pago que muestra la app.',
  ],
];

const PAGES = {
  en: { title: 'Frequently asked questions', questions: QUESTIONS },
  es: { title: 'Preguntas frecuentes', questions: PREGUNTAS },
} as const;

/** The QFS web app's frequently asked questions page (QFS_APP_URL + "/faq"). */
export default defineService<Record<string, never>>({
  name: 'qfs-web-faq',
  prefix: '/qfs',
  seed: () => ({}),
  routes(app) {
    app.get<{ Querystring: { lang?: string } }>('/faq', async (request, reply) => {
      const lang = request.query.lang === 'es' ? 'es' : 'en';
      const { title, questions } = PAGES[lang];
      const items = questions
        .map(([q, a]) => `<details open><summary>${q}</summary><p>${a}</p></details>`)
        .join('');
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>FAQ</title><style>body{font-family:sans-serif;padding:16px;color:#1a1a1a}summary{font-weight:bold;margin:12px 0 4px;color:#2a4633}</style></head><body><h1>${title}</h1>${items}</body></html>`,
        );
    });
  },
});
