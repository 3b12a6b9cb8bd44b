import type { AppServices } from '../app_services';
import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { LIST_CROSS_FIT, LIST_TARVIK, type Exercise } from '../models/exercise';
import { ROUTES } from '../routes';
import { scheduleScreenAd } from '../services/screen_ad';
import { ChangeNotifier } from '../utils/change_notifier';

/** One tab of the browser: its title bar text and the list it shows. */
export interface ExercisesPage {
  readonly title: string;
  readonly exercises: readonly Exercise[];
  readonly listType: string;
}

export class ExercisesTabbedScreenState extends ChangeNotifier {
  selectedIndex = 0;

  /** Made once per opening; the catalogues keep their own order. */
  readonly pages: readonly ExercisesPage[] = [
    { title: 'Tarvik', exercises: [...tarvikExercises], listType: LIST_TARVIK },
    { title: 'Cross Fit', exercises: [...crossfitExercises], listType: LIST_CROSS_FIT },
  ];

  constructor(private readonly app: Pick<AppServices, 'timers' | 'newAdService' | 'navigation'>) {
    super();
  }

  start(): void {
    scheduleScreenAd(this.app);
  }

  get selectedPage(): ExercisesPage {
    return this.pages[this.selectedIndex];
  }

  /** A card: the exercise's explanation, in the colours of the list it was picked from. */
  openExplanation(exercise: Exercise, listType: string): void {
    void this.app.navigation.openRoute(ROUTES.exercisesExplain, { id: exercise.id, type: listType });
  }

  selectPage(index: number): void {
    if (index >= 0 && index < this.pages.length) this.selectedIndex = index;
    this.notifyListeners();
  }
}
