/*
 * Holds the Spanish strings in an object typed by the shape of the English table, of which only
 * the type is imported. The names in double braces, `users` and `reference`, are filled in at run
 * time and stay as they are in English. The English strings have the plain type `string`, so that
 * type says nothing about these names.
 */
import type { TableShape } from '@/shell/i18n/types';
import type extrasEn from './en';

/** Spanish texts of tournament extras and commerce: the same keys as ./en.ts. */
const extrasEs: TableShape<typeof extrasEn> = {
  family_load_failed: 'No se pudo cargar esta lista.',
  family_not_friends: 'Solo tú y tus amigos pueden participar. No son tus amigos: {{users}}.',
  family_pictures_failed:
    'El torneo se creó, pero una imagen no se pudo subir. Pulsa Guardar para enviar la imagen que falta.',
  family_created_missing_pictures: 'Torneo creado. Guarda de nuevo para enviar las imágenes que faltan.',
  series_refresh: 'Actualizar',
  angler_tabs: { profile: 'Perfil', statistics: 'Estadísticas', history: 'Historial', gallery: 'Galería' },
  card_payment: {
    no_key:
      'Este torneo no puede cobrar con tarjeta en este momento. Paga con PayPal o escribe al organizador.',
    card_preview: 'Vista previa de la tarjeta',
    select_country: 'Selecciona el país',
    being_confirmed_title: 'Tu pago se está confirmando',
    being_confirmed_message:
      'El servicio de tarjetas aún no ha confirmado tu pago. No pagues de nuevo: el pago (referencia {{reference}}) se vuelve a comprobar cada vez que abras este torneo.',
    check_again: 'Comprobar de nuevo',
    back_to_tournament: 'Volver al torneo',
    kept_title: 'Pago recibido, inscripción pendiente',
  },
};

/**
 * The default export matches that of the English table.
 */
export default extrasEs;
