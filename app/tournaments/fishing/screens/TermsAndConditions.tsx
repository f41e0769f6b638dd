/*
 * Shows the terms of use of the online tournaments as one scrolling page, in Spanish or in
 * English. The text is plain data: two constants of the same shape, made of sections, items and
 * optional sub-items. The component picks one by the app's language, sets the navigation title and
 * walks the tree, numbering items and sub-items by their position. The item marked with a link
 * gets the privacy address appended as a pressable text, built from the configured web address.
 * Nothing here compares the two constants, so a change to one language has to be carried over to
 * the other by hand.
 */
import { Fragment, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { Linking } from '@/platform/links';
import { log } from '@/platform/log';
import AppConfig from '@/shell/config/AppConfig';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { selectLanguage } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';

/** A numbered item of the terms; `link` marks an item that ends with the privacy page's address. */
interface TermsItem {
  /**
   * Written without a number, because the page puts one in front, followed by a tab. The first 24
   * characters also serve as the React key among the items of a section, so two items of one
   * section must differ within them. For the English privacy item the key is "Privacy policy. Your
   * per"; rewording the start of an item changes its key.
   */
  text: string;
  sub?: string[];
  /**
   * The address is placed straight after the item's text with nothing in between, which is why the
   * texts that use this end in a space. Trimming that space would glue the address to the last
   * word. The render checks for this exact value, so another kind of link needs a branch of its
   * own there as well as a new member in this type.
   */
  link?: 'privacy';
}

/**
 * Sections appear in array order, and the count of items starts again at 1 in each one. A clause
 * is therefore identified by section and number together: "Section II, 3" is the photo standards.
 * Inserting an item in the middle shifts the numbers of those after it in that section and leaves
 * the other sections alone.
 */
interface TermsSection {
  /**
   * Unlike the items, a heading carries its own numeral in the text, so moving or inserting a
   * section means renumbering the headings by hand, in both languages. It is also the React key of
   * the section, which requires it to be unique within one document.
   */
  heading: string;
  /**
   * The order matters, since the printed number is the index plus one: the first item is "1." and
   * the fifth "5.".
   */
  items: TermsItem[];
}

/**
 * One complete document in one language. Typing both constants with it makes the compiler insist
 * on a title, sections and a closing, but not on equal numbers of sections or items. A sixth item
 * added to Section V in English alone would compile, and Spanish readers would still see five.
 */
interface TermsText {
  /**
   * The heading at the top of the scrolled text. It is separate from the title in the navigation
   * bar, which comes from the translations.
   */
  title: string;
  sections: TermsSection[];
  /**
   * Printed once after the last section, in italics and without a number, so it belongs to no
   * section.
   */
  closing: string;
}

/**
 * Inserted into the contact item of both languages, so one edit here changes both. The template
 * strings are evaluated when the module loads, which means this constant has to stay above the two
 * documents; declared below them, it would throw on import. In the page it is ordinary text and
 * does not react to a press.
 */
const CONTACT = 'tournaments@quillbay.com';

/** The terms of use of the online tournaments, in English. */
export const TERMS_EN: TermsText = {
  title: 'QUILLBAY ONLINE TOURNAMENTS - TERMS OF USE',
  sections: [
    {
      heading: 'Section I',
      items: [
        {
          text: 'General terms of use. These terms govern your use of the Quillbay app and of the online fishing and hunting tournaments offered in it ("the Tournaments"). By registering in a Tournament you accept these terms and the rules and regulations of that Tournament. Where a Tournament\u2019s own rules differ from these terms, the Tournament\u2019s rules prevail for that Tournament.',
        },
        {
          text: 'Member account, password and security. You must register with true, current and complete information and keep it up to date. You are responsible for keeping your password confidential and for every activity under your account. Tell us at once of any use of your account that you did not authorise. One person may hold only one account, and accounts may not be shared, sold or transferred.',
        },
        {
          text: 'Public comments. Posts, comments, photos and videos you publish in the app may be seen by other users. You may not publish content that is unlawful, threatening, abusive, defamatory, obscene, that infringes the rights of others or that promotes illegal hunting or fishing. We may remove any content and suspend any account that breaks this rule.',
        },
        {
          text: 'Privacy policy. Your personal information, including the position and time recorded with your catches, is handled as the privacy policy of the product describes. The privacy policy is part of these terms and can be read at ',
          link: 'privacy',
        },
      ],
    },
    {
      heading: 'Section II',
      items: [
        {
          text: 'Competitor conduct. Competitors must follow every law and regulation that applies to the place and the species they fish or hunt, including licences, seasons, size and bag limits. Competitors must behave in a sporting and respectful manner toward other competitors, the organisers and the environment. Any attempt to deceive the judges, to alter evidence or to take part with more than one account leads to disqualification.',
        },
        {
          text: 'Competition period. A Tournament starts and ends at the dates and times shown on its page, in your local time and in UTC. Only catches made and submitted within that period count. The organiser may end a Tournament early in an emergency (severe weather, a natural disaster, a public health order or a technical failure that prevents fair play); in that case the results recorded up to that moment stand, unless the organiser announces otherwise.',
        },
        {
          text: 'Photo standards. Every photo or video must be:',
          sub: [
            'Unique: taken by the competitor for this Tournament, of one fish or animal, and never sent before or to another competitor.',
            'Legible: the catch, the measuring board or scale, the reading of the measure and the Tournament ID card with its codes must be clearly visible and in focus.',
            'Eligible: of a species and within the limits that the Tournament allows, taken with the equipment and in the modality that its rules set.',
          ],
        },
        {
          text: 'Payment. Entry fees are shown before you pay and are charged by the payment service you choose. A registration is complete only when the app confirms it. If your payment was taken and your registration could not be completed, the app keeps the payment and tries the registration again; if it still cannot be completed, the organiser registers you or refunds the fee. Entry fees are not refunded once a Tournament has started, except where the organiser cancels it.',
        },
        {
          text: 'Obligations of competitors:',
          sub: [
            'Catches must be uploaded before the end of the competition period; a catch kept on the device because there was no connection must be sent as soon as a connection is available, and in any case before the deadline that the Tournament sets.',
            'A violation of these terms or of the Tournament rules may lead to penalties, from the rejection of a catch to the disqualification of the competitor and the loss of prizes.',
            'Competitors must report to the organiser any violation they witness.',
            'In a dispute about a winning catch, the organiser may ask the competitor to take a polygraph test; refusing it may lead to disqualification.',
            'The decisions of the tournament director on catches, measures, penalties and results are final.',
          ],
        },
      ],
    },
    {
      heading: 'Section III',
      items: [
        {
          text: 'Disclaimers and limitation of liability. The app and the Tournaments are provided as they are and as available. To the extent the law allows, Quillbay and the organisers are not liable for any injury, loss or damage that arises from taking part in a Tournament, from outdoor activities, or from the use of the app, including the loss of data or of catches that were not sent.',
        },
        {
          text: 'Indemnification. You agree to defend and hold harmless Quillbay, the organisers and their staff from any claim that arises from your breach of these terms, from your content or from your conduct during a Tournament.',
        },
        { text: `Contact. Questions about these terms or about a Tournament may be sent to ${CONTACT}.` },
        {
          text: 'Availability, errors and inaccuracies. We try to keep the app available and its information accurate, but the app may be unavailable at times and may contain errors. We may correct errors and change information at any time without notice, including the information of a Tournament.',
        },
      ],
    },
    {
      heading: 'Section IV',
      items: [
        {
          text: 'Ownership of the app\u2019s content. The app, its design, texts, graphics, logos and software belong to Quillbay or to its licensors and are protected by law. You may not copy, modify or distribute them without written permission.',
        },
        {
          text: 'Trademarks. Quillbay and its logos are trademarks of Quillbay. Other names and logos shown in the app belong to their owners.',
        },
        {
          text: 'No affiliation. Sponsors, advertisers and organisers shown in the app are independent from Quillbay, unless the app says otherwise.',
        },
        {
          text: 'Consent to publicity and assignment. By taking part you allow Quillbay and the organiser to publish your name, your photos and videos of catches and your results in the app and in its promotion, without further payment.',
        },
      ],
    },
    {
      heading: 'Section V',
      items: [
        {
          text: 'Governing law. These terms are governed by the laws of the place where Quillbay has its registered office.',
        },
        {
          text: 'Monitoring. We may check catches, positions and times recorded by the app to keep the Tournaments fair, and we may mark catches whose device clock does not match the server time.',
        },
        {
          text: 'Changes of the terms. We may change these terms. Changes apply from the moment they are published in the app; taking part in a Tournament after a change means you accept it.',
        },
        { text: 'Termination. We may suspend or close an account that breaks these terms, at any time.' },
        {
          text: 'Miscellaneous. If a provision of these terms is found invalid, the others remain in force. Our failure to enforce a provision is not a waiver of it.',
        },
      ],
    },
    {
      heading: 'Section VI',
      items: [
        {
          text: 'Description of the services. The Tournaments let competitors register, pay entry fees, submit catches with photo or video evidence and follow standings and results. Prizes, if any, are given by the organiser of each Tournament.',
        },
        {
          text: 'Links to other web sites. The app may link to sites of third parties. We are not responsible for their content or their practices.',
        },
        {
          text: 'Adult registrants\u2019 waiver and release of liability. By registering, every adult competitor states that:',
          sub: [
            'I take part voluntarily and know the risks of outdoor activities, boating, fishing and hunting.',
            'I am physically fit and properly equipped to take part.',
            'I will follow the laws, the safety rules and the instructions of the organiser.',
            'I am responsible for my equipment, my boat, my vehicle and the people who come with me.',
            'I release Quillbay and the organisers from any claim for injury, loss or damage that I may suffer while taking part.',
            'I HAVE READ THIS WAIVER AND RELEASE, I UNDERSTAND IT AND I SIGN IT VOLUNTARILY BY REGISTERING.',
          ],
        },
      ],
    },
  ],
  closing:
    'These terms apply to every user of the app who registers in a Tournament, as competitor, director or organiser. By using the app you agree to be bound by them.',
};

/** The same terms, in Spanish. */
export const TERMS_ES: TermsText = {
  title: 'TORNEOS EN LÍNEA QUILLBAY - TÉRMINOS DE USO',
  sections: [
    {
      heading: 'Sección I',
      items: [
        {
          text: 'Términos generales de uso. Estos términos rigen el uso de la aplicación Quillbay y de los torneos de pesca y caza en línea que se ofrecen en ella ("los Torneos"). Al registrarte en un Torneo aceptas estos términos y las reglas y el reglamento de ese Torneo. Cuando las reglas propias de un Torneo difieren de estos términos, prevalecen las reglas del Torneo para ese Torneo.',
        },
        {
          text: 'Cuenta de miembro, contraseña y seguridad. Debes registrarte con información verdadera, actual y completa y mantenerla al día. Eres responsable de mantener tu contraseña en secreto y de toda actividad en tu cuenta. Avísanos de inmediato de cualquier uso de tu cuenta que no hayas autorizado. Cada persona puede tener una sola cuenta, y las cuentas no se pueden compartir, vender ni transferir.',
        },
        {
          text: 'Comentarios públicos. Las publicaciones, comentarios, fotos y videos que publiques en la aplicación pueden ser vistos por otros usuarios. No puedes publicar contenido ilegal, amenazante, abusivo, difamatorio u obsceno, que infrinja derechos de terceros o que promueva la pesca o la caza ilegal. Podemos retirar cualquier contenido y suspender cualquier cuenta que incumpla esta regla.',
        },
        {
          text: 'Política de privacidad. Tu información personal, incluidas la posición y la hora registradas con tus capturas, se trata como lo describe la política de privacidad del producto. La política de privacidad forma parte de estos términos y se puede leer en ',
          link: 'privacy',
        },
      ],
    },
    {
      heading: 'Sección II',
      items: [
        {
          text: 'Conducta de los competidores. Los competidores deben cumplir todas las leyes y normas aplicables al lugar y a las especies que pescan o cazan, incluidos permisos, temporadas, tallas y límites de captura. Los competidores deben comportarse de forma deportiva y respetuosa con los demás competidores, los organizadores y el medio ambiente. Todo intento de engañar a los jueces, alterar evidencias o participar con más de una cuenta conlleva la descalificación.',
        },
        {
          text: 'Periodo de competencia. Un Torneo empieza y termina en las fechas y horas que muestra su página, en tu hora local y en UTC. Solo cuentan las capturas hechas y enviadas dentro de ese periodo. El organizador puede terminar un Torneo antes de tiempo en caso de emergencia (mal tiempo grave, un desastre natural, una orden de salud pública o una falla técnica que impida el juego limpio); en ese caso se mantienen los resultados registrados hasta ese momento, salvo que el organizador anuncie otra cosa.',
        },
        {
          text: 'Normas de las fotos. Cada foto o video debe ser:',
          sub: [
            'Único: tomado por el competidor para este Torneo, de un solo pez o animal, y nunca enviado antes ni a otro competidor.',
            'Legible: la captura, la tabla de medir o la báscula, la lectura de la medida y la tarjeta de identificación del Torneo con sus códigos deben verse con claridad y enfocadas.',
            'Elegible: de una especie y dentro de los límites que permite el Torneo, tomada con el equipo y en la modalidad que fijan sus reglas.',
          ],
        },
        {
          text: 'Pago. Las cuotas de inscripción se muestran antes de pagar y las cobra el servicio de pago que elijas. Un registro está completo solo cuando la aplicación lo confirma. Si se cobró tu pago y no se pudo completar tu registro, la aplicación guarda el pago y vuelve a intentar el registro; si aun así no se puede completar, el organizador te registra o devuelve la cuota. Las cuotas no se devuelven una vez iniciado un Torneo, salvo que el organizador lo cancele.',
        },
        {
          text: 'Obligaciones de los competidores:',
          sub: [
            'Las capturas deben subirse antes del final del periodo de competencia; una captura guardada en el dispositivo por falta de conexión debe enviarse en cuanto haya conexión, y en todo caso antes del plazo que fije el Torneo.',
            'Una infracción de estos términos o de las reglas del Torneo puede llevar a sanciones, desde el rechazo de una captura hasta la descalificación del competidor y la pérdida de premios.',
            'Los competidores deben informar al organizador de toda infracción que presencien.',
            'En una disputa sobre una captura ganadora, el organizador puede pedir al competidor una prueba de polígrafo; negarse puede llevar a la descalificación.',
            'Las decisiones del director del torneo sobre capturas, medidas, sanciones y resultados son definitivas.',
          ],
        },
      ],
    },
    {
      heading: 'Sección III',
      items: [
        {
          text: 'Exención y limitación de responsabilidad. La aplicación y los Torneos se ofrecen tal como son y según estén disponibles. En la medida en que la ley lo permita, Quillbay y los organizadores no responden por lesiones, pérdidas o daños que resulten de participar en un Torneo, de las actividades al aire libre o del uso de la aplicación, incluida la pérdida de datos o de capturas que no se enviaron.',
        },
        {
          text: 'Indemnización. Aceptas defender y mantener indemnes a Quillbay, a los organizadores y a su personal frente a toda reclamación que surja de tu incumplimiento de estos términos, de tu contenido o de tu conducta durante un Torneo.',
        },
        {
          text: `Contacto. Las preguntas sobre estos términos o sobre un Torneo se pueden enviar a ${CONTACT}.`,
        },
        {
          text: 'Disponibilidad, errores e inexactitudes. Procuramos que la aplicación esté disponible y que su información sea exacta, pero la aplicación puede no estar disponible a veces y puede contener errores. Podemos corregir errores y cambiar información en cualquier momento y sin aviso, incluida la información de un Torneo.',
        },
      ],
    },
    {
      heading: 'Sección IV',
      items: [
        {
          text: 'Propiedad del contenido de la aplicación. La aplicación, su diseño, textos, gráficos, logotipos y software pertenecen a Quillbay o a sus licenciantes y están protegidos por la ley. No puedes copiarlos, modificarlos ni distribuirlos sin permiso por escrito.',
        },
        {
          text: 'Marcas. Quillbay y sus logotipos son marcas de Quillbay. Los demás nombres y logotipos que aparecen en la aplicación pertenecen a sus dueños.',
        },
        {
          text: 'Sin afiliación. Los patrocinadores, anunciantes y organizadores que aparecen en la aplicación son independientes de Quillbay, salvo que la aplicación diga otra cosa.',
        },
        {
          text: 'Consentimiento de publicidad y cesión. Al participar permites que Quillbay y el organizador publiquen tu nombre, tus fotos y videos de capturas y tus resultados en la aplicación y en su promoción, sin pago adicional.',
        },
      ],
    },
    {
      heading: 'Sección V',
      items: [
        {
          text: 'Ley aplicable. Estos términos se rigen por las leyes del lugar donde Quillbay tiene su domicilio social.',
        },
        {
          text: 'Supervisión. Podemos revisar las capturas, posiciones y horas que registra la aplicación para mantener los Torneos justos, y podemos marcar las capturas cuyo reloj del dispositivo no coincide con la hora del servidor.',
        },
        {
          text: 'Cambios de los términos. Podemos cambiar estos términos. Los cambios se aplican desde que se publican en la aplicación; participar en un Torneo después de un cambio significa que lo aceptas.',
        },
        {
          text: 'Terminación. Podemos suspender o cerrar en cualquier momento una cuenta que incumpla estos términos.',
        },
        {
          text: 'Varios. Si una disposición de estos términos resulta inválida, las demás siguen vigentes. Que no exijamos el cumplimiento de una disposición no significa que renunciemos a ella.',
        },
      ],
    },
    {
      heading: 'Sección VI',
      items: [
        {
          text: 'Descripción de los servicios. Los Torneos permiten a los competidores registrarse, pagar cuotas de inscripción, enviar capturas con evidencia en foto o video y seguir las posiciones y los resultados. Los premios, si los hay, los entrega el organizador de cada Torneo.',
        },
        {
          text: 'Enlaces a otros sitios web. La aplicación puede enlazar a sitios de terceros. No somos responsables de su contenido ni de sus prácticas.',
        },
        {
          text: 'Renuncia y exoneración de responsabilidad de los participantes adultos. Al registrarse, todo competidor adulto declara que:',
          sub: [
            'Participo voluntariamente y conozco los riesgos de las actividades al aire libre, la navegación, la pesca y la caza.',
            'Estoy en buena condición física y debidamente equipado para participar.',
            'Cumpliré las leyes, las normas de seguridad y las indicaciones del organizador.',
            'Soy responsable de mi equipo, mi embarcación, mi vehículo y las personas que me acompañan.',
            'Exonero a Quillbay y a los organizadores de toda reclamación por lesiones, pérdidas o daños que pueda sufrir al participar.',
            'HE LEÍDO ESTA RENUNCIA Y EXONERACIÓN, LA ENTIENDO Y LA FIRMO VOLUNTARIAMENTE AL REGISTRARME.',
          ],
        },
      ],
    },
  ],
  closing:
    'Estos términos se aplican a todo usuario de la aplicación que se registre en un Torneo, como competidor, director u organizador. Al usar la aplicación aceptas quedar obligado por ellos.',
};

/**
 * Numerals for the sub-items, looked up with a zero-based index, so the fourth sub-item (index 3)
 * gets "IV". The longest list at present is the adult waiver with six entries, ending at "VI". An
 * eleventh sub-item would find no entry and print "undefined." in front of its text, so extend
 * this table before making a list that long.
 */
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** The privacy page of the product's web site. */
export function privacyUrl(webUrl: string = AppConfig.WebURL): string {
  // Strips every slash at the end of the base before adding the path, so the result has exactly
  // one between them: "host", "host/" and "host//" all give "host/privacy". Slashes elsewhere,
  // such as those after a scheme, are untouched because the pattern is anchored to the end. The
  // configured address is used only when the argument is left out or undefined; another base can
  // be passed in to get its page without touching the configuration.
  return `${webUrl.replace(/\/+$/, '')}/privacy`;
}

/** The terms of use of the online tournaments, in the app's language. */
export default function TermsAndConditions({ navigation }: ScreenProps<'TermsAndConditions'>) {
  // Used for the navigation title alone. The body comes from the constants above, so a change in
  // the translation tables does not alter the terms themselves.
  const t = useT();
  // Read through the store subscription, so switching the language while the page is open renders
  // it again with the other document. No text is copied into local state that would have to be
  // refreshed.
  const language = useSelector((s: RootState) => selectLanguage(s));
  // Only the exact code "es" selects Spanish. Any other value, including a missing one or a
  // regional form such as "es-MX", falls back to English, so the page always has a text to show. A
  // third language needs both its own constant and a case here.
  const terms = language === 'es' ? TERMS_ES : TERMS_EN;

  // A layout effect runs before the screen is painted, so the title is set without first showing
  // another one. It runs again when the navigation object or the translate function changes, which
  // keeps the title in step with a translate function that is replaced.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('terms_conditions_2') });
  }, [navigation, t]);

  // Worked out once per render and used both as the visible text and as the address that is
  // opened, so the two cannot drift apart. When opening it fails, the rejected promise is caught
  // and logged as a warning; the reader stays on the page, where the address can still be read.
  const privacy = privacyUrl();
  // The whole document is rendered at once inside the scroll view, without a virtualised list, as
  // its length is fixed by the constants. The fragments carry keys without adding views, so
  // headings, items and sub-items are all direct siblings in the scrolled content and are spaced
  // by their own margins. The link is a Text nested in the item's Text, which makes it flow and
  // wrap as part of the sentence. The title and section headings have the heading role, so
  // assistive technology can tell them from the clauses.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="terms-text">
      <Text style={styles.title} role="heading">
        {terms.title}
      </Text>
      {terms.sections.map((section) => (
        <Fragment key={section.heading}>
          <Text style={styles.heading} role="heading">
            {section.heading}
          </Text>
          {section.items.map((item, i) => (
            <Fragment key={item.text.slice(0, 24)}>
              <Text style={styles.item}>
                {`${i + 1}.\t${item.text}`}
                {item.link === 'privacy' ? (
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() =>
                      Linking.openURL(privacy).catch((e) =>
                        log.warn('The privacy page could not be opened', e),
                      )
                    }
                  >
                    {privacy}
                  </Text>
                ) : null}
              </Text>
              {item.sub?.map((sub, j) => (
                <Text key={sub.slice(0, 24)} style={styles.subItem}>{`${ROMAN[j]}.\t${sub}`}</Text>
              ))}
            </Fragment>
          ))}
        </Fragment>
      ))}
      <Text style={styles.closing}>{terms.closing}</Text>
    </ScrollView>
  );
}

/**
 * Declared after the component that uses it, which works because the styles are read only when the
 * component renders, after the module has finished loading. The sub-items' left margin is what
 * sets them under their item, since they are not nested inside it. The link style sets only colour
 * and underline; as nested text it takes its font size from the surrounding item.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.greenQuillbay, marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.black, marginTop: 16, marginBottom: 6 },
  item: { fontSize: 14, color: Colors.black, lineHeight: 20, marginBottom: 8 },
  subItem: { fontSize: 14, color: Colors.grayDark, lineHeight: 20, marginLeft: 20, marginBottom: 6 },
  link: { color: Colors.greenDarken, textDecorationLine: 'underline' },
  closing: { fontSize: 14, color: Colors.black, lineHeight: 20, marginTop: 16, fontStyle: 'italic' },
});
