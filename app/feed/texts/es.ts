/*
 * Joins the Spanish post action texts with the feed's own Spanish texts into one table, typed by
 * the joined English one. That English table is imported as a type only, so this module does not
 * load the English wording.
 */
import type { TableShape } from '@/shell/i18n/types';
import feedActionsEs from './actionsEs';
import type feedEn from './en';

/** Spanish texts of the outdoor feed: the same keys as ./en.ts. */
const feedEs: TableShape<typeof feedEn> = {
  ...feedActionsEs,
  notifications_bell: 'Notificaciones: {{count}}',
  notifications_read_all: 'Marcar todas como leídas',
  notifications_load_failed: 'No se pudieron cargar las notificaciones.',
  notifications_empty: 'Aún no hay notificaciones',
  poll_page: 'Encuesta',
  feed_load_failed: 'No se pudieron cargar las publicaciones. Revisa tu conexión e inténtalo de nuevo.',
  refresh_feed: 'Actualizar',
  new_post_actions: 'Nueva publicación',
  post_options: 'Opciones de la publicación',
  open_profile_of: 'Perfil de {{name}}',
  supplier_in: ' en ',
  photo_n_of_m: 'Foto {{n}} de {{m}}',
  previous_photo: 'Foto anterior',
  next_photo: 'Foto siguiente',
  no_translation: 'No hay traducción disponible',
  gif_mark: 'GIF',
  gif_play: 'Reproducir GIF',
  gif_stop: 'Detener GIF',
  youtube_video: 'Video de YouTube',
  vimeo_video: 'Video de Vimeo',
  video_show_controls: 'Mostrar controles del video',
  translation_failed: 'No se pudo traducir el texto. Inténtalo más tarde.',
  give_respect: 'Respetar',
  take_back_respect: 'Retirar el respeto',
  comments_count: 'Comentarios',
  translate_post: 'Traducir',
  video_hide_controls: 'Ocultar controles del video',
};

/**
 * The spaces around ' en ' are part of the text, as it stands between two other pieces. `{{n}}`
 * and `{{m}}` keep their English names, so n = 2 and m = 5 read 'Foto 2 de 5'.
 */
export default feedEs;
