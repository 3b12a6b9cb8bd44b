/**
 * @jest-environment node
 */
import { crossfitExercises, tarvikExercises } from '../src/const/exercises_catalogue';
import { runPictogramModules } from './pictograms.test_support';

/**
 * Places and checks all poses in one run of the modules, rather than one run per pose. The script
 * prints one list of fault sentences per pose, in input order, and the tests below rely on that
 * order to find their result by index.
 */
const faultsOf = (poses: object[]) =>
  runPictogramModules<string[][]>(
    { 'pictograms/skeleton.mjs': ['place'], 'pictograms/checks.mjs': ['poseFaults'] },
    'console.log(JSON.stringify(input.map((p) => poseFaults(place(p)))));',
    poses,
  );

/**
 * The base poses are spread into the cases below and single keys replaced. The spread is shallow,
 * so a new pair such as ra: [20, 4] replaces the whole pair. Changing a base shifts every case
 * built on it, including ones that must pass.
 */
const STAND = { view: 'side', ra: [8, 12], la: [4, 12], rl: [4, 0], ll: [-4, 0] };
const FRONT = { view: 'front', ra: [12, 8], la: [12, 8], rl: [6, 0], ll: [6, 0] };
/**
 * Must keep hands and toes on the floor as it stands, because a passing case declares exactly
 * that. The floating hands case gets its fault by changing the torso and arm angles from 71 to 60.
 */
const PLANK = { view: 'side', torso: 71, rl: [0, 0], ll: [0, 0], ra: [71, 0], la: [71, 0], anchor: 'rtoe' };
const HANGING = { hold: ['rhand', 'handle+'], pull: -90, end: true, across: true };

