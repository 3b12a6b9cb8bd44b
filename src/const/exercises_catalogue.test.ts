/*
 * Pins the contents of the two exercise lists with Jest. Each record is flattened to one
 * pipe-separated string and compared with an expected string, written out in a table for the
 * Tarvik list and built from names and positions for the Cross Fit list. Further tests cover type
 * keys, unique ids, freezing and the German step texts. The wording tests search an exercise's
 * steps for required, barred or ordered phrases, so rewording a step in the catalogue can fail a
 * test here.
 */
import { EXERCISE_CROSSFIT, EXERCISE_TARVIK, type Exercise } from '../models/exercise';
import { crossfitExercises, tarvikExercises } from './exercises_catalogue';

// id | name | sides | image | stepImages | number of step lines, in catalogue order
const TARVIK_TABLE = `
e15|Karussell|2|ext-23.jpg|ext-23-1.png,ext-23-2.png,ext-23-3.png|7
e16|Brustklammer Squat|2|ext-20.jpg|ext-20-1.png,ext-20-2.png|3
e17|Überkopfheben|1|ext-21.jpg|ext-21-1.png,ext-21-2.png,ext-21-3.png,ext-21-2.png|4
e18|Einarmiger Heber|2|ext-22.jpg|ext-22-1.png,ext-22-2.png|5
e19|Stufen Heber|2|ext-24.jpg|ext-24-1.png,ext-24-2.png|6
e20|Heben und Ablegen|1|ext-25.jpg|ext-25-1.png,ext-25-2.png|6
e23|Zug-Plank|1|ext-26.jpg|ext-26-1.png,ext-26-2.png|5
e21|Einarmiger Schwinger|2|ext-27.jpg|ext-27-1.png,ext-27-2.png|3
e22|Geschulterter Squat|2|ext-28.jpg|ext-28-1.png,ext-28-2.png|5
e1|Frontal Squat|1|ext-1.jpg|ext-1-1.png,ext-1-2.png,ext-1-3.png|4
e2|Überkopf Schleuder|1|ext-2.jpg|ext-2-1.png,ext-2-2.png,ext-2-3.png|4
e3|Rucksack Squats|1|ext-3.jpg|ext-3-1.png,ext-3-2.png|3
e4|Seitenschritt|1|ext-4.jpg|ext-4-1.png,ext-4-2.png|4
e5|Schleudern|2|ext-5.jpg|ext-5-1.png,ext-5-2.png,ext-5-3.png,ext-5-4.png,ext-5-5.png|7
e6|Stand Curl|1|ext-6.jpg|ext-6-1.png,ext-6-2.png|4
e7|Pferdestand Nacken heben|1|ext-7.jpg|ext-7-1.png,ext-7-2.png|5
e8|Gerade Rumpfbeuge liegend|1|ext-8.jpg|ext-8-1.png,ext-8-2.png|5
e9|Trizeps Curl|1|ext-9.jpg|ext-9-1.png,ext-9-2.png|5
e10|Oberarm Schleuder|1|ext-11.jpg|ext-11-1.png,ext-11-2.png,ext-11-3.png|4
e11|Liegestütze+|1|ext-12.jpg|ext-12-1.png,ext-12-2.png|4
e12|Gebeugter Armheber|1|ext-13.jpg|ext-13-1.png,ext-13-2.png|3
e13|Gestreckter Armheber|1|ext-14.jpg|ext-14-1.png,ext-14-2.png|3
e14|Sprunghocke|1|ext-17.jpg|ext-17-1.png,ext-17-2.png|4
`;

/**
 * Runs parallel to the names below: entry i is the step count of name i, so index 9 gives
 * "Ausfallschritt" 4 lines. A missing entry would join as empty text and fail the comparison.
 */
const CROSSFIT_STEP_LINES = [3, 3, 4, 5, 4, 5, 4, 3, 5, 4, 4, 6, 6, 3, 5];
/**
 * Position decides the id and the picture numbers, so inserting a name in the middle shifts those
 * of all names after it.
 */
