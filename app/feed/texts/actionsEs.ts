/*
 * Gives the Spanish wording for acting on a post: commenting, adding pictures, respecting and
 * sharing. The table is a plain object checked against the English one, which comes in through
 * `import type`, so only its shape is used and none of its texts are loaded from here. ./es.ts
 * spreads the result into the feed's Spanish table.
 */
import type { TableShape } from '@/shell/i18n/types';
import type feedActionsEn from './actionsEn';

/** Spanish texts of the post actions: the same keys as ./actionsEn.ts. */
const feedActionsEs: TableShape<typeof feedActionsEn> = {
  remove_gif: 'Quitar el GIF',
  remove_photo: 'Quitar la foto',
  no_comments_yet: 'Aún no hay comentarios :(',
  comments_load_failed: 'No se pudieron cargar los comentarios.',
  comment_send_failed: 'No se pudo enviar tu comentario. Sigue aquí: inténtalo de nuevo.',
  n_respect_this: '{{count}} respetan esto',
  comment_respect_failed: 'No se pudo guardar el respeto. Inténtalo de nuevo.',
  comment_delete_failed: 'No se pudo borrar el comentario. Inténtalo de nuevo.',
  delete_comment: 'Borrar comentario',
  comment_long_press_delete: 'Mantén pulsado para borrar',
  open_comment_photo: 'Abrir la foto',
  add_comment_photo: 'Agregar una foto',
  add_comment_gif: 'Agregar un GIF',
  send_comment: 'Enviar comentario',
  sending_comment: 'Enviando el comentario',
  post_tagged_friends: 'Amigos etiquetados en la publicación',
  add_a_comment: 'Agrega un comentario...',
  share_failed: 'No se pudo compartir la publicación. Tu comentario sigue aquí: inténtalo de nuevo.',
  hashtag_no_posts: 'Aún no hay publicaciones con este hashtag.',
  share_link_copied: 'Se copió el enlace: pégalo en Facebook.',
  share_picture_saved: 'La imagen está en tus descargas: abre Instagram y publícala desde allí.',
  share_picture_saved_title: 'Imagen guardada',
  share_picture_failed:
    'No se pudo cargar la imagen para compartirla. Revisa tu conexión e inténtalo de nuevo.',
  share_copy_link_title: 'Copia este enlace',
  share_copy_link: 'Copia esta dirección y pégala en Facebook para compartir la publicación: {{url}}',
};

/**
 * ./es.ts spreads this first, so a key written again in that file would replace the text given
 * here. Slots such as `{{count}}` and `{{url}}` may move within a sentence but keep their English
 * names.
 */
export default feedActionsEs;
