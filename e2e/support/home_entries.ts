/** Every entry of the home screen: its button, the path it opens and the title bar's text there. */
export const HOME_ENTRIES: [label: string, path: string, title: string][] = [
  ['Training starten', '/exercise-doing', 'Aktives Workout'],
  ['Eigene Workouts', '/custom-workouts', 'Eigene Workouts'],
  ['Einstellungen', '/settings-screen', 'Einstellungen'],
  ['Alle Übungen', '/exercises-tabbed-screen', 'Tarvik'],
  ['Verlauf', '/history-workouts', 'Tarvik Training'],
  ['App-Informationen', '/info-screen', 'Info Screen'],
];
