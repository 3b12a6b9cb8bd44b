import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { LIST_CROSS_FIT, LIST_TARVIK, type Exercise } from '../models/exercise';
import { startOneShot } from '../platform/timers';
import { AdInterstitialService } from '../services/ad_interstitial_service';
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

  constructor() {
    super();
    // deliberately not cancelled: the ad is requested even if the user leaves within the second
    startOneShot(1000, () => new AdInterstitialService().showPreWorkoutAd());
  }

  get selectedPage(): ExercisesPage {
    return this.pages[this.selectedIndex];
  }

  _selectPage(index: number): void {
    if (index >= 0 && index < this.pages.length) this.selectedIndex = index;
    this.notifyListeners();
  }
}
