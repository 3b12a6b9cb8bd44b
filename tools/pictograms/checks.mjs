// What a coach would refuse in a picture, checked on the placed pose before it is drawn.
//
// A pose declares what its step text says: `grip` the bag point each hand holds ("handle" for
// either loop), `ground` the body parts (and "bag") on the floor, `bag.across` a bag held crosswise.
import { BAG, BONES, LIMB_R, TORSO_R, bagOutline, bagPoint, facesFront } from './skeleton.mjs';
import { arrowPoints } from './render.mjs';

const GROUND_PARTS = {
  hands: ['rhand', 'lhand'],
  forearms: ['relbow', 'rhand', 'lelbow', 'lhand'],
  knees: ['rknee', 'lknee'],
  feet: ['rankle', 'rtoe', 'lankle', 'ltoe'],
  toes: ['rtoe', 'ltoe'],
  back: ['pelvis', 'neck'],
  // lying on one side in the front view: the lower arm's elbow and the lower leg
  side: ['lelbow', 'lankle'],
};
const RADIUS = { head: BONES.head, pelvis: TORSO_R, neck: TORSO_R, rhand: LIMB_R + 1.2, lhand: LIMB_R + 1.2 };
const radius = (name) => RADIUS[name] ?? LIMB_R;
// how far a fist may sit from the loop it closes on, and a part from the floor it rests on
const GRIP_SLACK = 3;
const FLOOR_SLACK = 1.5;
const ARROW_HALF = 2.25;

const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const dot = (a, b) => a[0] * b[0] + a[1] * b[1];
const cross = (a, b) => a[0] * b[1] - a[1] * b[0];

function toSegment(p, a, b) {
  const ab = sub(b, a);
  const t = Math.max(0, Math.min(1, dot(sub(p, a), ab) / Math.max(dot(ab, ab), 1e-9)));
  return Math.hypot(p[0] - a[0] - ab[0] * t, p[1] - a[1] - ab[1] * t);
}

function segmentsCross(a, b, c, d) {
  const d1 = cross(sub(b, a), sub(c, a));
  const d2 = cross(sub(b, a), sub(d, a));
  const d3 = cross(sub(d, c), sub(a, c));
  const d4 = cross(sub(d, c), sub(b, c));
  return d1 * d2 < 0 && d3 * d4 < 0;
}

function insidePolygon(p, poly) {
  let inside = false;
  for (let i = 0, k = poly.length - 1; i < poly.length; k = i++) {
    const [xi, yi] = poly[i];
    const [xk, yk] = poly[k];
    if (yi > p[1] !== yk > p[1] && p[0] < ((xk - xi) * (p[1] - yi)) / (yk - yi) + xi) inside = !inside;
  }
  return inside;
}

function polyline(points) {
  const out = [];
  for (let i = 1; i < points.length; i++) out.push([points[i - 1], points[i]]);
  return out;
}

/** A straight arrow's quadratic curve, sampled; a circular one is already a list of points. */
function arrowPath(a, j) {
  const pts = arrowPoints(a, j);
  if (a.around) return pts;
  const [s, m, e] = pts;
  const c = [2 * m[0] - (s[0] + e[0]) / 2, 2 * m[1] - (s[1] + e[1]) / 2];
  return Array.from({ length: 13 }, (_, k) => {
    const t = k / 12;
    return [0, 1].map((i) => (1 - t) * (1 - t) * s[i] + 2 * (1 - t) * t * c[i] + t * t * e[i]);
  });
}

function gripFaults({ pose, j, bag }) {
  const faults = [];
  for (const [side, point] of Object.entries(pose.grip ?? {})) {
    if (!bag) {
      faults.push(`the ${side} hand grips the bag's ${point}, but there is no bag`);
      continue;
    }
    const names = point === 'handle' ? ['handle+', 'handle-'] : point === 'foot' ? ['foot+', 'foot-'] : [point];
    const away = Math.min(...names.map((n) => Math.hypot(...sub(j[`${side}hand`], bagPoint(bag, n)))));
    if (away > GRIP_SLACK) faults.push(`the ${side} hand is ${away.toFixed(0)} away from the bag's ${point}, not closed on it`);
  }
  // two fists on one loop of a bag seen lengthwise: the text's two handles are not held
  const both = ['r', 'l'].map((s) => pose.grip?.[s]);
  if (bag && !bag.end && both.every((g) => g === 'handle')) {
    const loop = (side) => (Math.hypot(...sub(j[`${side}hand`], bagPoint(bag, 'handle+'))) < Math.hypot(...sub(j[`${side}hand`], bagPoint(bag, 'handle-'))) ? '+' : '-');
    if (loop('r') === loop('l')) faults.push('both hands are on one handle loop');
  }
  return faults;
}

