// One skeleton for every pictogram: a pose is a set of joint angles, turned into points here.
//
// Angles are degrees. The torso leans forward by `torso` (0 upright, 90 face down, -90 on the back).
// Arms [shoulder, elbow]: shoulder 0 hangs along the torso, 90 points forward, 180 overhead;
// the elbow bends the forearm forward. Legs [hip, knee]: hip 0 in line with the torso, 90 thigh
// forward; the knee bends the shin backward. In the front view the same numbers swing the limbs
// out to the sides, mirrored for the left side. `reach` puts a hand on a point of the body instead
// of giving its arm angles.

export const BONES = { torso: 50, neck: 9, head: 11.5, upper: 29, fore: 27, thigh: 43, shin: 41, foot: 13 };

/** The front view and the view from above (a figure lying on its back) draw both sides alike. */
export const facesFront = (pose) => pose.view === 'front' || pose.view === 'top';
const SHOULDER_HALF = 15;
const HIP_HALF = 8;

const rad = (deg) => (deg * Math.PI) / 180;
export const step = ([x, y], deg, len) => [x + Math.cos(rad(deg)) * len, y + Math.sin(rad(deg)) * len];
const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const deg = ([x, y]) => (Math.atan2(y, x) * 180) / Math.PI;

/** Joint positions (y up) of a pose, pelvis at the origin before placing. */
export function joints(pose) {
  const front = facesFront(pose);
  const t = 90 - (pose.torso ?? 0); // math angle of the spine, pelvis to neck
  const pelvis = [0, 0];
  const neck = step(pelvis, t, BONES.torso);
  const head = step(neck, t + (pose.neck ?? 0), BONES.neck + BONES.head);
  const j = { pelvis, neck, head };
  const down = t + 180;
  for (const side of ['r', 'l']) {
    // the front view mirrors the left limbs about the spine
    const m = front && side === 'l' ? -1 : 1;
    const out = front ? m : 0;
    const shoulder = step(neck, t - 90, out * SHOULDER_HALF);
    const hip = step(pelvis, t - 90, out * HIP_HALF);
    const [s, e] = pose[`${side}a`] ?? [0, 8];
    const [h, k, ankle = 0] = pose[`${side}l`] ?? [0, 0];
    const upperDeg = down + m * s;
    const elbow = step(shoulder, upperDeg, BONES.upper);
    const hand = step(elbow, upperDeg + m * e, BONES.fore);
    // legsWorld keeps the legs planted while the upper body bends sideways
    const thighDeg = (pose.legsWorld ? 270 : down) + m * h;
    // `legs` foreshortens thigh and shin, for knees raised toward the viewer
    const [thighK, shinK] = pose.legs ?? [1, 1];
    const knee = step(hip, thighDeg, BONES.thigh * thighK);
    const shinDeg = thighDeg - m * k;
    const ankleP = step(knee, shinDeg, BONES.shin * shinK);
    // a foot under a downward shin stands flat unless the pose says otherwise
    const flat = !front && pose[`${side}l`]?.[2] === undefined && Math.sin(rad(shinDeg)) < -0.5;
    const footDeg = front ? shinDeg + m * (80 + ankle) : flat ? 0 : shinDeg + 90 + ankle;
    const toe = step(ankleP, footDeg, front ? BONES.foot * 0.6 : BONES.foot);
    Object.assign(j, {
      [`${side}shoulder`]: shoulder,
      [`${side}hip`]: hip,
      [`${side}elbow`]: elbow,
      [`${side}hand`]: hand,
      [`${side}knee`]: knee,
      [`${side}ankle`]: ankleP,
      [`${side}toe`]: toe,
    });
  }
  const onBag = (side) => BAG_POINTS.includes(pose.reach?.[side]?.to);
  for (const side of ['r', 'l']) {
    const reach = pose.reach?.[side];
    if (reach && !onBag(side)) Object.assign(j, reachTo(j, side, reach));
  }
  // hands reaching for the bag come last: the bag is placed from the rest of the body first
  const bagHands = ['r', 'l'].filter(onBag);
  if (bagHands.length) {
    j.shoulders = mid(j.rshoulder, j.lshoulder);
    j.hands = mid(j.rhand, j.lhand);
    const anchors = [pose.bag.at, pose.bag.hold?.[0]].flat();
    for (const side of bagHands) {
      if (anchors.some((a) => a === `${side}hand` || a === 'hands')) throw new Error(`the ${side} hand both holds the bag in place and reaches for it`);
    }
    const bag = bagPlacement(pose.bag, j);
    for (const side of bagHands) {
      const reach = pose.reach[side];
      const point = bagPoint(bag, reach.to);
      Object.assign(j, reachTo({ ...j, [reach.to]: point }, side, reach));
    }
  }
  j.shoulders = mid(j.rshoulder, j.lshoulder);
  j.hands = mid(j.rhand, j.lhand);
  return j;
}

