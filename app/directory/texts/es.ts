/*
 * Supplies the Spanish directory texts in a shape derived from the English table, which is
 * imported as a type only and so isn't loaded from here at run time. Placeholders such as %{name}
 * and %{count} keep their English names, because values are filled in by those names.
 */
import type { TableShape } from '@/shell/i18n/types';
import type directoryEn from './en';

/** Spanish texts of the services directory and information pages: the same keys as ./en.ts. */
const directoryEs: TableShape<typeof directoryEn> = {
  directory: {
    title: 'Directorio',
    info_title: 'Información',
    select_place: 'Seleccionar',
    my_location: 'Mi ubicación',
    open_list: 'Lista de servicios',
    close_list: 'Cerrar la lista',
    open_info: 'Categorías de servicios',
    open_search: 'Buscar servicios',
    call_title: '¿Llamar a %{name}?',
    call: 'Llamar',
    map_label: 'Mapa de los servicios encontrados',
    supplier_type: 'Tipo: %{type}',
    opening_hours: 'Horario',
    address: 'Dirección',
    checked: 'Marcado',
    advert_picture: 'Abrir el anuncio: %{title}',
    info_pages: 'Páginas de términos y privacidad',
    page_dot: 'Página %{page} de %{count}',
  },
};

export default directoryEs;
