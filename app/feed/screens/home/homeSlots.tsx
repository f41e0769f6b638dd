/**
 * The parts of the home screen that other features fill: the notification bell and its menu,
 * the poll windows and the rate-the-app prompt. Each draws nothing until its feature is built.
 */
export function NotificationsBell(_props: { onPress: () => void }) {
  return null;
}

export function NotificationsMenu(_props: { opened: boolean; onClose: () => void }) {
  return null;
}

export function PollModals() {
  return null;
}

export function RateAppPrompt() {
  return null;
}