/**
 * Puts a hand on a point of the body (a joint plus an offset) within the arm's reach, bending the
 * elbow to get there: `bend` 1 puts the elbow on the left of the line shoulder→hand, -1 on the right.
 */
function reachTo(j, side, { to, off = [0, 0], bend = 1 }) {
  const shoulder = j[`${side}shoulder`];
  const target = [j[to][0] + off[0], j[to][1] + off[1]];
  const dx = target[0] - shoulder[0];
  const dy = target[1] - shoulder[1];
  const { upper, fore } = BONES;
  // a point the arm cannot reach is a mistake in the pose, not something to stretch toward
  if (Math.hypot(dx, dy) > upper + fore) throw new Error(`the ${side} hand cannot reach ${to} ${off.join(',')}`);
  const d = Math.max(Math.hypot(dx, dy), 1e-6);
  const toTarget = Math.atan2(dy, dx);
  const atShoulder = Math.acos(Math.max(-1, Math.min(1, (upper * upper + d * d - fore * fore) / (2 * upper * d))));
  const elbow = [shoulder[0] + Math.cos(toTarget + bend * atShoulder) * upper, shoulder[1] + Math.sin(toTarget + bend * atShoulder) * upper];
  const toHand = Math.atan2(target[1] - elbow[1], target[0] - elbow[0]);
  const hand = [elbow[0] + Math.cos(toHand) * fore, elbow[1] + Math.sin(toHand) * fore];
  return { [`${side}elbow`]: elbow, [`${side}hand`]: hand };
}

/** Drawn half-widths, so a body part rests on the floor instead of sinking into it. */
export const LIMB_R = 6.5;
export const TORSO_R = 11;
const RADIUS = { head: BONES.head, pelvis: TORSO_R, neck: TORSO_R, shoulders: TORSO_R };

export const BAG = { len: 60, thick: 22 };

/**
 * Points of the bag a hand can hold: the two handle loops on its top side ("handle+" toward the
 * end the long axis points to) and the straps at its ends, its "feet". Seen end-on, both loops
 * are one loop on top of the round end and the near foot sits in its middle.
 */
export const BAG_POINTS = ['handle+', 'handle-', 'foot+', 'foot-'];
// where a fist closing on the loop or the strap has its centre
const GRIP_OUT = 4;

export function bagPoint(p, name) {
  const a = rad(p.angle);
  const along = [Math.cos(a), Math.sin(a)];
  const top = [-Math.sin(a), Math.cos(a)];
  const sign = name.endsWith('+') ? 1 : -1;
  const at = (u, v) => [p.centre[0] + along[0] * u + top[0] * v, p.centre[1] + along[1] * u + top[1] * v];
  if (name.startsWith('handle')) return p.end ? at(0, BAG.thick / 2 + 1 + GRIP_OUT) : at(sign * 0.3 * p.len, BAG.thick / 2 + GRIP_OUT);
  if (name.startsWith('foot')) return p.end ? at(0, 0) : at(sign * (p.len / 2 + 2.5 + GRIP_OUT / 2), 0);
  throw new Error(`the bag has no point ${name}`);
}

