/*
 * Checks the exercise service and the id lookup against the real catalogue constants, with a
 * shuffler drawing from Math.random. Since the drawn order is unpredictable, the draw cases assert
 * length, membership and distinctness instead of a sequence. One service instance serves all
 * cases, and the catalogues are shared too, so cases that alter a returned list then check that
 * the constants kept their contents.
 */
import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { EXERCISE_CROSSFIT, EXERCISE_TARVIK, type Exercise } from '../models/exercise';
import { ExerciseService, findExerciseById } from './exercises_service';
import { ListShuffleService } from './list_shuffle_service';

/**
 * Order follows UTF-16 code units: a name precedes its own extension ("Liegestütze" before
 * "Liegestütze+"), and a space sorts before letters, so "Überkopf Schleuder" comes before
 * "Überkopfheben".
 */
const SORTED_NAMES = [
  'Ausfallschritt', 'Bankstütz', 'Bauchlagen Armheben', 'Bauchpresse', 'Beckenheben', 'Bergsteiger',
  'Brustklammer Squat', 'Crunch überkreuz', 'Einarmiger Heber', 'Einarmiger Schwinger', 'Frontal Squat',
  'Gebeugter Armheber', 'Gerade Rumpfbeuge liegend', 'Geschulterter Squat', 'Gestreckter Armheber', 'Hampelmann',
  'Heben und Ablegen', 'Jump Squat', 'Karussell', 'Kniebeuge klassisch', 'Liegestütze', 'Liegestütze+',
  'Oberarm Schleuder', 'Pferdestand', 'Pferdestand Nacken heben', 'Rucksack Squats', 'Schleudern', 'Seitenschritt',
  'Seitliche Bauchmuskeln', 'Seitlicher Bankstütz', 'Sprunghocke', 'Stand Curl', 'Step Up', 'Stufen Heber',
  'Trizeps Curl', 'Zug-Plank', 'Überkopf Schleuder', 'Überkopfheben',
];

const service = new ExerciseService(new ListShuffleService());

describe('ExerciseService.getAll', () => {
  it('sorts all 38 exercises by character code', () => {
    expect(service.getAll().map((e) => e.name)).toEqual(SORTED_NAMES);
  });

  it('hands out the shared records in a list the caller owns', () => {
    const all = service.getAll();
    // includes compares object identity, so copied records would fail here even with equal fields.
    expect(all.every((e) => [...tarvikExercises, ...crossfitExercises].includes(e))).toBe(true);
    all.reverse();
    all.splice(0, 5);
    all.push(all[0]);
    expect(tarvikExercises).toHaveLength(23);
    expect(crossfitExercises).toHaveLength(15);
    expect(service.getAll().map((e) => e.name)).toEqual(SORTED_NAMES);
  });
});

describe('ExerciseService.getExercisesByType', () => {
  it.each([
    [EXERCISE_CROSSFIT, 15, crossfitExercises],
    [EXERCISE_TARVIK, 10, tarvikExercises],
    ['TARVIK', 2, tarvikExercises],
    ['', 23, tarvikExercises],
  ])('draws %p × %p distinct entries from its catalogue', (type, count, source) => {
    const list = service.getExercisesByType(type, count);
    expect(list).toHaveLength(count);
    // A Set of references shrinks if a record is drawn twice; 23 of 23 therefore means the whole
    // catalogue came back once each.
    expect(new Set(list).size).toBe(count);
    expect(list.every((e) => source.includes(e))).toBe(true);
  });

  it('returns an empty list for count 0', () => {
    expect(service.getExercisesByType(EXERCISE_TARVIK, 0)).toEqual([]);
  });

  // 24 and 16 are one past the catalogue sizes of 23 and 15. NaN needs the integer check: both
  // range comparisons are false for it, and slice(0, NaN) would quietly give an empty list.
  it.each([
    [EXERCISE_TARVIK, 24],
    [EXERCISE_CROSSFIT, 16],
    [EXERCISE_TARVIK, -1],
    [EXERCISE_TARVIK, 2.5],
    [EXERCISE_TARVIK, Number.NaN],
  ])('fails with a range error for %p and count %p', (type, count) => {
    expect(() => service.getExercisesByType(type, count)).toThrow(RangeError);
  });

  it('leaves the catalogue untouched when the caller changes its list', () => {
    const before = [...tarvikExercises];
    const list = service.getExercisesByType(EXERCISE_TARVIK, 23);
    list.sort(() => -1);
    list.pop();
    expect(tarvikExercises).toEqual(before);
    expect(service.getExercisesByType(EXERCISE_TARVIK, 23)).toHaveLength(23);
  });

  it('draws a fresh order on every call', () => {
    // Joining the ids makes each order a string, which the Set compares by value; arrays would
    // count as different even in the same order.
    const orders = new Set(
      Array.from({ length: 5 }, () => service.getExercisesByType(EXERCISE_TARVIK, 23).map((e) => e.id).join()),
    );
    // Five equal draws out of 23! possible orders are too unlikely to matter.
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('findExerciseById', () => {
  it.each([
    ['e20', 'Heben und Ablegen'],
    ['e23', 'Zug-Plank'],
    ['cf3', 'Liegestütze'],
    ['e1', 'Frontal Squat'],
  ])('resolves %p in the sorted catalogue to %p', (id, name) => {
    expect(findExerciseById(service.getAll(), id)?.name).toBe(name);
  });

  it('resolves "e20" to "Heben und Ablegen" in the Tarvik list too', () => {
    expect(findExerciseById(tarvikExercises, 'e20')?.name).toBe('Heben und Ablegen');
    expect(findExerciseById(tarvikExercises, 'e23')?.name).toBe('Zug-Plank');
  });

  it.each([
    [tarvikExercises, ''],
    [tarvikExercises, 'E1'],
    [tarvikExercises, 'cf3'],
    [crossfitExercises, 'e1'],
  ])('finds nothing for an id the list does not hold (%#: %p)', (list, id) => {
    expect(findExerciseById(list, id)).toBeUndefined();
  });

  it('takes the first match of the list searched', () => {
    const [a, b] = tarvikExercises;
    // Both entries carry the same id, so only position decides: the search stops at index 0.
    const list: Exercise[] = [a, { ...b, id: a.id }];
    expect(findExerciseById(list, a.id)).toBe(a);
  });
});
