/** Phase of the running workout. */
export enum TrainingState {
  NONE = 'NONE',
  UPCOMING = 'UPCOMING',
  WORKOUT = 'WORKOUT',
  PAUSE = 'PAUSE',
  /** a workout's own warm-up and cool-down */
  WARM_UP = 'WARM_UP',
  COOL_DOWN = 'COOL_DOWN',
  /** Side change of a two-sided exercise; replaced by WORKOUT within the same phase end. */
  PREPARING = 'PREPARING',
}

/** Which workout view the screen shows. */
export enum DisplayState {
  ENTRY = 'ENTRY',
  RUNNING = 'RUNNING',
  FINISHED = 'FINISHED',
}
