import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoPort, deviceInfoDouble } from '@/platform/deviceInfo';
import { getI18nLocale, setI18nLocale, t } from '@/shell/i18n/I18n';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { HOUR_FORMAT_12, HOUR_FORMAT_24, SettingsActions, SettingsTypes } from './settings';
import {
  ClockService,
  forgetClockBase,
  getDeviceHourFormat,
  updateCheatingStatus,
  updateLanguage,
  updateServerDatetime,
} from './settingsHandlers';

dayjs.extend(utc);

const DEVICE_NOW = Date.parse('2024-05-10T12:00:00Z');
const serverText = (offsetSeconds: number) =>
  dayjs.utc(DEVICE_NOW + offsetSeconds * 1000).format('YYYY-MM-DD HH:mm:ss');
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: null, data });

const entries = [
  { type: SettingsTypes.UPDATE_SERVER_DATETIME_REQUEST, handler: updateServerDatetime },
  { type: SettingsTypes.UPDATE_CHEATING_STATUS_REQUEST, handler: updateCheatingStatus },
  { type: SettingsTypes.GET_DEVICE_HOUR_FORMAT_REQUEST, handler: getDeviceHourFormat },
  { type: SettingsTypes.CHANGE_LANGUAGE, handler: updateLanguage },
];

const settle = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DEVICE_NOW);
  forgetClockBase();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setI18nLocale('en');
});

describe('the server clock comparison', () => {
  it.each([
    ['2 min 59 s ahead', 179, false],
    ['3 min ahead', 180, true],
    ['3 min behind', -180, true],
    ['2 min 59 s behind', -179, false],
    ['in step', 0, false],
    ['an hour ahead', 3600, true],
  ])('with the server %s the clock is judged wrong: %s', async (_case, offset, wrong) => {
    vi.spyOn(ClockService, 'getServerDatetime').mockResolvedValue(
      answer({ datetime: serverText(offset) }) as never,
    );
    platform().uptime.set(90_500);
    const { store } = handlerStore(entries);
    store.dispatch(SettingsActions.updateServerDatetimeRequest());
    await settle();
    expect(store.getState().settings).toMatchObject({
      serverDatetime: serverText(offset),
      isCheating: wrong,
      // The counter's milliseconds become seconds.
      deviceUpTime: 90.5,
    });
  });

  it.each([
    ['a refused answer', answer({ datetime: serverText(600) }, false)],
    ['a body without a time', answer({})],
    ['an unreadable time', answer({ datetime: 'soon' })],
    ['no answer at all', undefined],
  ])('changes nothing on %s', async (_case, reply) => {
    vi.spyOn(ClockService, 'getServerDatetime').mockResolvedValue(reply as never);
    const { store } = handlerStore(entries, { settings: { isCheating: true, serverDatetime: null } });
    const before = store.getState().settings;
    store.dispatch(SettingsActions.updateServerDatetimeRequest());
    await settle();
    expect(store.getState().settings).toBe(before);
  });

  it('changes nothing when the uptime cannot be read', async () => {
    vi.spyOn(ClockService, 'getServerDatetime').mockResolvedValue(
      answer({ datetime: serverText(600) }) as never,
    );
    platform().uptime.getUptime = async () => {
      throw new Error('no counter');
    };
    const { store } = handlerStore(entries);
    const before = store.getState().settings;
    store.dispatch(SettingsActions.updateServerDatetimeRequest());
    await settle();
    expect(store.getState().settings).toBe(before);
  });
});

