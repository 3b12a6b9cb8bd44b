import { catalogueOf, crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import type { Exercise } from '../models/exercise';
import { ListShuffleService } from './list_shuffle_service';

/** By character code, no locale rules: "Zug-Plank" before "Überkopfheben". */
const byNameOrdinal = (a: Exercise, b: Exercise): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** Hands out catalogue exercises; the records are the shared constants, the lists are the caller's. */
export class ExerciseService {
  constructor(private readonly shuffler: ListShuffleService) {}

  /** All 38 exercises of both catalogues, sorted by name. */
  getAll(): Exercise[] {
    return [...crossfitExercises, ...tarvikExercises].sort(byNameOrdinal);
  }

  /** `count` exercises of one catalogue in fresh random order; any type but Cross Fit means Tarvik. */
  getExercisesByType(type: string, count: number): Exercise[] {
    const source = catalogueOf(type);
    if (!Number.isInteger(count) || count < 0 || count > source.length) {
      throw new RangeError(`count ${count} outside 0..${source.length}`);
    }
    return this.shuffler.shuffle([...source]).slice(0, count);
  }
}

/** The first exercise of `list` whose id equals `id` exactly. */
export function findExerciseById(list: readonly Exercise[], id: string): Exercise | undefined {
  return list.find((exercise) => exercise.id === id);
}