const CROSSFIT_NAMES = [
  'Jump Squat',
  'Pferdestand',
  'Liegestütze',
  'Bankstütz',
  'Step Up',
  'Crunch überkreuz',
  'Kniebeuge klassisch',
  'Bergsteiger',
  'Hampelmann',
  'Ausfallschritt',
  'Seitliche Bauchmuskeln',
  'Seitlicher Bankstütz',
  'Bauchpresse',
  'Beckenheben',
  'Bauchlagen Armheben',
];
/**
 * Ids follow from position: cf10 is "Ausfallschritt" and cf12 "Seitlicher Bankstütz". If the order
 * changes, these have to move too.
 */
const TWO_SIDED_CROSSFIT = ['cf10', 'cf12'];

/**
 * Must give the fields in the same order as the table's columns. Step pictures are joined with
 * commas to stay inside one column, and of the steps only their number is compared, not their
 * text.
 */
const row = (e: Exercise) =>
  [e.id, e.name, e.sides, e.image, e.stepImages.join(','), e.steps.length].join('|');

/**
 * For "Ausfallschritt" at index 9 this gives
 * "cf10|Ausfallschritt|2|exercise-10h.jpg|exercise-10a.jpg,exercise-10b.jpg|4".
 */
const crossfitRow = (name: string, i: number) => {
  // Only the file names are zero-padded: index 0 gives "exercise-01h.jpg" but the id "cf1".
  const n = String(i + 1).padStart(2, '0');
  const id = `cf${i + 1}`;
  const sides = TWO_SIDED_CROSSFIT.includes(id) ? 2 : 1;
  return [id, name, sides, `exercise-${n}h.jpg`, `exercise-${n}a.jpg,exercise-${n}b.jpg`, CROSSFIT_STEP_LINES[i]].join('|');
};