describe('the uptime re-check', () => {
  /** Takes the server time (with the device `deviceBehind` seconds behind it), then moves both clocks on. */
  async function syncThen(deviceBehind: number) {
    vi.spyOn(ClockService, 'getServerDatetime').mockResolvedValue(
      answer({ datetime: serverText(deviceBehind) }) as never,
    );
    platform().uptime.set(1_000_000);
    const harness = handlerStore(entries);
    harness.store.dispatch(SettingsActions.updateServerDatetimeRequest());
    await settle();
    const recheck = async (elapsedSeconds: number, wallJumpSeconds = 0) => {
      platform().uptime.set(1_000_000 + elapsedSeconds * 1000);
      vi.setSystemTime(DEVICE_NOW + (elapsedSeconds + wallJumpSeconds) * 1000);
      harness.store.dispatch(SettingsActions.updateCheatingStatusRequest());
      await settle();
      return harness.store.getState().settings.isCheating;
    };
    return { ...harness, recheck };
  }

  it('catches a device clock 60 s behind a minute after the comparison passed it', async () => {
    const { store, recheck } = await syncThen(60);
    expect(store.getState().settings.isCheating).toBe(false);
    expect(await recheck(60)).toBe(true);
  });

  it('follows the wall clock moved forward by an hour and back again', async () => {
    const { store, recheck } = await syncThen(0);
    expect(store.getState().settings.isCheating).toBe(false);
    expect(await recheck(600)).toBe(false);
    expect(await recheck(700, 3600)).toBe(true);
    expect(await recheck(800)).toBe(false);
  });

  it('allows 30 s of drift and no more', async () => {
    const { recheck } = await syncThen(0);
    expect(await recheck(600, 30)).toBe(false);
    expect(await recheck(600, 31)).toBe(true);
  });

  it('clears the mark once the uptime counter has started again', async () => {
    const { store, recheck } = await syncThen(0);
    store.dispatch(SettingsActions.updateCheatingStatusFulfilled(true));
    platform().uptime.set(5_000);
    vi.setSystemTime(DEVICE_NOW + 7200 * 1000);
    store.dispatch(SettingsActions.updateCheatingStatusRequest());
    await settle();
    expect(store.getState().settings.isCheating).toBe(false);
    // Back to a counter that has moved on from the comparison: checked again.
    expect(await recheck(120, 3600)).toBe(true);
  });

  it('sets false with no server time stored', async () => {
    const { store } = handlerStore(entries, { settings: { isCheating: true, serverDatetime: null } });
    store.dispatch(SettingsActions.updateCheatingStatusRequest());
    await settle();
    expect(store.getState().settings.isCheating).toBe(false);
  });

  it('does not judge by a server time and uptime restored from an earlier run', async () => {
    // Saved by a run whose counter had reached 10 s; this run's counter is at 20 s an hour later.
    platform().uptime.set(20_000);
    vi.setSystemTime(DEVICE_NOW + 3600 * 1000);
    const { store } = handlerStore(entries, {
      settings: { serverDatetime: serverText(0), deviceUpTime: 10, isCheating: true },
    });
    store.dispatch(SettingsActions.updateCheatingStatusRequest());
    await settle();
    expect(store.getState().settings.isCheating).toBe(false);
  });
});

describe('the hour format and the language', () => {
  it.each([
    ['a 24-hour device', () => true, 24, HOUR_FORMAT_24],
    ['a 12-hour device', () => false, 12, HOUR_FORMAT_12],
    [
      'a failed question',
      () => {
        throw new Error('no answer');
      },
      24,
      HOUR_FORMAT_24,
    ],
  ])('%s gives %s hours', async (_case, is24Hour, type, pattern) => {
    DeviceInfoPort.install(deviceInfoDouble({ is24Hour }));
    const { store } = handlerStore(entries);
    store.dispatch(SettingsActions.getDeviceHourFormatRequest());
    await settle();
    expect(store.getState().settings).toMatchObject({
      deviceHourFormatType: type,
      deviceHourFormatString: pattern,
    });
  });

  it('switches the texts and the dates to the new language', async () => {
    const { store } = handlerStore(entries);
    store.dispatch(SettingsActions.changeLanguage('es'));
    await settle();
    expect(getI18nLocale()).toBe('es');
    expect(t('drawer.logout')).not.toBe('Log out');
    expect(dayjs.utc('2024-05-10').format('MMMM')).toBe('mayo');
    store.dispatch(SettingsActions.changeLanguage('en'));
    await settle();
    expect(t('drawer.logout')).toBe('Log out');
    expect(dayjs.utc('2024-05-10').format('MMMM')).toBe('May');
  });
});
