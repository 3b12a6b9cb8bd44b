/**
 * @jest-environment node
 */
import { runPictogramModules } from './pictograms.test_support';

/**
 * Joint name to [x, y], with y growing upward, so a larger second number means higher in the
 * picture.
 */
type Joints = Record<string, [number, number]>;
/**
 * Places the whole list in one child process and returns the joints in input order. If `place`
 * throws for one pose, the child fails and no results come back, so a pose meant to be refused
 * needs a call of its own.
 */
function placeAll(poses: object[]): { bones: Record<string, number>; joints: Joints[] } {
  return runPictogramModules(
    { 'pictograms/skeleton.mjs': ['BONES', 'place'] },
    'console.log(JSON.stringify({ bones: BONES, joints: input.map((p) => place(p).j) }));',
    poses,
  );
}

const dist = (a: number[], b: number[]) => Math.hypot(a[0] - b[0], a[1] - b[1]);
const HINGE = { view: 'side', torso: 68, rl: [70, 28], ll: [70, 28] };
const SIDE_PLANK = { view: 'front', torso: -68, la: [68, 90], anchor: 'lelbow' };

describe('pictogram skeleton: a hand put on a point of the body', () => {
  // a hand on its thigh, a hand pulled to the hip with the elbow over the back, a hand on the hip
  const cases: [string, { to: string; off: [number, number]; bend: number }, object][] = [
    ['l', { to: 'lknee', off: [4, 28], bend: 1 }, HINGE],
    ['r', { to: 'pelvis', off: [28, -2], bend: -1 }, HINGE],
    ['r', { to: 'rhip', off: [0, 6], bend: 1 }, SIDE_PLANK],
  ];
  // Runs while the tests are being collected, because `it.each` below needs the results. Indexes 0
  // to 2 match `cases`; index 3 repeats case 1 with only `bend` flipped, and the elbow test relies
  // on that order.
  const placed = placeAll([
    ...cases.map(([side, reach, pose]) => ({ ...pose, reach: { [side]: reach } })),
    { ...HINGE, reach: { r: { to: 'pelvis', off: [28, -2], bend: 1 } } },
  ]);
  const { bones } = placed;

  it.each(cases.map((c, i) => [...c, placed.joints[i]] as const))(
    'reaches the point with the %s hand, arm bones at their length',
    (side, reach, _pose, j) => {
      // The offset is added along the picture's axes, not turned with the limb: a knee at [10, 50]
      // with off [4, 28] gives the target [14, 78].
      const target = [j[reach.to][0] + reach.off[0], j[reach.to][1] + reach.off[1]];
      expect(dist(j[`${side}hand`], target)).toBeLessThan(0.01);
      // Lengths are compared with the module's own BONES, so new proportions pass as long as the
      // solved arm is neither stretched nor shortened.
      expect(dist(j[`${side}shoulder`], j[`${side}elbow`])).toBeCloseTo(bones.upper, 6);
      expect(dist(j[`${side}elbow`], j[`${side}hand`])).toBeCloseTo(bones.fore, 6);
    },
  );

  it('bends the elbow to the side asked for', () => {
    // the same pull to the hip: bend -1 lifts the elbow above the back, 1 drops it below
    expect(placed.joints[1].relbow[1]).toBeGreaterThan(placed.joints[3].relbow[1] + 10);
  });

  it('refuses a point out of the arm\'s reach instead of drawing the hand somewhere else', () => {
    // The message is thrown in the child; `execFileSync` appends the child's stderr to its own
    // error, which is where the pattern finds it.
    expect(() => placeAll([{ ...HINGE, reach: { r: { to: 'rtoe', off: [0, 0] } } }])).toThrow(/the r hand cannot reach rtoe/);
  });
});

describe('pictogram skeleton: the bag in the hands', () => {
  type Placed = { j: Joints; point: [number, number]; other: [number, number]; centre: [number, number] };
  // a bag hung from the right fist by one point, the left fist reaching for another point of it
  const cases: [string, object, string, string][] = [
    ['hangs from a loop', { view: 'side', ra: [40, 70], bag: { hold: ['rhand', 'handle+'], pull: -90 } }, 'handle+', 'handle-'],
    ['hangs crosswise, seen end-on', { view: 'side', ra: [20, 4], bag: { hold: ['rhand', 'handle+'], pull: -90, end: true } }, 'handle+', 'handle-'],
    ['stands up on its feet', { view: 'front', reach: { r: { to: 'neck', off: [24, 6], bend: -1 } }, bag: { hold: ['rhand', 'foot-'], pull: 90 } }, 'foot-', 'foot-'],
  ];
  // The left reach is merged into `pose.reach` rather than replacing it, so the third case keeps
  // the right-hand reach that positions its holding fist.
  const placed = runPictogramModules<Placed[]>(
    { 'pictograms/skeleton.mjs': ['place', 'bagPoint'] },
    `console.log(JSON.stringify(input.map(([, pose, held, other]) => {
      const p = place({ ...pose, reach: { ...pose.reach, l: { to: other, bend: -1 } } });
      return { j: p.j, point: bagPoint(p.bag, held), other: bagPoint(p.bag, other), centre: p.bag.centre };
    })));`,
    cases,
  );

  it.each(cases.map((c, i) => [c[0], placed[i]] as const))('%s: the fist is on the held point, the other fist on its point', (_name, p) => {
    expect(dist(p.j.rhand, p.point)).toBeLessThan(0.01);
    expect(dist(p.j.lhand, p.other)).toBeLessThan(0.01);
  });

  it('turns a pulled bag so its centre lies in the pull from the fist', () => {
    // hanging: straight below the fist; standing on its feet: straight above
    expect(placed[0].centre[0]).toBeCloseTo(placed[0].j.rhand[0], 6);
    expect(placed[0].centre[1]).toBeLessThan(placed[0].j.rhand[1]);
    expect(placed[2].centre[0]).toBeCloseTo(placed[2].j.rhand[0], 6);
    // The margin of 20 demands a centre clearly above the fist; a bag centred on the fist would
    // fail.
    expect(placed[2].centre[1]).toBeGreaterThan(placed[2].j.rhand[1] + 20);
  });

  it('refuses a fist that both holds the bag in place and reaches for it', () => {
    // Printing null gives the helper valid JSON, so if `place` accepts the pose the test fails for
    // the missing throw and not for a parse error.
    expect(() =>
      runPictogramModules({ 'pictograms/skeleton.mjs': ['place'] }, 'place(input); console.log("null");', {
        view: 'side', bag: { hold: ['rhand', 'handle+'], pull: -90 }, reach: { r: { to: 'handle-' } },
      }),
    ).toThrow(/both holds the bag in place and reaches for it/);
  });
});
