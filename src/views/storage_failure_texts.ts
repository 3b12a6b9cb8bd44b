// What the screens say when the stored workouts cannot be read or a record could not be stored.
export const UNREADABLE_WORKOUTS_TEXT = 'Die gespeicherten Workouts können nicht gelesen werden.';
export const WORKOUT_NOT_SAVED_TEXT = 'Das Workout konnte nicht gespeichert werden. Bitte versuche es noch einmal.';
export const WORKOUT_NOT_RECORDED_TEXT = 'Das Workout konnte nicht aufgezeichnet werden. Es fehlt deshalb im Verlauf.';
