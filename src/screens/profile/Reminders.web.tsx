// A web page cannot remind once it is closed, so the browser offers no reminders setting.
export function ReminderSetting() {
  return null;
}
