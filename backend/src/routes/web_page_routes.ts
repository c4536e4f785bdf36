import type { FastifyInstance } from 'fastify';

/** One of the maker's web pages in one language, as the stand-in serves it in its place. */
export interface StandInWebPage {
  path: string;
  lang: 'cs' | 'en';
  title: string;
  text: string;
}

/** The privacy policy, terms of use, bug-report form and calorie calculator, each in Czech and English. */
export const standInWebPages: readonly StandInWebPage[] = [
  {
    path: '/pages/cs/zasady-ochrany-osobnich-udaju',
    lang: 'cs',
    title: 'Zásady ochrany osobních údajů',
    text: 'Ukázková stránka vývojového serveru. Zásady ochrany osobních údajů zveřejňuje provozovatel aplikace na svém webu.',
  },
  {
    path: '/pages/en/privacy-policy',
    lang: 'en',
    title: 'Privacy policy',
    text: "A sample page of the development server. The app's maker publishes the privacy policy on its web site.",
  },
  {
    path: '/pages/cs/obchodni-podminky',
    lang: 'cs',
    title: 'Obchodní podmínky',
    text: 'Ukázková stránka vývojového serveru. Obchodní podmínky zveřejňuje provozovatel aplikace na svém webu.',
  },
  {
    path: '/pages/en/terms-of-use',
    lang: 'en',
    title: 'Terms of use',
    text: "A sample page of the development server. The app's maker publishes the terms of use on its web site.",
  },
  {
    path: '/pages/cs/nahlasit-chybu',
    lang: 'cs',
    title: 'Nahlásit chybu nebo problém',
    text: 'Ukázková stránka vývojového serveru. Formulář pro nahlášení chyby je na webu provozovatele aplikace.',
  },
  {
    path: '/pages/en/report-a-bug',
    lang: 'en',
    title: 'Report a bug or problem',
    text: "A sample page of the development server. The form for reporting a bug is on the app's maker's web site.",
  },
  {
    path: '/pages/cs/kaloricka-kalkulacka',
    lang: 'cs',
    title: 'Kalorická kalkulačka',
    text: 'Ukázková stránka vývojového serveru. Kalorická kalkulačka je na webu provozovatele aplikace.',
  },
  {
    path: '/pages/en/calorie-calculator',
    lang: 'en',
    title: 'Calorie calculator',
    text: "A sample page of the development server. The calorie calculator is on the app's maker's web site.",
  },
];

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);

function pageHtml(page: StandInWebPage): string {
  return `<!doctype html>
<html lang="${page.lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:Roboto,sans-serif;margin:20px;line-height:1.5;color:#222}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.text)}</p>
</body>
</html>
`;
}

// The pages run nothing and load nothing; only the app itself may show them in a frame.
const securityHeaders = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** Small pages in place of the maker's web pages, so that the browser build's links open a page. */
export function registerWebPageRoutes(app: FastifyInstance): void {
  for (const page of standInWebPages) {
    const html = pageHtml(page);
    app.get(page.path, async (_request, reply) => reply.headers(securityHeaders).type('text/html; charset=utf-8').send(html));
  }
}