describe('exercise catalogue', () => {
  it('holds the Tarvik exercises with every field of the table, in catalogue order', () => {
    // The trim drops the line breaks at both ends of the template, which would otherwise become
    // empty rows. Comparing whole arrays also catches an added, missing or moved exercise.
    expect(tarvikExercises.map(row)).toEqual(TARVIK_TABLE.trim().split('\n'));
  });

  it('holds the Cross Fit exercises with every field of the table, in catalogue order', () => {
    expect(crossfitExercises.map(row)).toEqual(CROSSFIT_NAMES.map(crossfitRow));
  });

  it.each([
    [tarvikExercises, EXERCISE_TARVIK],
    [crossfitExercises, EXERCISE_CROSSFIT],
  ])('gives every record the type key of its list (%#)', (list, type) => {
    // An empty list would pass here; the row comparisons above are what rule that out.
    expect(list.every((e) => e.type === type)).toBe(true);
  });

  it('gives every exercise its own id', () => {
    const ids = [...tarvikExercises, ...crossfitExercises].map((e) => e.id);
    // 23 Tarvik and 15 Cross Fit records make 38. A repeated id shrinks the set, and adding an
    // exercise means raising this number as well as extending the expected rows.
    expect(new Set(ids).size).toBe(38);
  });

  it('freezes the lists, the records and their step lists', () => {
    const all = [...tarvikExercises, ...crossfitExercises];
    expect(Object.isFrozen(tarvikExercises)).toBe(true);
    expect(Object.isFrozen(crossfitExercises)).toBe(true);
    for (const e of all) {
      // Object.freeze is shallow, so a frozen list says nothing about its records, nor a frozen
      // record about its two arrays; each level is checked by itself.
      expect(Object.isFrozen(e) && Object.isFrozen(e.steps) && Object.isFrozen(e.stepImages)).toBe(true);
    }
    // The cast makes the name writable for the compiler, so that the write is really tried at run
    // time. The result is checked after the block, which holds whether or not the write throws.
    try {
      (tarvikExercises[0] as { name: string }).name = 'x';
    } catch {
      // strict mode throws; sloppy mode ignores the write
    }
    expect(tarvikExercises[0].name).toBe('Karussell');
  });

  it.each([
    [
      'Karussell',
      [
        'Den Tarvik an den Füßen fassen',
        'Gerader Stand',
        'Langsam den Tarvik um den Kopf herum bewegen',
        'Möglichst langsam',
        'Nicht den Kopf oder die Schulter bewegen',
        'Abwechselnd links- und rechtsherum',
        'Zwischen den Runden den Tarvik nicht tiefer als Brusthöhe halten',
      ],
    ],
    [
      'Überkopfheben',
      [
        'Gerader Stand',
        'Tarvik mit den Füßen nach unten auf einer Schulter ablegen',
        'Mit beiden Händen über den Kopf anheben',
        'Auf der anderen Schulter wieder ablegen',
      ],
    ],
    ['Jump Squat', ['Gerader Stand', 'In Abwärtsbewegung in die Hocke gehen', 'In Aufwärtsbewegung Hochsprung']],
    [
      'Ausfallschritt',
      ['Gerader Stand', 'Mit einem Bein nach vorne treten', 'Mit dem anderen Bein tief gehen', 'Seiten abwechselnd wiederholen'],
    ],
  ])('explains %s with the given lines', (name, steps) => {
    const exercise = [...tarvikExercises, ...crossfitExercises].find((e) => e.name === name);
    // With an unknown name the optional chaining yields undefined, which fails the comparison
    // instead of throwing.
    expect(exercise?.steps).toEqual(steps);
  });

  describe('coaching cues', () => {
    const all = [...tarvikExercises, ...crossfitExercises];
    // the lines quoted above stay as given; the cues below are checked on every other exercise
    const QUOTED = ['Karussell', 'Überkopfheben', 'Jump Squat', 'Ausfallschritt'];
    // The quoted exercises are left out because their fixed lines break the word rules below:
    // "Ausfallschritt" has "tief gehen".
    const own = all.filter((e) => !QUOTED.includes(e.name));
    // Everything is lowercased, so phrases searched for in this text must be written in lower
    // case. The separator keeps a phrase from matching across two steps. An unknown name throws
    // here.
    const text = (name: string) => all.find((e) => e.name === name)!.steps.join(' | ').toLowerCase();

    const SQUATS_AND_LUNGES = [
      'Brustklammer Squat', 'Heben und Ablegen', 'Geschulterter Squat', 'Frontal Squat', 'Rucksack Squats',
      'Seitenschritt', 'Pferdestand Nacken heben', 'Sprunghocke', 'Pferdestand', 'Kniebeuge klassisch',
    ];
    it.each(SQUATS_AND_LUNGES)('%s says where the knees point, in the one wording', (name) => {
      expect(text(name)).toContain('die knie zeigen in richtung der fußspitzen');
    });

    // An exercise may have several rows, such as "Schleudern"; each runs as a test of its own.
    it.each([
      // loaded hinges start from a straight back bent at the hip
      ['Einarmiger Heber', ['mit geradem rücken aus der hüfte nach vorne beugen', 'freie hand auf den oberschenkel']],
      ['Einarmiger Schwinger', ['mit geradem rücken aus der hüfte nach vorne beugen', 'knie leicht gebeugt']],
      ['Gebeugter Armheber', ['mit geradem rücken aus der hüfte nach vorne beugen', 'leicht gebeugten knien']],
      ['Schleudern', ['rücken bleibt', 'aus hüfte und beinen']],
      // crunches never pull on the head
      ['Crunch überkreuz', ['nicht am kopf ziehen']],
      ['Bauchpresse', ['nicht am kopf ziehen']],
      // plank-type holds brace the belly and keep out of a hollow back
      ['Zug-Plank', ['bauch anspannen', 'kein hohlkreuz']],
      ['Liegestütze+', ['bauch anspannen', 'kein hohlkreuz']],
      ['Liegestütze', ['bauch anspannen', 'kein hohlkreuz']],
      ['Bankstütz', ['bauch anspannen', 'kein hohlkreuz']],
      ['Bergsteiger', ['bauch anspannen', 'kein hohlkreuz']],
      ['Seitlicher Bankstütz', ['bauch anspannen', 'hüfte nicht durchhängen']],
      // a step that holds, hands that keep the soft bag from rolling
      ['Step Up', ['stabile stufe']],
      ['Liegestütze+', ['nicht wegrollt']],
      // held from below, the bag cannot swing down in front of the face
      ['Trizeps Curl', ['am unteren ende', 'aufrecht über den händen', 'nah am kopf']],
      // no load on the neck, the press in front of the head
      ['Pferdestand Nacken heben', ['oberen rücken', 'nie auf den nacken', 'vor dem kopf']],
      // a curl-up, not a straight-back sit-up
      ['Gerade Rumpfbeuge liegend', ['wirbel für wirbel', 'schulterblätter vom boden', 'füße bleiben am boden']],
      // the knee is not twisted on a planted foot
      ['Schleudern', ['hintere fuß dreht']],
      // no locked arm under load, the shoulder kept down
      ['Stufen Heber', ['fast gestrecktem arm', 'schulter bleibt unten']],
      ['Gebeugter Armheber', ['leichten tarvik', 'bauch anspannen']],
    ])('%s gives its safety cues', (name, cues) => {
      // All cues of a row must occur, but in any order and in any step.
      for (const cue of cues) expect(text(name)).toContain(cue);
    });

    it.each([
      ['Trizeps Curl', 'an einem griff'],
      ['Pferdestand Nacken heben', 'im nacken'],
      ['Gerade Rumpfbeuge liegend', 'mit geradem rücken aufrichten'],
    ])('%s no longer says "%s"', (name, unsafe) => {
      // Barred phrases are matched literally, so "Pferdestand Nacken heben" can keep the required
      // "nie auf den nacken" while "im nacken" is refused.
      expect(text(name)).not.toContain(unsafe);
    });

    it.each([
      ['Crunch überkreuz', 'bauch anspannen', 'oberkörper anheben'],
      ['Bauchpresse', 'bauch fest anspannen', 'schultern vom boden heben'],
      ['Seitenschritt', 'schritt zur seite', 'zurück in den stand'],
      ['Schleudern', 'rücken bleibt', 'an beiden griffen fassen'],
    ])('%s says "%s" before "%s"', (name, first, then) => {
      const t = text(name);
      // indexOf gives -1 for a missing phrase, which would count as coming before any found one,
      // so the first phrase must be shown to exist. A missing second phrase already fails the next
      // check.
      expect(t.indexOf(first)).toBeGreaterThanOrEqual(0);
      expect(t.indexOf(first)).toBeLessThan(t.indexOf(then));
    });

    it('the elbow cue of the curl comes with the lift', () => {
      // Both phrases must stand in the same step, and here upper and lower case count because the
      // raw line is searched.
      expect(all.find((e) => e.name === 'Stand Curl')!.steps.find((l) => l.includes('zur Brust heben'))).toContain(
        'die Ellbogen bleiben am Körper',
      );
    });

    it('uses one word per thing and addresses nobody directly', () => {
      for (const e of own) {
        for (const line of e.steps) {
          // "Hocke" for the squat, "Liegestützposition" / "Unterarme" for the plank, depth said in words
          expect(line).not.toMatch(/squat|kniebeuge|plank|tief gehen|tief in/i);
          // Case matters: the formal "Sie" is refused while "sie" for "they" passes. The word
          // boundaries let "durch" through despite its "du".
          expect(line).not.toMatch(/\b(du|dich|dir|dein\w*|Sie|Ihr\w*|sich)\b/);
        }
      }
    });
  });

  it('has one real instruction per line: trimmed, not repeated within an exercise, no filler', () => {
    for (const e of [...tarvikExercises, ...crossfitExercises]) {
      expect(new Set(e.steps).size).toBe(e.steps.length);
      for (const line of e.steps) {
        // The first and last characters must not be blank, which also refuses an empty line; the
        // dot matches no line break, so a step stays on one line.
        expect(line).toMatch(/^\S(.*\S)?$/);
        expect(line.length).toBeGreaterThan(8);
        // The digit matters: "Schritt 1" is refused, while the "Schritt zur Seite" required above
        // passes.
        expect(line).not.toMatch(/todo|lorem|xxx|schritt \d/i);
      }
    }
  });
});
