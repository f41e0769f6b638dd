/*
 * Holds the Spanish wording for the social pictures, the trophy wizard, and the requests, chat and
 * search. The English table is imported only as a type that shapes this object, so nothing of it
 * is loaded from here, and a key added or renamed there has to be changed here as well. The spaces
 * around `trophy_at` are part of the text, since it stands between other words.
 */
import type { TableShape } from '@/shell/i18n/types';
import type socialEn from './en';

/** Spanish texts of the social screens: the same keys as ./en.ts. */
const socialEs: TableShape<typeof socialEn> = {
  social_pictures: {
    hmmm: 'Hmmm...',
    oops: 'Oops...',
    no_videos: 'El usuario no tiene videos :(',
    load_failed: 'No se pudieron cargar las imágenes.',
    // The owner line's word before the place: the same in both languages.
    trophy_at: ' at ',
    trophy_photo_unreadable: 'No se pudo leer la foto del trofeo. Vuelve atrás y créala de nuevo.',
  },
  trophy_wizard: {
    frames_failed: 'Ocurrió un error al obtener los marcos',
    capture_failed: 'No se pudo crear la imagen del trofeo. Inténtalo de nuevo.',
    no_photo: 'Primero elige una foto de tu trofeo.',
    photo: 'La foto de tu trofeo',
    frame: 'Marco',
    photo_keys: 'La foto de tu trofeo en el marco: las flechas la mueven, más y menos la acercan o alejan',
  },
  social: {
    accept_request: 'Aceptar solicitud',
    reject_request: 'Rechazar solicitud',
    chat_sent: 'Enviado',
    chat_read: 'Leído',
    chat_not_sent: 'No enviado',
    chat_title: 'Conversaciones',
    chat_list_failed: 'No se pudieron cargar las conversaciones. La lista puede no estar al día.',
    search_failed: 'La búsqueda falló. Revisa tu conexión e inténtalo de nuevo.',
  },
};

export default socialEs;
