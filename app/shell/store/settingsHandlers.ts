import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { call, put, select } from 'redux-saga/effects';
import { DeviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { DeviceUptime } from '@/platform/uptime';
import { APIService } from '@/services/APIService';
import type { MainResponse } from '@/services/ApiResponse';
import { dateLocaleFor, setI18nLocale } from '@/shell/i18n/I18n';
import { HOUR_FORMAT_12, HOUR_FORMAT_24, SettingsActions, type SettingsState } from './settings';
import type { RootState } from './state';

dayjs.extend(utc);

/** Clocks whose whole minutes apart exceed this are judged wrong (180 s and more). */
export const MAX_CLOCK_MINUTES = 2;
/** The re-check allows this much drift between the wall clock and the uptime counter. */
export const MAX_DRIFT_SECONDS = 30;

/** The main service's clock. */
export const ClockService = {
  /** `datetime`: the service's current time as UTC text ("YYYY-MM-DD HH:mm:ss"). */
  getServerDatetime: (): Promise<MainResponse & { data?: { datetime?: unknown } }> =>
    APIService().get('datetime'),
};

/** The device uptime in seconds; the counter gives milliseconds (as on Android). */
export async function uptimeSeconds(): Promise<number> {
  const value = await DeviceUptime.getUptime();
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('No uptime reading');
  return value / 1000;
}

/**
 * The uptime counter of this runtime starts again with every run of the app (a page load in
 * the browser), so an uptime stored by an earlier run says nothing about the time since. Only
 * a server comparison made in this run gives the re-check a base; before one, the counter
 * counts as restarted.
 */
let baseTakenThisRun = false;

/** For tests: the next re-check behaves as in a fresh run of the app. */
export function forgetClockBase(): void {
  baseTakenThisRun = false;
}

/** Whole minutes between the two times, cut towards zero; wrong when more than 2 apart. */
export function clockIsWrong(deviceNowMs: number, serverMs: number): boolean {
  const minutes = Math.trunc((deviceNowMs - serverMs) / 60_000);
  return Math.abs(minutes) > MAX_CLOCK_MINUTES;
}

const settingsOf = (state: RootState): SettingsState => state.settings;

/** CHANGE_LANGUAGE: the texts and the printed dates follow the new language. */
export function* updateLanguage({ language }: { language?: unknown }) {
  const next = language === 'es' ? 'es' : 'en';
  yield call(setI18nLocale, next);
  dayjs.locale(dateLocaleFor(next));
}

/** GET_DEVICE_HOUR_FORMAT_REQUEST: the device's clock style; a failed question gives 24 hours. */
export function* getDeviceHourFormat() {
  let uses24: boolean;
  try {
    const answer: unknown = yield call([DeviceInfo, 'is24Hour']);
    uses24 = Boolean(answer);
  } catch (error) {
    log.warn('Could not read the device hour format', error);
    uses24 = true;
  }
  yield put(
    uses24
      ? SettingsActions.getDeviceHourFormatSuccess(24, HOUR_FORMAT_24)
      : SettingsActions.getDeviceHourFormatSuccess(12, HOUR_FORMAT_12),
  );
}

/** UPDATE_SERVER_DATETIME_REQUEST: compares the device clock with the main service's. */
export function* updateServerDatetime() {
  try {
    const answer: Awaited<ReturnType<typeof ClockService.getServerDatetime>> = yield call([
      ClockService,
      'getServerDatetime',
    ]);
    if (!answer?.ok) return;
    const text = answer.data?.datetime;
    if (typeof text !== 'string' || text.trim() === '') return;
    const server = dayjs.utc(text);
    if (!server.isValid()) return;
    const isCheating = clockIsWrong(Date.now(), server.valueOf());
    const upTime: number = yield call(uptimeSeconds);
    baseTakenThisRun = true;
    yield put(SettingsActions.updateServerDatetimeFulfilled(text, isCheating, upTime));
  } catch (error) {
    log.warn('The server clock check failed', error);
  }
}

/** UPDATE_CHEATING_STATUS_REQUEST: the re-check of the wall clock against the uptime counter. */
export function* updateCheatingStatus() {
  try {
    const { serverDatetime, deviceUpTime }: SettingsState = yield select(settingsOf);
    if (typeof serverDatetime !== 'string' || serverDatetime === '') {
      yield put(SettingsActions.updateCheatingStatusFulfilled(false));
      return;
    }
    const server = dayjs.utc(serverDatetime);
    if (!server.isValid()) return;
    const upNow: number = yield call(uptimeSeconds);
    const deviceNow = Date.now();
    const upElapsed = baseTakenThisRun ? upNow - (typeof deviceUpTime === 'number' ? deviceUpTime : 0) : 0;
    if (upElapsed > 0) {
      const clockElapsed = Math.abs(deviceNow - server.valueOf()) / 1000;
      yield put(
        SettingsActions.updateCheatingStatusFulfilled(Math.abs(upElapsed - clockElapsed) > MAX_DRIFT_SECONDS),
      );
    } else {
      // The counter started again since the server time was taken.
      yield put(SettingsActions.updateCheatingStatusFulfilled(false));
    }
  } catch (error) {
    log.warn('The clock re-check failed', error);
  }
}
