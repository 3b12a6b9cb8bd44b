/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// the generator is plain ES modules, which jest does not load: poses are placed by node itself
type Joints = Record<string, [number, number]>;
function placeAll(poses: object[]): { bones: Record<string, number>; joints: Joints[] } {
  const skeleton = pathToFileURL(path.join(__dirname, 'pictograms', 'skeleton.mjs')).href;
  const script = `import { BONES, place } from ${JSON.stringify(skeleton)};
    const poses = JSON.parse(process.argv[1]);
    console.log(JSON.stringify({ bones: BONES, joints: poses.map((p) => place(p).j) }));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(poses)], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }));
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
  const placed = placeAll([
    ...cases.map(([side, reach, pose]) => ({ ...pose, reach: { [side]: reach } })),
    { ...HINGE, reach: { r: { to: 'pelvis', off: [28, -2], bend: 1 } } },
  ]);
  const { bones } = placed;

  it.each(cases.map((c, i) => [...c, placed.joints[i]] as const))(
    'reaches the point with the %s hand, arm bones at their length',
    (side, reach, _pose, j) => {
      const target = [j[reach.to][0] + reach.off[0], j[reach.to][1] + reach.off[1]];
      expect(dist(j[`${side}hand`], target)).toBeLessThan(0.01);
      expect(dist(j[`${side}shoulder`], j[`${side}elbow`])).toBeCloseTo(bones.upper, 6);
      expect(dist(j[`${side}elbow`], j[`${side}hand`])).toBeCloseTo(bones.fore, 6);
    },
  );

  it('bends the elbow to the side asked for', () => {
    // the same pull to the hip: bend -1 lifts the elbow above the back, 1 drops it below
    expect(placed.joints[1].relbow[1]).toBeGreaterThan(placed.joints[3].relbow[1] + 10);
  });

  it('refuses a point out of the arm\'s reach instead of drawing the hand somewhere else', () => {
    expect(() => placeAll([{ ...HINGE, reach: { r: { to: 'rtoe', off: [0, 0] } } }])).toThrow(/the r hand cannot reach rtoe/);
  });
});
