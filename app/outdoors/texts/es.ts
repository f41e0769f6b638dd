/*
 * Holds the Spanish wording of the outdoors texts as one constant table. Both imports are
 * type-only, so the English table shapes this one at compile time and is not loaded from here at
 * run time. A key added, renamed or removed in the English table has to be changed here too, under
 * the same nesting.
 */
import type { TableShape } from '@/shell/i18n/types';
import type outdoorsEn from './en';

/** Spanish texts of solunar, tides and weather: the same keys as ./en.ts. */
const outdoorsEs: TableShape<typeof outdoorsEn> = {
  outdoors: {
    tab_clock: 'Reloj solunar',
    tab_details: 'Detalles',
    tab_tides: 'Mareas',
    tab_moon_calendar: 'Calendario lunar',
    tab_day_rating: 'Calificación del día',
    day_rating: 'CALIFICACIÓN DEL DÍA',
    unable_to_get_location: 'No se pudo obtener la ubicación',
    no_place_near:
      'No encontramos ningún lugar conocido cerca de tu posición. Busca un lugar o elige uno de tus favoritos.',
    zone_lookup_failed:
      'No pudimos obtener la zona horaria de este lugar. Revisa tu conexión e inténtalo de nuevo.',
    zone_unknown:
      'El servicio de zonas horarias dio una zona que este dispositivo no conoce. Inténtalo más tarde o elige otro lugar.',
    add_place: 'Elegir un lugar',
    previous_month: 'Mes anterior',
    next_month: 'Mes siguiente',
    about_title: 'Teoría solunar',
    tides_no_place_short: 'Lo sentimos. No existen datos cerca de su ubicación',
    tides_no_place:
      'Lo sentimos. No existen datos cerca de su ubicación. Intente seleccionando una diferente.',
  },
};

export default outdoorsEs;
