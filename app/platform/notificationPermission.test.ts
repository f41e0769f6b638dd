import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askForNotificationsFromTap } from './notificationPermission';
import { PushPort } from './push';

const win = globalThis as unknown as Record<string, unknown>;

describe('asking for notifications from a tap', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    delete win.Notification;
    vi.restoreAllMocks();
  });

  it.each([
    ['not asked yet', 'default', 1],
    ['allowed already', 'granted', 0],
    ['refused already', 'denied', 0],
  ])('asks the browser only when it was %s', (_name, permission, asks) => {
    win.Notification = { permission };
    const ask = vi.spyOn(PushPort.current(), 'requestPermission').mockResolvedValue(false);
    askForNotificationsFromTap();
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('asks once: a later tap with the question dismissed does not ask again', () => {
    win.Notification = { permission: 'default' };
    const ask = vi.spyOn(PushPort.current(), 'requestPermission').mockResolvedValue(false);
    askForNotificationsFromTap();
    askForNotificationsFromTap();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no notifications (iOS outside the home screen)', () => {
    const ask = vi.spyOn(PushPort.current(), 'requestPermission');
    expect(() => askForNotificationsFromTap()).not.toThrow();
    expect(ask).not.toHaveBeenCalled();
  });
});
