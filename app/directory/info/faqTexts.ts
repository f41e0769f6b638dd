/** One question of the FAQ and the steps of its answer. */
export interface FaqEntry {
  /**
   * An entry has no id, so its place in the list stands for it: the tests reach the account
   * deletion question as `faq-7`, the eighth entry counted from 0.
   */
  question: string;
  /**
   * Each step is bare text, without bullet or line break, because `answerText` adds both. A list
   * of one step is valid, as in the last question.
   */
  steps: readonly string[];
}

/** The steps as one text: each a tab, the bullet "o" and a blank, the step and a line break. */
export function answerText(steps: readonly string[]): string {
  // Each step already ends in its own line break, so the pieces are joined with an empty string;
  // the default separator of `join` would put a comma at the start of each later line. The steps
  // "A" and "B" give "\to A\n\to B\n", with the final break kept, and an empty list gives an empty
  // text.
  return steps.map((step) => `\to ${step}\n`).join('');
}

/** The eight questions and answers, in English. */
export function faqEn(site: string, contact: string): FaqEntry[] {
  const web = `Sign in at ${site}.`;
  // The order is relied on outside this function: info.test.tsx opens entry 7 and expects the
  // deletion step with the contact address, so a new question placed before it shifts that index.
  // `contact` is used in that last entry alone. The list is built anew on each call, so a changed
  // `site` or `contact` needs another call to show.
  return [
    {
      question: 'How do I change my profile photo?',
      steps: [
        web,
        'Open your profile.',
        'Press the camera on your profile photo.',
        'Choose a photo and save it.',
        'Pull down your profile on the phone to see the new photo.',
      ],
    },
    {
      question: 'How do I change my cover photo?',
      steps: [
        web,
        'Open your profile.',
        'Press "Change cover" on the cover photo.',
        'Choose a photo of at least 850 x 300 and save it.',
        'Pull down your profile on the phone to see the new cover.',
      ],
    },
    {
      question: 'How do I upload or update my trophies?',
      steps: [
        web,
        'Open Trophies in your profile.',
        'Press "New trophy" or choose one to edit.',
        'Add its photo and story and save it.',
        'Open Trophies on the phone to see it.',
      ],
    },
    {
      question: 'How do I change or reset my password?',
      steps: [
        `Open ${site} and press "Forgot password".`,
        'Enter the e-mail address of your account.',
        'Open the link in the e-mail we send you.',
        'Write your new password twice and save it.',
        'Sign in on the phone with the new password.',
      ],
    },
    {
      question: 'How do I find hunting or fishing services?',
      steps: [
        web,
        'Open Services.',
        'Choose a place and a distance.',
        'Check the types of service and the animals.',
        'Press Search.',
        'On the phone, open a supplier from a search to see its profile.',
      ],
    },
    {
      question: 'How do I create a service to advertise my business?',
      steps: [
        web,
        'Open Services and press "New service".',
        'Enter its name, type, address and contact details.',
        'Add its pictures.',
        'Save it to publish it in the directory.',
        'People can then tag your business in their photos and posts.',
      ],
    },
    {
      question: 'How do I pay for an advert?',
      steps: [
        web,
        'Open Adverts and press "New advert".',
        'Write the advert and add its picture.',
        'Choose where and how long it shows.',
        'Pay with the payment service shown.',
      ],
    },
    {
      question: 'How do I delete my account?',
      steps: [`Send an e-mail to ${contact} asking for your account to be cancelled.`],
    },
  ];
}

/** Las ocho preguntas y respuestas, en español. */
export function faqEs(site: string, contact: string): FaqEntry[] {
  // Opens the same six answers as its English counterpart. A test expects the answer of entry 4,
  // about finding services, to begin with a tab, "o" and "Entra en ", so a change of these words
  // has to be made there too.
  const web = `Entra en ${site}.`;
  // Keeps the questions in the order of the English list, so that one index means the same
  // question in both languages: 0 is the profile photo, 4 the search for services and 7 the
  // deletion of the account. The number of steps also matches, entry by entry, for example six for
  // the search and one for the deletion.
  return [
    {
      question: '¿Cómo cambio mi foto de perfil?',
      steps: [
        web,
        'Abre tu perfil.',
        'Pulsa la cámara sobre tu foto de perfil.',
        'Elige una foto y guárdala.',
        'Desliza hacia abajo tu perfil en el teléfono para ver la nueva foto.',
      ],
    },
    {
      question: '¿Cómo cambio mi foto de portada?',
      steps: [
        web,
        'Abre tu perfil.',
        'Pulsa "Cambiar portada" sobre la portada.',
        'Elige una foto de al menos 850 x 300 y guárdala.',
        'Desliza hacia abajo tu perfil en el teléfono para ver la nueva portada.',
      ],
    },
    {
      question: '¿Cómo subo o actualizo mis trofeos?',
      steps: [
        web,
        'Abre Trofeos en tu perfil.',
        'Pulsa "Nuevo trofeo" o elige uno para editarlo.',
        'Agrega su foto y su historia y guárdalo.',
        'Abre Trofeos en el teléfono para verlo.',
      ],
    },
    {
      question: '¿Cómo cambio o recupero mi contraseña?',
      steps: [
        `Abre ${site} y pulsa "Olvidé mi contraseña".`,
        'Escribe el correo de tu cuenta.',
        'Abre el enlace del correo que te enviamos.',
        'Escribe dos veces tu nueva contraseña y guárdala.',
        'Entra en el teléfono con la nueva contraseña.',
      ],
    },
    {
      question: '¿Cómo encuentro servicios de caza o pesca?',
      steps: [
        web,
        'Abre Servicios.',
        'Elige un lugar y una distancia.',
        'Marca los tipos de servicio y los animales.',
        'Pulsa Buscar.',
        'En el teléfono, abre un proveedor desde una búsqueda para ver su perfil.',
      ],
    },
    {
      question: '¿Cómo creo un servicio para anunciar mi negocio?',
      steps: [
        web,
        'Abre Servicios y pulsa "Nuevo servicio".',
        'Escribe su nombre, tipo, dirección y datos de contacto.',
        'Agrega sus fotos.',
        'Guárdalo para publicarlo en el directorio.',
        'Así la gente podrá etiquetar tu negocio en sus fotos y publicaciones.',
      ],
    },
    {
      question: '¿Cómo pago un anuncio?',
      steps: [
        web,
        'Abre Anuncios y pulsa "Nuevo anuncio".',
        'Escribe el anuncio y agrega su imagen.',
        'Elige dónde y cuánto tiempo se muestra.',
        'Paga con el servicio de pago que se muestra.',
      ],
    },
    {
      question: '¿Cómo borro mi cuenta?',
      steps: [`Envía un correo a ${contact} pidiendo que se cancele tu cuenta.`],
    },
  ];
}
