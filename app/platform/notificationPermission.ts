import { log } from './log';
import { PushService } from './push';

/** Remembers that the browser's question was put once, so a tap never asks twice. */
const ASKED_KEY = 'quillbay-notifications-asked';

/**
 * Asks the browser to show notifications, once, from the tap of a moment where they help (the
 * register button: start reminders and results). Must run within the tap's handler, before any
 * wait: Safari and Firefox refuse a prompt that no gesture opened, and on iOS only an app added
 * to the home screen has notifications at all. Refused or unsupported, notifications keep
 * reaching the user as the in-app banner; nothing is said.
 */
export function askForNotificationsFromTap(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  try {
    if (localStorage.getItem(ASKED_KEY)) return;
    localStorage.setItem(ASKED_KEY, new Date().toISOString());
  } catch {
    // Without storage it may ask again at a later tap.
  }
  PushService.requestPermission()
    .then((granted) => log.info(`Notifications ${granted ? 'allowed' : 'not allowed'}`))
    .catch(() => undefined);
}
