/** Phase of the running workout. */
export enum TrainingState {
  NONE = 'NONE',
  UPCOMING = 'UPCOMING',
  WORKOUT = 'WORKOUT',
  PAUSE = 'PAUSE',
  /** Side change of a two-sided exercise; replaced by WORKOUT within the same phase end. */
  PREPARING = 'PREPARING',
}

/** Which workout view the screen shows. */
export enum DisplayState {
  ENTRY = 'ENTRY',
  RUNNING = 'RUNNING',
  FINISHED = 'FINISHED',
}
