/** One bar of the statistics chart: a week and the workouts finished in it. */
export interface WeekBar {
  /** local midnight of the week's Monday */
  monday: Date;
  workouts: number;
}
