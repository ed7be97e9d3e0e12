// What other parts of the console use of the new-order alerts.
export { AlarmSoundSettingsDialog } from "./AlarmSoundSettingsDialog";
export { registerRestaurantSoundConfig, silenceAlarms, startOrderAlarm } from "./alarmEngine";
