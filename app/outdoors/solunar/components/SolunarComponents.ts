// The solunar widgets, gathered so that screens import them from one place.
export { MoonPhaseDay, RatedDay } from './CalendarDays';
export { DayRating } from './DayRating';
export { Divider } from './Divider';
export { Locations } from './Locations';
export { MonthChanger } from './MonthChanger';
export { SolunarClockGraph } from './SolunarClockGraph';
export { SolunarClockLayout } from './SolunarClockLayout';
export { SolunarClockTab } from './SolunarClockTab';
export { SolunarDatePicker } from './SolunarDatePicker';
export { SolunarDetailTab } from './SolunarDetailTab';
export { SolunarMoonCalendarTab } from './SolunarMoonCalendarTab';
export { SolunarPeriodsTable } from './SolunarPeriodsTable';
export { SolunarSetRiseInfo } from './SolunarSetRiseInfo';