function floorFaults({ pose, j, bag }) {
  const faults = [];
  for (const part of pose.ground ?? []) {
    if (part === 'bag') {
      const bottom = bag ? Math.min(...bagOutline(bag).map((p) => p[1])) : NaN;
      if (!(Math.abs(bottom) <= FLOOR_SLACK)) faults.push(`the bag is declared on the floor but sits ${bottom.toFixed(0)} from it`);
      continue;
    }
    // from the front a foot is seen from its toes, the ankle above them
    const joints = part === 'feet' && facesFront(pose) ? ['rtoe', 'ltoe'] : GROUND_PARTS[part] ?? [part];
    if (!joints.every((n) => j[n])) throw new Error(`unknown floor part ${part}`);
    for (const n of joints) {
      const bottom = j[n][1] - radius(n);
      if (Math.abs(bottom) > FLOOR_SLACK) faults.push(`${n} (${part}) is declared on the floor but sits ${bottom.toFixed(0)} from it`);
    }
  }
  for (const [n, p] of Object.entries(j)) {
    if (p[1] - radius(n) < -FLOOR_SLACK) faults.push(`${n} sinks below the floor`);
  }
  if (bag && Math.min(...bagOutline(bag).map((p) => p[1])) < -FLOOR_SLACK) faults.push('the bag sinks below the floor');
  for (const [i, a] of (pose.arrows ?? []).entries()) {
    if (arrowPath(a, j).some((p) => p[1] - ARROW_HALF < -FLOOR_SLACK)) faults.push(`arrow ${i + 1} runs below the floor`);
  }
  return faults;
}

/** What is drawn over the head, in the order figureSvg paints it. */
function shapesOverHead({ pose, j, bag }) {
  const front = facesFront(pose);
  const z = pose.bag?.z ?? 'mid';
  const capsules = [];
  const discs = [];
  const polygons = [];
  const arm = (side, halo) => {
    capsules.push([j[`${side}shoulder`], j[`${side}elbow`], LIMB_R + (halo && pose.outlineArm ? 2.5 : 0)]);
    capsules.push([j[`${side}elbow`], j[`${side}hand`], LIMB_R + (halo ? 2.5 : 0)]);
    discs.push([j[`${side}hand`], halo ? LIMB_R + 3.7 : LIMB_R + 1.2]);
  };
  if (!front) {
    capsules.push([j.rhip, j.rknee, LIMB_R], [j.rknee, j.rankle, LIMB_R], [j.rankle, j.rtoe, LIMB_R]);
    if (!pose.armsBehind) arm('r', true);
  } else if (!pose.armsBehind) {
    arm('r', true);
    arm('l', true);
  }
  if (bag && (z === 'mid' || z === 'top')) polygons.push(bagOutline(bag));
  for (const a of pose.arrows ?? []) for (const [p, q] of polyline(arrowPath(a, j))) capsules.push([p, q, ARROW_HALF]);
  return { capsules, discs, polygons };
}

// the least share of the head left to see, the most of its outline an upper arm may touch
const HEAD_VISIBLE = 0.6;
const HEAD_MELTS = 0.3;

function headFaults(placed) {
  const { j } = placed;
  const { capsules, discs, polygons } = shapesOverHead(placed);
  let seen = 0;
  let all = 0;
  const r = BONES.head;
  for (let x = -r; x <= r; x += r / 8) {
    for (let y = -r; y <= r; y += r / 8) {
      if (x * x + y * y > r * r) continue;
      const p = [j.head[0] + x, j.head[1] + y];
      all++;
      const covered =
        capsules.some(([a, b, w]) => toSegment(p, a, b) < w) ||
        discs.some(([c, w]) => Math.hypot(...sub(p, c)) < w) ||
        polygons.some((poly) => insidePolygon(p, poly));
      if (!covered) seen++;
    }
  }
  const faults = seen / all < HEAD_VISIBLE ? [`only ${Math.round((100 * seen) / all)} % of the head is to be seen`] : [];
  // an upper arm drawn over the head without an outline melts into it: the figure looks headless
  if (!placed.pose.armsBehind) {
    const sides = facesFront(placed.pose) ? ['r', 'l'] : ['r'];
    const uppers = sides.filter(() => !placed.pose.outlineArm).map((s) => [j[`${s}shoulder`], j[`${s}elbow`]]);
    let touching = 0;
    let ring = 0;
    for (let deg = 0; deg < 360; deg += 5) {
      // the neck meets the head from below
      const down = (Math.atan2(j.neck[1] - j.head[1], j.neck[0] - j.head[0]) * 180) / Math.PI;
      const fromNeck = (((deg - down) % 360) + 360) % 360;
      if (fromNeck < 50 || fromNeck > 310) continue;
      const a = (deg * Math.PI) / 180;
      const p = [j.head[0] + Math.cos(a) * (r + 2), j.head[1] + Math.sin(a) * (r + 2)];
      ring++;
      if (uppers.some(([s, e]) => toSegment(p, s, e) < LIMB_R)) touching++;
    }
    if (touching / ring > HEAD_MELTS) faults.push('the head melts into the upper arms');
  }
  return faults;
}