// The poses are checked while Jest collects the tests, since it.each needs its rows by then. An
// error thrown by that run therefore stops the collection instead of failing a single case.
describe('pictogram checks refuse what a coach would not sign', () => {
  // each pose breaks one rule; the sentence it is refused with
  const refused: [string, object, RegExp][] = [
    ['a fist on the middle of the bag, not a loop', { ...STAND, ra: [20, 4], bag: { at: 'rhand', off: [0, -13] }, grip: { r: 'handle' } }, /r hand is \d+ away from the bag's handle/],
    ['a fist on the bag\'s end instead of its loop', { ...STAND, ra: [20, 4], bag: { hold: ['rhand', 'foot+'], pull: -90 }, grip: { r: 'handle' } }, /r hand .* handle/],
    ['two fists on one loop of a bag held by both', { ...FRONT, bag: { hold: ['rhand', 'handle+'], angle: 0 }, reach: { r: { to: 'pelvis', off: [6, 8] }, l: { to: 'handle+' } }, grip: { r: 'handle', l: 'handle' } }, /both hands are on one handle loop/],
    ['a grip on a bag that is not there', { ...STAND, grip: { r: 'handle' } }, /there is no bag/],
    ['hands declared on the floor that float', { ...PLANK, torso: 60, ra: [60, 0], la: [60, 0], ground: ['hands', 'toes'] }, /rhand \(hands\) is declared on the floor but sits/],
    ['knees declared down in a full plank', { ...PLANK, ground: ['knees'] }, /rknee \(knees\) is declared on the floor/],
    ['a figure set below the floor', { ...STAND, floor: { joint: 'rankle', y: -20 } }, /rankle sinks below the floor/],
    ['an arrow below the floor', { ...PLANK, arrows: [{ at: 'rhand', off: [0, -20], dir: 0, len: 30 }] }, /arrow 1 runs below the floor/],
    ['a bag below the floor', { ...STAND, floor: { joint: 'rankle', y: 6 }, ra: [0, 0], bag: { at: 'rhand', off: [0, -70], angle: 90 } }, /the bag sinks below the floor/],
    ['forearms across the face', { ...STAND, ra: [160, 150], la: [160, 150] }, /% of the head is to be seen/],
    ['an upper arm through the head', { ...FRONT, ra: [-150, 60], la: [110, 90] }, /the r upper arm passes through the head/],
    ['a bag over the head', { ...STAND, bag: { at: 'head', off: [0, 0], angle: 0, z: 'mid' } }, /the bag passes through the head/],
    ['a bag lying across behind the head, seen from the front', { ...FRONT, bag: { at: 'head', off: [0, 0], angle: 0, z: 'back' } }, /the bag passes through the head/],
    ['an arrow through the face', { ...STAND, arrows: [{ at: 'head', off: [-20, 0], dir: 0, len: 40 }] }, /arrow 1 passes through the head/],
    ['an arrow through the chest', { ...PLANK, arrows: [{ at: 'neck', off: [6, 28], dir: -90, len: 30 }] }, /arrow 1 passes through the torso/],
    ['a knee pulled into the chest', { ...STAND, torso: -40, rl: [170, 150], anchor: 'pelvis' }, /the r knee sits in the torso/],
    ['a bag run lengthwise through the body', { ...STAND, bag: { at: 'neck', off: [0, -20], angle: 0 } }, /the bag passes through the torso/],
    ['a crosswise bag drawn lengthwise from the side', { ...STAND, bag: { at: 'neck', off: [26, -20], across: true } }, /crosswise is drawn lengthwise in a side view/],
    ['a crosswise bag inside the body', { ...STAND, bag: { at: 'neck', off: [4, -20], end: true, across: true } }, /the crosswise bag is not in front of the body/],
    ['a crosswise bag behind the back', { ...STAND, bag: { at: 'neck', off: [-26, -20], end: true, across: true, z: 'behind' } }, /the crosswise bag is not in front of the body/],
  ];
  // the same kinds of pose, done right
  const passed: [string, object][] = [
    ['a fist on a loop, the bag hanging', { ...STAND, ra: [20, 4], la: [20, 4], bag: HANGING, grip: { r: 'handle', l: 'handle' } }],
    ['a fist on each loop of a bag seen lengthwise', { ...FRONT, bag: { at: 'pelvis', off: [0, -14], angle: 0 }, reach: { r: { to: 'handle+', bend: 1 }, l: { to: 'handle-', bend: -1 } }, grip: { r: 'handle', l: 'handle' } }],
    ['hands and toes on the floor', { ...PLANK, ground: ['hands', 'toes'] }],
    ['arms raised behind the head', { ...STAND, ra: [160, 150], la: [160, 150], armsBehind: true }],
    ['a bag standing up behind the head', { ...FRONT, ra: [160, 30], la: [160, 30], bag: { at: 'head', off: [0, 10], angle: 90, z: 'back' } }],
    ['a crosswise bag in front of the chest', { ...STAND, bag: { at: 'neck', off: [26, -20], end: true, across: true } }],
  ];
  // Refused poses come first, then passed ones. With 20 refused cases, they take indexes 0 to 19
  // and the first passed pose sits at 20.
  const faults = faultsOf([...refused.map((c) => c[1]), ...passed.map((c) => c[1])]);

  // One matching sentence is enough: a pose may break further rules as well, and the joined text
  // still matches.
  it.each(refused.map(([name, , expected], i) => [name, expected, faults[i]] as const))('refuses %s', (_name, expected, found) => {
    expect(found.join('\n')).toMatch(expected);
  });

  // The offset skips the refused results, so the third passed case reads faults[20 + 2]. Here the
  // list must be empty, so a fault from any rule fails the case.
  it.each(passed.map(([name], i) => [name, faults[refused.length + i]] as const))('passes %s', (_name, found) => {
    expect(found).toEqual([]);
  });

  // Reuses the first refused pose as both the only step and the header. Step faults are collected
  // before header faults, so the step's sentence comes right after the heading, where the pattern
  // expects it. The "null" is printed only if nothing was thrown, and then toThrow fails.
  it('makes the generator refuse the pictures, naming exercise, picture and fault', () => {
    const broken = [{ name: 'Probe', image: 'probe.jpg', header: 'probe-1.png', steps: { 'probe-1.png': refused[0][1] } }];
    expect(() =>
      runPictogramModules({ 'generate_pictures.mjs': ['placeChecked'] }, 'placeChecked(input); console.log("null");', broken),
    ).toThrow(/pictures refused:\nProbe probe-1\.png: the r hand is \d+ away from the bag's handle/);
  });
});

// Compares two separately kept sources by exercise name: the poses the pictures are drawn from and
// the catalogue the app shows. The German step texts choose which exercises a rule applies to, so
// rewording a step can move an exercise in or out of a test. If no text matches a pattern any
// more, its table is empty and Jest reports that as a failure.
describe('the pictures say what the step texts say', () => {
  type Described = { name: string; image: string; header: string; cycle?: string[]; steps: Record<string, Pose> };
  type Pose = { view: string; bag?: { across?: boolean }; grip?: Record<string, string>; ground?: string[] };
  const described = runPictogramModules<Described[]>({ 'pictograms/exercises.mjs': ['EXERCISES'] }, 'console.log(JSON.stringify(EXERCISES));');
  const catalogue = [...tarvikExercises, ...crossfitExercises];
  // Throws if no drawing has this name. The side view filters below call it during collection, so
  // a missing drawing can surface there before the name comparison runs.
  const poses = (name: string) => Object.values(described.find((d) => d.name === name)!.steps);
  // The separator keeps a phrase from matching across two steps, such as one ending in "an den"
  // and the next starting with "Füßen".
  const text = (steps: readonly string[]) => steps.join(' | ');
  const seenFromTheSide = (e: { name: string }) => poses(e.name).some((p) => p.view === 'side');

  // Names and files are compared sorted, so their order is free, but the cycle must match in
  // order. For stepImages a, b, c, b the drawing needs three files and the cycle a, b, c, b;
  // without a cycle, the key order of steps counts as the order shown.
  it('draws every exercise of the catalogue with its files, and the cycle the workout shows', () => {
    expect(described.map((d) => d.name).sort()).toEqual(catalogue.map((e) => e.name).sort());
    for (const e of catalogue) {
      const d = described.find((x) => x.name === e.name)!;
      expect(d.image).toBe(e.image);
      expect(Object.keys(d.steps).sort()).toEqual([...new Set(e.stepImages)].sort());
      expect(d.steps[d.header]).toBeDefined();
      expect(d.cycle ?? Object.keys(d.steps)).toEqual(e.stepImages);
    }
  });

  // The closing word boundary keeps the plural "Griffe" out. One hand on a loop is enough here,
  // and a pose with no grip yields an empty list and fails.
  it.each(catalogue.filter((e) => /\b(am|an einem) Griff\b/.test(text(e.steps))).map((e) => e.name))(
    '%s holds the bag by a loop in every picture, as its text says',
    (name) => {
      for (const pose of poses(name)) expect(Object.values(pose.grip ?? {})).toContain('handle');
    },
  );

  // The plural asks for more than the test above: both hands must be declared, and on the loops.
  it.each(catalogue.filter((e) => /(beiden|den|die) Griffe/.test(text(e.steps))).map((e) => e.name))(
    '%s has both fists on the loops in every picture, as its text says',
    (name) => {
      for (const pose of poses(name)) expect(pose.grip).toEqual({ r: 'handle', l: 'handle' });
    },
  );

  it.each(catalogue.filter((e) => /an den Füßen/.test(text(e.steps))).map((e) => e.name))(
    '%s holds the bag by its feet in every picture, as its text says',
    (name) => {
      for (const pose of poses(name)) expect(pose.grip).toEqual({ r: 'foot', l: 'foot' });
    },
  );

  // Only side views that have a bag are checked; front and top views, and poses without a bag, are
  // passed over.
  it.each(catalogue.filter((e) => /\bquer\b/.test(text(e.steps)) && seenFromTheSide(e)).map((e) => e.name))(
    '%s declares the crosswise bag in its side views, so the check sees it',
    (name) => {
      for (const pose of poses(name).filter((p) => p.view === 'side' && p.bag)) expect(pose.bag!.across).toBe(true);
    },
  );

  // Anchored and tested against the first step only, so an exercise counts as floor work by its
  // starting position, not by a later mention of lying down.
  const onTheFloor = /^(Rückenlage|Bauchlage|Liegestützposition|Die Unterarme|Die Hände schulterbreit)/;
  it.each(catalogue.filter((e) => onTheFloor.test(e.steps[0]) && seenFromTheSide(e)).map((e) => e.name))(
    '%s, a floor exercise, says which parts lie on the floor in every side view',
    (name) => {
      // A missing ground list fails just as an empty one does, because undefined is not a number
      // the matcher accepts.
      for (const pose of poses(name).filter((p) => p.view === 'side')) expect(pose.ground?.length).toBeGreaterThan(0);
    },
  );
});