/**
 * The bag's placement: centre, long-axis angle and whether it is seen end-on. `at` puts its centre
 * on a joint (plus `off`); `hold: [joint, point]` puts one of its points (see BAG_POINTS) in a hand.
 */
export function bagPlacement(bag, j) {
  if (!bag) return undefined;
  let angle = bag.angle ?? 0;
  const base = { angle, end: bag.end === true, len: bag.len ?? BAG.len };
  if (bag.hold) {
    const [joint, point] = bag.hold;
    if (bag.pull !== undefined) {
      // turned so its centre lies in the pull's direction from the hand: -90 hangs it, 'arm'
      // swings it out along the forearm, 90 stands it up
      const pull = bag.pull === 'arm' ? deg(sub(j[joint], j[joint.replace('hand', 'elbow')])) : bag.pull;
      base.angle = pull + 180 - deg(bagPoint({ ...base, angle: 0, centre: [0, 0] }, point));
    }
    const at = bagPoint({ ...base, centre: [0, 0] }, point);
    return { ...base, centre: [j[joint][0] - at[0], j[joint][1] - at[1]] };
  }
  const anchor = Array.isArray(bag.at) ? mid(j[bag.at[0]], j[bag.at[1]]) : j[bag.at];
  let [dx, dy] = bag.off ?? [0, 0];
  if (bag.withTorso) {
    // `off` is [ahead of the chest, along the spine], so the bag leans with the body
    const t = rad(deg(sub(j.neck, j.pelvis)) - 90);
    [dx, dy] = [dx * Math.cos(t) - dy * Math.sin(t), dx * Math.sin(t) + dy * Math.cos(t)];
  }
  if (bag.angle === 'along' && Array.isArray(bag.at)) {
    const [a, b] = [j[bag.at[0]], j[bag.at[1]]];
    angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  }
  return { ...base, angle, centre: [anchor[0] + dx, anchor[1] + dy] };
}

/** Outline points of the bag, to place the figure on the floor and fit the frame. */
export function bagOutline(p) {
  if (!p) return [];
  const half = p.end ? BAG.thick / 2 + 1 : p.len / 2;
  const halfT = BAG.thick / 2;
  const pts = [];
  for (const [u, v] of [[-half, -halfT], [half, -halfT], [half, halfT], [-half, halfT]]) {
    const c = Math.cos(rad(p.angle));
    const s = Math.sin(rad(p.angle));
    pts.push([p.centre[0] + u * c - v * s, p.centre[1] + u * s + v * c]);
  }
  return pts;
}

/**
 * Places a pose in the scene (floor at y = 0): the anchor joint at x = pose.x (default 0), the
 * lowest point on the floor, raised by `air` for a jump or set on a step by `floor`.
 */
export function place(pose) {
  const raw = joints(pose);
  const rawBag = bagPlacement(pose.bag, raw);
  const pts = [
    ...Object.entries(raw).map(([name, [x, y]]) => [x, y - (RADIUS[name] ?? LIMB_R)]),
    ...bagOutline(rawBag),
  ];
  const anchorName = pose.anchor ?? (facesFront(pose) ? 'pelvis' : 'rankle');
  let dy;
  if (pose.floor) dy = pose.floor.y - raw[pose.floor.joint][1];
  else dy = -Math.min(...pts.map((p) => p[1]));
  dy += pose.air ?? 0;
  const dx = (pose.x ?? 0) - raw[anchorName][0];
  const move = ([x, y]) => [x + dx, y + dy];
  const j = Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, move(v)]));
  const bag = rawBag && { ...rawBag, centre: move(rawBag.centre) };
  return { pose, j, bag };
}