function throughFaults({ pose, j, bag }) {
  const faults = [];
  const torso = [j.pelvis, j.neck];
  // a far limb is drawn behind the head: it can pass it unseen
  for (const side of facesFront(pose) ? ['r', 'l'] : ['r']) {
    const arms = pose.armsBehind ? [] : [
      ['upper arm', j[`${side}shoulder`], j[`${side}elbow`]],
      ['forearm', j[`${side}elbow`], j[`${side}hand`]],
    ];
    const bones = [
      ...arms,
      ['thigh', j[`${side}hip`], j[`${side}knee`]],
      ['shin', j[`${side}knee`], j[`${side}ankle`]],
    ];
    for (const [bone, a, b] of bones) {
      if (toSegment(j.head, a, b) < BONES.head * 0.6) faults.push(`the ${side} ${bone} passes through the head`);
    }
  }
  for (const side of ['r', 'l']) {
    if (toSegment(j[`${side}knee`], ...torso) < TORSO_R) faults.push(`the ${side} knee sits in the torso`);
  }
  for (const [i, a] of (pose.arrows ?? []).entries()) {
    const path = polyline(arrowPath(a, j));
    if (path.some(([p, q]) => toSegment(j.head, p, q) < BONES.head + ARROW_HALF)) faults.push(`arrow ${i + 1} passes through the head`);
    const body = facesFront(pose) ? TORSO_R + 2 : TORSO_R;
    if (path.some(([p, q]) => segmentsCross(p, q, ...torso) || Math.min(toSegment(p, ...torso), toSegment(q, ...torso)) < body + ARROW_HALF)) {
      faults.push(`arrow ${i + 1} passes through the torso`);
    }
  }
  if (bag && !facesFront(pose)) {
    const a = (bag.angle * Math.PI) / 180;
    const half = bag.end ? 0 : bag.len / 2;
    const axis = [
      [bag.centre[0] - Math.cos(a) * half, bag.centre[1] - Math.sin(a) * half],
      [bag.centre[0] + Math.cos(a) * half, bag.centre[1] + Math.sin(a) * half],
    ];
    const crossing = bag.end ? toSegment(bag.centre, ...torso) < TORSO_R : segmentsCross(...axis, ...torso);
    if (crossing) faults.push('the bag passes through the torso');
  }
  // from the side a bag behind the head lies on the far side; from the front one lying across
  // behind the head looks run through it, one standing up behind it looks behind
  const lying = !bag?.end && Math.abs(Math.sin((bag?.angle * Math.PI) / 180)) < Math.SQRT1_2;
  const overHead = ['mid', 'top'].includes(pose.bag?.z ?? 'mid') || (facesFront(pose) && lying);
  if (bag && overHead && insidePolygon(j.head, bagOutline(bag))) faults.push('the bag passes through the head');
  return faults;
}

function acrossFaults({ pose, j, bag }) {
  if (!pose.bag?.across || facesFront(pose)) return [];
  if (!bag.end) return ['the bag held crosswise is drawn lengthwise in a side view'];
  // on the chest's side of the spine (the torso's direction turned a quarter toward the face),
  // and clear of torso and thighs
  const spine = sub(j.neck, j.pelvis);
  const chest = [spine[1], -spine[0]];
  const ahead = dot(sub(bag.centre, j.pelvis), chest) > 0;
  const half = BAG.thick / 2;
  const clear =
    toSegment(bag.centre, j.pelvis, j.neck) >= TORSO_R + half / 2 &&
    ['r', 'l'].every((s) => toSegment(bag.centre, j[`${s}hip`], j[`${s}knee`]) >= LIMB_R + half / 2);
  return ahead && clear ? [] : ['the crosswise bag is not in front of the body'];
}

/** Every fault of a placed pose, as sentences; an empty list passes. */
export function poseFaults(placed) {
  return [gripFaults, floorFaults, headFaults, throughFaults, acrossFaults].flatMap((check) => check(placed));
}
