/*
 * Builds the privacy and cookies policy as a flat array of blocks, once in English and once in
 * Spanish. Each function writes the product name and the support address into its texts and
 * returns a new array on each call; `site` is not read here. The two arrays run through the same
 * sequence of block kinds, so a block added to one needs its counterpart at the same place in the
 * other. Nothing is drawn here: the `kind` of a block is what tells a renderer which style to use.
 */
import { type DocumentNames, type InfoBlock, p } from './blocks';

/**
 * Unlike `section`, this puts no numeral before the text, so the string passed in is the whole
 * heading, its final full stop included.
 */
const heading = (text: string): InfoBlock => ({ kind: 'heading', text });
/**
 * A kind of its own keeps the cookie topics apart from the main sections: info.test.tsx expects 8
 * blocks of kind `heading` and 3 of kind `subheading` in each language, so turning one into the
 * other breaks both counts.
 */
const subheading = (text: string): InfoBlock => ({ kind: 'subheading', text });

/** The privacy and cookies policy, in English. */
export function privacyEn({ app, support }: DocumentNames): InfoBlock[] {
  // The order of the array is the reading order. Blocks do not nest, so a heading belongs to the
  // paragraphs after it by position alone and has to move together with them. The tab that opens
  // the last five paragraphs is part of their text, not of a style. With `app` set to "Quillbay"
  // the title reads "Privacy and Cookies Policy of Quillbay".
  return [
    { kind: 'title', text: `Privacy and Cookies Policy of ${app}` },
    p(`This policy explains what information ${app} collects, how it is used and how you can control it.`),
    p('By using the Platform you accept the practices described here.'),
    heading('Information we collect.'),
    p(
      'Your registration data, the Contents you publish, your catches with their photos and positions, and how you use the Services.',
    ),
    heading('Purchases.'),
    p(
      'Payments are made with the payment service shown at purchase. We do not collect or keep your card data.',
    ),
    heading('Access devices.'),
    p(
      'We receive data about the devices you use, such as their type, system version and, when you allow it, their position.',
    ),
    heading('Information about linked sites and applications.'),
    p('When you sign in with another service we receive the data that service shares with your consent.'),
    heading('Strategic partners.'),
    p(
      'We share data with partners only to provide the Services, such as tournament organisers for the tournaments you enter.',
    ),
    heading('Use of the information.'),
    p(
      'We use the information to run and improve the Services, to keep them safe and to show you relevant Contents.',
    ),
    heading('Security.'),
    p('We protect your information with technical and organisational measures. No system is perfectly safe.'),
    heading('Cookies.'),
    p('We use cookies and similar technologies for the following purposes:'),
    subheading('Authentication.'),
    p('\tThey keep you signed in while you move through the Platform.'),
    subheading('Security and integrity of sites and products.'),
    p('\tThey help us detect abuse and protect your Account.'),
    subheading('Web analytics.'),
    p('\tAn analytics service counts visits and shows us which parts of the Platform are used.'),
    p(`\tOnce a year you may ask in writing, at ${support}, what information we hold about you.`),
    p('\tWe will tell you before this policy changes.'),
  ];
}

/** La política de privacidad y cookies, en español. */
export function privacyEs({ app, support }: DocumentNames): InfoBlock[] {
  // Follows the English array block by block: one title, eight headings, three subheadings, and
  // the same five paragraphs with a leading tab. `app` appears in the title and the first
  // paragraph, `support` in the paragraph about asking for one's information.
  return [
    { kind: 'title', text: `Política de Privacidad y Cookies de ${app}` },
    p(`Esta política explica qué información reúne ${app}, cómo se usa y cómo puedes controlarla.`),
    p('Al usar la Plataforma aceptas las prácticas que aquí se describen.'),
    heading('Información que reunimos.'),
    p(
      'Tus datos de registro, los Contenidos que publicas, tus capturas con sus fotos y posiciones, y cómo usas los Servicios.',
    ),
    heading('Compras.'),
    p(
      'Los pagos se hacen con el servicio de pago que se muestra al comprar. No reunimos ni guardamos los datos de tu tarjeta.',
    ),
    heading('Dispositivos de acceso.'),
    p(
      'Recibimos datos de los dispositivos que usas, como su tipo, la versión del sistema y, si lo permites, su posición.',
    ),
    heading('Información sobre sitios y aplicaciones vinculados.'),
    p('Cuando entras con otro servicio recibimos los datos que ese servicio comparte con tu consentimiento.'),
    heading('Socios estratégicos.'),
    p(
      'Compartimos datos con socios solo para dar los Servicios, como los organizadores de los torneos en que participas.',
    ),
    heading('Uso de la información.'),
    p(
      'Usamos la información para operar y mejorar los Servicios, mantenerlos seguros y mostrarte Contenidos de interés.',
    ),
    heading('Seguridad.'),
    p(
      'Protegemos tu información con medidas técnicas y de organización. Ningún sistema es perfectamente seguro.',
    ),
    heading('Cookies.'),
    p('Usamos cookies y tecnologías parecidas para estos fines:'),
    subheading('Autenticación.'),
    p('\tMantienen tu sesión abierta mientras recorres la Plataforma.'),
    subheading('Seguridad e integridad de sitios y productos.'),
    p('\tNos ayudan a detectar abusos y a proteger tu Cuenta.'),
    subheading('Analítica web.'),
    p('\tUn servicio de analítica cuenta las visitas y nos muestra qué partes de la Plataforma se usan.'),
    p(`\tUna vez al año puedes pedir por escrito, en ${support}, qué información tenemos sobre ti.`),
    p('\tTe avisaremos antes de que cambie esta política.'),
  ];
}
