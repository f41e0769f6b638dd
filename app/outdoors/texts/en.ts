/**
 * English texts of solunar, tides and weather, joined to the top of the English table (app/shell/i18n/en.ts).
 * A key here must not repeat one of that table: tables.test.ts fails if it does.
 */
const outdoorsEn = {
  outdoors: {
    tab_clock: 'Solunar clock',
    tab_details: 'Details',
    tab_tides: 'Tides',
    tab_moon_calendar: 'Moon calendar',
    tab_day_rating: 'Day rating',
    day_rating: 'DAY RATING',
    unable_to_get_location: 'Unable to get location',
    no_place_near:
      'We found no known place near your position. Search for a place or choose one of your favourites.',
    zone_lookup_failed: 'We could not get the time zone of this place. Check your connection and try again.',
    zone_unknown:
      'The time zone service named a zone this device does not know. Try again later or choose another place.',
    add_place: 'Choose a place',
    previous_month: 'Previous month',
    next_month: 'Next month',
    about_title: 'Solunar theory',
    tides_no_place_short: 'Sorry. There is no tide data near your location',
    tides_no_place: 'Sorry. There is no tide data near your location. Try choosing a different one.',
  },
};

export default outdoorsEn;
