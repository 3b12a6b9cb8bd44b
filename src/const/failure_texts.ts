// What the app says when something the user started did not happen, and what they can do.
export const SETTINGS_NOT_SAVED_TEXT = 'Die Einstellungen konnten nicht gespeichert werden. Bitte versuche es noch einmal.';
export const SETTINGS_UNAVAILABLE_TEXT =
  'Die Einstellungen können gerade nicht gespeichert werden, weil der Speicher nicht erreichbar ist. Bitte versuche es noch einmal.';
export const WORKOUT_NOT_DELETED_TEXT = 'Das Workout konnte nicht gelöscht werden. Bitte versuche es noch einmal.';
export const HISTORY_NOT_DELETED_TEXT = 'Der Eintrag konnte nicht gelöscht werden. Bitte versuche es noch einmal.';
// "Rückgängig" after a delete could not store the record again
export const WORKOUT_NOT_RESTORED_TEXT = 'Das Workout konnte nicht zurückgeholt werden.';
export const HISTORY_NOT_RESTORED_TEXT = 'Der Eintrag konnte nicht zurückgeholt werden.';
export const WEBSITE_NOT_OPENED_TEXT =
  'Die Webseite konnte nicht geöffnet werden. Bitte prüfe die Internetverbindung und versuche es noch einmal.';
export const RETRY_LABEL = 'Erneut versuchen';
