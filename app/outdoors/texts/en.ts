/**
 * English texts of solunar, tides and weather, joined to the top of the English table (app/shell/i18n/en.ts).
 * A key here must not repeat one of that table: tables.test.ts fails if it does.
 */
const outdoorsEn = {};

export default outdoorsEn;
