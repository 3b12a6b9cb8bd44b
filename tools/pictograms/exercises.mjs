// One description per catalogue exercise: the poses of its step pictures and its header pose.
// Every pose is joint angles of the one skeleton (see skeleton.mjs); `bag` places the Tarvik,
// `arrows` show where the movement goes next.

const side = (o) => ({ view: 'side', ra: [8, 12], la: [4, 12], rl: [4, 0], ll: [-4, 0], ...o });
const front = (o) => ({ view: 'front', ra: [12, 8], la: [12, 8], rl: [6, 0], ll: [6, 0], ...o });
// lying on the back seen from above, knees up: the legs look short and stay put
const top = (o) => ({ view: 'top', legsWorld: true, rl: [98, 0, -80], ll: [-82, 0, -80], legs: [0.55, 0.5], anchor: 'pelvis', ...o });

// squats: torso lean, hip and knee angles by depth
const SQUAT = { torso: 38, rl: [112, 118], ll: [108, 118] };
const HALF_SQUAT = { torso: 22, rl: [62, 72], ll: [58, 72] };
// lying on the back with the knees up
const HOOK = { torso: -90, rl: [50, 116], ll: [50, 116], anchor: 'pelvis' };
// the same legs, kept on the floor while the upper body lifts
const HOOK_LEGS = { legsWorld: true, rl: [140, 116], ll: [140, 116] };

/**
 * Straight arrow pointing down, placed by an offset from a joint. Directions run counter-clockwise
 * from the right with y upwards: 0 is right, 90 up, 180 left, -90 down. So down('pelvis', 36,
 * [-38, 10]) sits 38 units to the left of the pelvis, behind a figure in side view, and 10 above
 * it. An arrow tells what comes next, so this one belongs in the picture of the high position.
 * Header pictures drop their arrows, so nothing that matters there may rest on one.
 */
const down = (at, len = 32, off = [22, 0]) => ({ at, dir: -90, len, off });
/**
 * Counterpart of down, for the picture of the low position. The steps play as a cycle, so the last
 * arrow leads back to the first picture: Frontal Squat has down in steps one and two and up in
 * step three. The two usually share a joint and a sideways offset, as with [-38, 10] and [-38, -6]
 * at the pelvis, which keeps the arrow on the same side of the body while the figure moves.
 * Slanted or curved moves are written out as objects with their own dir and bend, or with around,
 * from and to for an arc.
 */
const up = (at, len = 32, off = [22, 0]) => ({ at, dir: 90, len, off });

const HUG = { at: 'rhand', off: [7, -6], angle: 90, z: 'mid' };
const HAND_ON_HIP = { to: 'rhip', off: [0, 6], bend: 1 };
// crosswise in front of the chest, seen end-on, both fists on its loops
const CHEST_BAG = { at: 'neck', off: [30, -14], withTorso: true, end: true, across: true };
const ON_HANDLES = { r: { to: 'handle+', bend: -1 }, l: { to: 'handle-', bend: -1 } };
const BOTH_HANDLES = { r: 'handle', l: 'handle' };
// hanging crosswise from both fists, seen end-on
const HANGING = { hold: ['rhand', 'handle+'], pull: -90, end: true, across: true };
// the push-up bag under the fists, crosswise on the floor; at the bottom it stays where it was,
// 111 ahead of the toes
const PUSH_UP_BAG = { hold: ['rhand', 'handle+'], pull: -90, end: true, across: true };
// crosswise in front of the chest in a front view, the forearms across its front
const HUGGED = { at: 'neck', off: [0, -16], angle: 0, len: 58 };
const FOREARMS_AROUND = { r: { to: 'neck', off: [6, -30], bend: 1 }, l: { to: 'neck', off: [-6, -30], bend: -1 } };
// lying on the back, the hands behind the head and the elbows out beside it
const HANDS_AT_HEAD = { ra: [178, 170], la: [178, 170], armsBehind: true };
// the back leg of a throw, turned in on the ball of its foot
const BACK_FOOT = [24, 40, -40];
// crosswise on the upper back, below the neck
const UPPER_BACK = { at: 'neck', off: [-25, -16], withTorso: true, end: true, z: 'behind' };
const BEHIND_HANDLES = { r: { to: 'handle+', bend: -1 }, l: { to: 'handle-', bend: -1 } };
// reaching back over the shoulders, the arms pass behind the head

/** @type {{ name: string, catalogue: 'tarvik' | 'crossfit', image: string, header: string, cycle?: string[], steps: Record<string, object> }[]} */
export const EXERCISES = [
  {
    name: 'Karussell',
    catalogue: 'tarvik',
    image: 'ext-23.jpg',
    header: 'ext-23-1.png',
    steps: {
      // held upright by its feet, the bag goes round the head one way: beside it, behind it,
      // beside it on the other side; the arrows go on round, the face stays clear
      'ext-23-1.png': front({
        reach: { r: { to: 'neck', off: [30, 4], bend: -1 }, l: { to: 'foot-', bend: -1 } },
        bag: { hold: ['rhand', 'foot-'], pull: 90, len: 58 }, grip: { r: 'foot', l: 'foot' },
        arrows: [{ around: 'head', r: 40, ry: 12, off: [0, 54], from: 10, to: 150 }],
      }),
      'ext-23-2.png': front({
        reach: { r: { to: 'head', off: [4, -6], bend: -1 }, l: { to: 'foot-', bend: 1 } }, armsBehind: true,
        bag: { hold: ['rhand', 'foot-'], pull: 90, z: 'back', len: 58 }, grip: { r: 'foot', l: 'foot' },
        arrows: [{ around: 'head', r: 40, ry: 12, off: [0, 54], from: 60, to: 170 }],
      }),
      'ext-23-3.png': front({
        reach: { l: { to: 'neck', off: [-30, 4], bend: 1 }, r: { to: 'foot-', bend: 1 } },
        bag: { hold: ['lhand', 'foot-'], pull: 90, len: 58 }, grip: { r: 'foot', l: 'foot' },
        arrows: [{ around: 'head', r: 44, ry: 14, off: [0, 14], from: 180, to: 240 }],
      }),
    },
  },
  {
    name: 'Brustklammer Squat',
    catalogue: 'tarvik',
    image: 'ext-20.jpg',
    header: 'ext-20-2.png',
    steps: {
      'ext-20-1.png': side({ ra: [28, 118], la: [24, 118], bag: HUG, arrows: [down('pelvis', 36, [-38, 10])] }),
      'ext-20-2.png': side({ ...SQUAT, ra: [62, 118], la: [58, 118], bag: { ...HUG, angle: 60 }, arrows: [up('pelvis', 36, [-38, -6])] }),
    },
  },
  {
    name: 'Überkopfheben',
    catalogue: 'tarvik',
    image: 'ext-21.jpg',
    header: 'ext-21-2.png',
    cycle: ['ext-21-1.png', 'ext-21-2.png', 'ext-21-3.png', 'ext-21-2.png'],
    steps: {
      // standing on its end on one shoulder beside the head, loops outward; overhead it lies
      // on the fists
      'ext-21-1.png': front({
        bag: { at: 'rshoulder', off: [10, 36], angle: -90, len: 58 },
        reach: { r: { to: 'handle+', bend: -1 }, l: { to: 'foot+', bend: -1 } }, grip: { r: 'handle', l: 'foot' },
        arrows: [{ at: 'rshoulder', off: [40, 50], dir: 120, len: 40, bend: 25 }],
      }),
      'ext-21-2.png': front({
        bag: { at: 'head', off: [0, 40], angle: 180, len: 62 },
        reach: { r: { to: 'handle-', bend: -1 }, l: { to: 'handle+', bend: 1 } }, grip: BOTH_HANDLES,
        // shown between both shoulders in turn, so it points down to either one
        arrows: [
          { at: 'lhand', off: [-26, -10], dir: -110, len: 40, bend: 25 },
          { at: 'rhand', off: [26, -10], dir: -70, len: 40, bend: -25 },
        ],
      }),
      'ext-21-3.png': front({
        bag: { at: 'lshoulder', off: [-10, 36], angle: 90, len: 58 },
        reach: { l: { to: 'handle-', bend: 1 }, r: { to: 'foot-', bend: 1 } }, grip: { l: 'handle', r: 'foot' },
        arrows: [{ at: 'lshoulder', off: [-40, 50], dir: 60, len: 40, bend: -25 }],
      }),
    },
  },
  {
    name: 'Einarmiger Heber',
    catalogue: 'tarvik',
    image: 'ext-22.jpg',
    header: 'ext-22-2.png',
    steps: {
      // feet hip-width (the legs overlap from the side), the free hand rests on its thigh; the
      // bag hangs from the one handle the fist holds
      'ext-22-1.png': side({
        torso: 68, rl: [70, 28], ll: [70, 28], ra: [72, 24], reach: { l: { to: 'lknee', off: [4, 28], bend: 1 } },
        bag: { hold: ['rhand', 'handle+'], pull: -90 }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [{ at: 'rhand', off: [26, -22], dir: 90, len: 34 }],
      }),
      'ext-22-2.png': side({
        torso: 68, rl: [70, 28], ll: [70, 28],
        reach: { r: { to: 'pelvis', off: [28, -2], bend: -1 }, l: { to: 'lknee', off: [4, 28], bend: 1 } }, outlineArm: true,
        bag: { hold: ['rhand', 'handle+'], pull: -90 }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [{ at: 'rhand', off: [26, -10], dir: -90, len: 34 }],
      }),
    },
  },
  {
    name: 'Stufen Heber',
    catalogue: 'tarvik',
    image: 'ext-24.jpg',
    header: 'ext-24-2.png',
    steps: {
      // one hand lifts the bag, hanging from its handle, sideways in three stages up to shoulder
      // height, the arm almost straight; the earlier stage is drawn pale behind
      'ext-24-1.png': front({
        ra: [36, 8], la: [12, 8], ghosts: [{ ra: [8, 4] }],
        bag: { hold: ['rhand', 'handle+'], pull: -90, end: true }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [{ at: 'rhand', off: [24, -10], dir: 70, len: 44, bend: 25 }],
      }),
      'ext-24-2.png': front({
        ra: [84, 8], la: [12, 8], ghosts: [{ ra: [60, 8] }],
        bag: { hold: ['rhand', 'handle+'], pull: -90, end: true }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [{ at: 'rhand', off: [44, -34], dir: -100, len: 44, bend: -25 }],
      }),
    },
  },
  {
    name: 'Heben und Ablegen',
    catalogue: 'tarvik',
    image: 'ext-25.jpg',
    header: 'ext-25-2.png',
    steps: {
      // the bag lies crosswise, so the side view sees its end with both loops in one
      'ext-25-1.png': side({
        ...SQUAT, torso: 48,
        bag: { at: 'rtoe', off: [22, 6], end: true, across: true }, reach: { r: { to: 'handle+' }, l: { to: 'handle-' } },
        grip: { r: 'handle', l: 'handle' }, ground: ['feet'],
        arrows: [up('rtoe', 40, [50, 14])],
      }),
      'ext-25-2.png': side({
        bag: { at: 'neck', off: [26, -40], end: true, across: true }, reach: { r: { to: 'handle+', bend: -1 }, l: { to: 'handle-', bend: -1 } },
        grip: { r: 'handle', l: 'handle' }, ground: ['feet'],
        arrows: [down('neck', 40, [58, -20])],
      }),
    },
  },
  {
    name: 'Zug-Plank',
    catalogue: 'tarvik',
    image: 'ext-26.jpg',
    header: 'ext-26-2.png',
    steps: {
      // one arm supports, the other reaches under the chest and drags the bag across: from the
      // far side (drawn behind the body) to the near side, then the other hand drags it back
      'ext-26-1.png': side({
        torso: 72, rl: [0, 0], ll: [0, 0], la: [72, 0], anchor: 'rtoe',
        reach: { r: { to: 'lhand', off: [-22, 22], bend: 1 } },
        bag: { at: 'rhand', off: [0, -11], angle: 0, z: 'back', far: true },
      }),
      'ext-26-2.png': side({
        torso: 72, rl: [0, 0], ll: [0, 0], ra: [72, 0], anchor: 'rtoe',
        reach: { l: { to: 'rhand', off: [-22, 22], bend: 1 } },
        bag: { at: 'lhand', off: [0, -11], angle: 0, z: 'mid' },
      }),
    },
  },
  {
    name: 'Einarmiger Schwinger',
    catalogue: 'tarvik',
    image: 'ext-27.jpg',
    header: 'ext-27-2.png',
    steps: {
      // hinge: hips back, knees soft, back straight; the bag, held by one loop, swings back
      // between the legs, then out in line with the arm
      'ext-27-1.png': side({
        torso: 55, rl: [80, 45], ll: [80, 45], la: [30, 20],
        reach: { r: { to: 'rknee', off: [-2, 18], bend: 1 } },
        bag: { hold: ['rhand', 'handle+'], pull: 'arm', z: 'behind' }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [{ at: 'rhand', off: [34, -10], dir: 60, len: 56, bend: 35 }],
      }),
      'ext-27-2.png': side({
        ra: [95, 0], la: [10, 12],
        bag: { hold: ['rhand', 'handle+'], pull: 'arm' }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [{ at: 'rhand', off: [0, -30], dir: -120, len: 56, bend: -35 }],
      }),
    },
  },
  {
    name: 'Geschulterter Squat',
    catalogue: 'tarvik',
    image: 'ext-28.jpg',
    header: 'ext-28-2.png',
    steps: {
      // lengthwise on the shoulder, behind the head; the near hand holds its rear loop
      'ext-28-1.png': side({
        la: [10, 12], bag: { at: 'neck', off: [-12, 17], angle: -6, z: 'behind' },
        reach: { r: { to: 'handle-', bend: 1 } }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [down('pelvis', 36, [-38, 10])],
      }),
      'ext-28-2.png': side({
        ...SQUAT, torso: 30, la: [70, 10], bag: { at: 'neck', off: [-12, 17], withTorso: true, angle: -36, z: 'behind' },
        reach: { r: { to: 'handle-', bend: 1 } }, grip: { r: 'handle' }, ground: ['feet'],
        arrows: [up('pelvis', 36, [-38, -6])],
      }),
    },
  },
  {
    name: 'Frontal Squat',
    catalogue: 'tarvik',
    image: 'ext-1.jpg',
    header: 'ext-1-3.png',
    steps: {
      'ext-1-1.png': side({ bag: CHEST_BAG, reach: ON_HANDLES, grip: BOTH_HANDLES, ground: ['feet'], arrows: [down('pelvis', 30, [-38, 10])] }),
      'ext-1-2.png': side({ ...HALF_SQUAT, bag: CHEST_BAG, reach: ON_HANDLES, grip: BOTH_HANDLES, ground: ['feet'], arrows: [down('pelvis', 30, [-38, 10])] }),
      'ext-1-3.png': side({ ...SQUAT, torso: 26, bag: CHEST_BAG, reach: ON_HANDLES, grip: BOTH_HANDLES, ground: ['feet'], arrows: [up('pelvis', 36, [-38, -6])] }),
    },
  },
  {
    name: 'Überkopf Schleuder',
    catalogue: 'tarvik',
    image: 'ext-2.jpg',
    header: 'ext-2-1.png',
    steps: {
      // arms up, both fists on the feet at one end; the bag circles flat above the head, seen
      // from the front as an ellipse: out to one side, behind (end-on), out to the other side
      'ext-2-1.png': front({
        reach: { r: { to: 'head', off: [0, 30], bend: -1 }, l: { to: 'foot-' } }, armsBehind: true,
        bag: { hold: ['rhand', 'foot-'], angle: 8, len: 58 }, grip: { r: 'foot', l: 'foot' },
        arrows: [{ around: 'hands', r: 56, ry: 16, off: [0, 6], from: 20, to: 150 }],
      }),
      'ext-2-2.png': front({
        reach: { r: { to: 'head', off: [0, 30], bend: -1 }, l: { to: 'foot-' } }, armsBehind: true,
        bag: { hold: ['rhand', 'foot-'], end: true, z: 'back' }, grip: { r: 'foot', l: 'foot' },
        arrows: [{ around: 'hands', r: 56, ry: 16, off: [0, 6], from: 110, to: 200 }],
      }),
      'ext-2-3.png': front({
        reach: { r: { to: 'head', off: [0, 30], bend: -1 }, l: { to: 'foot-' } }, armsBehind: true,
        bag: { hold: ['rhand', 'foot-'], angle: 172, len: 58 }, grip: { r: 'foot', l: 'foot' },
        arrows: [{ around: 'hands', r: 56, ry: 16, off: [0, 6], from: 200, to: 340 }],
      }),
    },
  },
  {
    name: 'Rucksack Squats',
    catalogue: 'tarvik',
    image: 'ext-3.jpg',
    header: 'ext-3-2.png',
    steps: {
      // crosswise on the upper back like a pack, seen end-on; the fists hold its loops over the shoulders
      'ext-3-1.png': side({
        bag: { ...UPPER_BACK }, reach: BEHIND_HANDLES, armsBehind: true, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [down('pelvis', 36, [-56, 10])],
      }),
      'ext-3-2.png': side({
        ...SQUAT, bag: { ...UPPER_BACK }, reach: BEHIND_HANDLES, armsBehind: true, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [up('pelvis', 36, [-56, -6])],
      }),
    },
  },
  {
    name: 'Seitenschritt',
    catalogue: 'tarvik',
    image: 'ext-4.jpg',
    header: 'ext-4-2.png',
    steps: {
      // crosswise at the chest, the forearms wrapped around it from below
      'ext-4-1.png': front({
        rl: [4, 0], ll: [4, 0],
        bag: HUGGED, reach: FOREARMS_AROUND,
        arrows: [{ at: 'rankle', off: [26, 20], dir: 0, len: 40 }],
      }),
      // the stepping leg (the side the first arrow points to) bends, the standing leg stays straight
      'ext-4-2.png': front({
        rl: [45, 45], ll: [32, 0], anchor: 'lankle', x: -14,
        bag: HUGGED, reach: FOREARMS_AROUND,
        arrows: [{ at: 'rankle', off: [26, 20], dir: 180, len: 40 }],
      }),
    },
  },
  {
    name: 'Schleudern',
    catalogue: 'tarvik',
    image: 'ext-5.jpg',
    header: 'ext-5-4.png',
    steps: {
      // both fists on the loops throughout: past the hip to the back, then diagonally up over the
      // other shoulder; the back foot turns on its ball with the throw
      'ext-5-1.png': front({
        rl: [20, 24], ll: [20, 24], bag: { at: 'pelvis', off: [0, -14], angle: 0, len: 58 },
        reach: { r: { to: 'handle+', bend: 1 }, l: { to: 'handle-', bend: -1 } }, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [{ at: 'pelvis', off: [50, -20], dir: -60, len: 36, bend: -20 }],
      }),
      'ext-5-2.png': front({
        torso: 10, legsWorld: true, rl: [20, 24], ll: [10, 10], bag: { at: 'pelvis', off: [26, 12], angle: 60, len: 58 },
        reach: { r: { to: 'handle+', bend: 1 }, l: { to: 'handle-', bend: -1 } }, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [{ at: 'pelvis', off: [60, 30], dir: 120, len: 40, bend: -20 }],
      }),
      'ext-5-3.png': front({
        rl: [24, 50, -40], ll: [20, 24], bag: { at: 'neck', off: [-4, -14], angle: 140, len: 58 },
        reach: { r: { to: 'handle-', bend: 1 }, l: { to: 'handle+', bend: -1 } }, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [{ at: 'neck', off: [-50, 10], dir: 100, len: 40, bend: -20 }],
      }),
      'ext-5-4.png': front({
        torso: -10, legsWorld: true, rl: BACK_FOOT, ll: [20, 24], bag: { at: 'lshoulder', off: [-16, 10], angle: 120, len: 58 },
        reach: { r: { to: 'handle-', bend: 1 }, l: { to: 'handle+', bend: -1 } }, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [{ at: 'lshoulder', off: [-10, 70], dir: -170, len: 36, bend: 20 }],
      }),
      'ext-5-5.png': front({
        torso: -10, legsWorld: true, rl: BACK_FOOT, ll: [20, 24], bag: { at: 'lshoulder', off: [-2, 16], angle: 60, z: 'back', len: 58 },
        reach: { r: { to: 'handle-', bend: 1 }, l: { to: 'handle+', bend: 1 } }, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [{ at: 'lshoulder', off: [-60, 0], dir: -90, len: 30, bend: 20 }],
      }),
    },
  },
  {
    name: 'Stand Curl',
    catalogue: 'tarvik',
    image: 'ext-6.jpg',
    header: 'ext-6-2.png',
    steps: {
      'ext-6-1.png': side({ ra: [22, 4], la: [22, 4], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ at: 'rhand', off: [40, 0], dir: 70, len: 40, bend: 25 }] }),
      'ext-6-2.png': side({ ra: [16, 130], la: [16, 130], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ at: 'rhand', off: [44, -4], dir: -70, len: 40, bend: -25 }] }),
    },
  },
  {
    name: 'Pferdestand Nacken heben',
    catalogue: 'tarvik',
    image: 'ext-7.jpg',
    header: 'ext-7-2.png',
    steps: {
      // the stance holds with level thighs; only the bag moves, so the arrows sit at the hands.
      // It rests crosswise on the upper back below the neck, then goes up over the head
      'ext-7-1.png': front({
        rl: [86, 86], ll: [86, 86],
        bag: { at: 'neck', off: [0, -8], angle: 0, z: 'back', len: 62 },
        reach: { r: { to: 'handle+', bend: -1 }, l: { to: 'handle-', bend: 1 } }, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [up('rhand', 34, [18, 10])],
      }),
      'ext-7-2.png': front({
        rl: [86, 86], ll: [86, 86],
        // pressed up, the bag lies on the fists, loops underneath
        bag: { at: 'head', off: [0, 40], angle: 180, len: 62 },
        reach: { r: { to: 'handle-', bend: -1 }, l: { to: 'handle+', bend: 1 } }, grip: BOTH_HANDLES, ground: ['feet'],
        arrows: [down('rhand', 34, [24, -4])],
      }),
    },
  },
  {
    name: 'Gerade Rumpfbeuge liegend',
    catalogue: 'tarvik',
    image: 'ext-8.jpg',
    header: 'ext-8-2.png',
    steps: {
      // the bag lies crosswise on the chest, both forearms over it; the roll-up stops once the
      // shoulder blades are off the floor, the feet stay down
      'ext-8-1.png': side({
        ...HOOK, bag: { at: 'neck', off: [23, -16], withTorso: true, end: true, z: 'behind' },
        reach: { r: { to: 'foot+', off: [4, 8], bend: -1 }, l: { to: 'foot+', off: [4, 8], bend: -1 } }, ground: ['feet', 'back'],
        arrows: [{ at: 'head', off: [-6, 30], dir: 40, len: 40, bend: -30 }],
      }),
      'ext-8-2.png': side({
        ...HOOK, ...HOOK_LEGS, torso: -62, bag: { at: 'neck', off: [23, -16], withTorso: true, end: true, z: 'behind' },
        reach: { r: { to: 'foot+', off: [8, 4], bend: -1 }, l: { to: 'foot+', off: [8, 4], bend: -1 } }, ground: ['feet', 'pelvis'],
        arrows: [{ at: 'head', off: [-28, 0], dir: -120, len: 44, bend: 30 }],
      }),
    },
  },
  {
    name: 'Trizeps Curl',
    catalogue: 'tarvik',
    image: 'ext-9.jpg',
    header: 'ext-9-2.png',
    steps: {
      // upright above the fists that hold its lower end: overhead, then lowered behind the head
      // with the elbows forward by the head
      'ext-9-1.png': side({
        ra: [160, 6], la: [160, 6], armsBehind: true, bag: { hold: ['rhand', 'foot-'], pull: 90, z: 'behind', len: 54 },
         grip: { r: 'foot', l: 'foot' }, ground: ['feet'],
        arrows: [down('head', 36, [36, 30])],
      }),
      'ext-9-2.png': side({
        ra: [150, 150], la: [150, 150], armsBehind: true, bag: { hold: ['rhand', 'foot-'], pull: 90, z: 'behind', len: 54 },
         grip: { r: 'foot', l: 'foot' }, ground: ['feet'],
        arrows: [up('head', 36, [36, 0])],
      }),
    },
  },
  {
    name: 'Oberarm Schleuder',
    catalogue: 'tarvik',
    image: 'ext-11.jpg',
    header: 'ext-11-2.png',
    steps: {
      // upper arms stay at the body, the fists on the loops; the forearms swing the bag in small
      // circles in front of the body
      'ext-11-1.png': side({ ra: [12, 60], la: [12, 60], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ around: 'relbow', r: 30, off: [24, 0], from: -60, to: 0 }] }),
      'ext-11-2.png': side({ ra: [16, 100], la: [16, 100], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ around: 'relbow', r: 30, off: [24, 0], from: 20, to: 80 }] }),
      'ext-11-3.png': side({ ra: [6, 140], la: [6, 140], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ around: 'relbow', r: 30, off: [34, 0], from: 70, to: 125 }] }),
    },
  },
  {
    name: 'Liegestütze+',
    catalogue: 'tarvik',
    image: 'ext-12.jpg',
    header: 'ext-12-1.png',
    steps: {
      // crosswise on the floor under the shoulders, seen end-on; the fists on its loop, toes and
      // bag on the floor; at the bottom the chest comes down to the bag
      'ext-12-1.png': side({
        torso: 61, rl: [0, 0], ll: [0, 0], ra: [61, 0], la: [61, 0], anchor: 'rtoe', bag: PUSH_UP_BAG,
        grip: BOTH_HANDLES, ground: ['toes', 'bag'], arrows: [down('neck', 30, [10, 58])],
      }),
      'ext-12-2.png': side({
        torso: 80, rl: [0, 0], ll: [0, 0], anchor: 'rtoe', bag: { at: 'rtoe', off: [111, 5.5], end: true, across: true },
        reach: { r: { to: 'handle+', bend: -1 }, l: { to: 'handle-', bend: -1 } }, grip: BOTH_HANDLES, ground: ['toes', 'bag'], arrows: [up('neck', 30, [10, 30])],
      }),
    },
  },
  {
    name: 'Gebeugter Armheber',
    catalogue: 'tarvik',
    image: 'ext-13.jpg',
    header: 'ext-13-2.png',
    steps: {
      // soft knees in front of the ankles, elbows slightly bent throughout; the bag hangs
      // crosswise from both loops
      'ext-13-1.png': side({ torso: 62, rl: [77, 35], ll: [77, 35], ra: [56, 32], la: [56, 32], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ at: 'rhand', off: [26, 6], dir: 50, len: 44, bend: 25 }] }),
      'ext-13-2.png': side({ torso: 62, rl: [77, 35], ll: [77, 35], ra: [145, 32], la: [145, 32], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ at: 'rhand', off: [0, -34], dir: -120, len: 44, bend: -25 }] }),
    },
  },
  {
    name: 'Gestreckter Armheber',
    catalogue: 'tarvik',
    image: 'ext-14.jpg',
    header: 'ext-14-2.png',
    steps: {
      'ext-14-1.png': side({ ra: [24, 0], la: [24, 0], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ at: 'rhand', off: [34, 0], dir: 60, len: 50, bend: 25 }] }),
      'ext-14-2.png': side({ ra: [90, 0], la: [90, 0], bag: HANGING, grip: BOTH_HANDLES, ground: ['feet'], arrows: [{ at: 'rhand', off: [0, -34], dir: -120, len: 50, bend: -25 }] }),
    },
  },
  {
    name: 'Sprunghocke',
    catalogue: 'tarvik',
    image: 'ext-17.jpg',
    header: 'ext-17-2.png',
    steps: {
      // the bag lies crosswise at the chest, as in the front squat; in the air hips, knees and
      // ankles are straight
      'ext-17-1.png': side({ ...SQUAT, torso: 26, bag: CHEST_BAG, reach: ON_HANDLES, grip: BOTH_HANDLES, ground: ['feet'], arrows: [up('pelvis', 40, [-40, 0])] }),
      'ext-17-2.png': side({ torso: 0, rl: [2, 0, -50], ll: [-2, 0, -50], bag: CHEST_BAG, reach: ON_HANDLES, grip: BOTH_HANDLES, air: 44, arrows: [down('pelvis', 40, [-40, 0])] }),
    },
  },
  // Cross Fit: body weight only
  {
    name: 'Jump Squat',
    catalogue: 'crossfit',
    image: 'exercise-01h.jpg',
    header: 'exercise-01b.jpg',
    steps: {
      'exercise-01a.jpg': side({ ...SQUAT, ra: [130, 0], la: [126, 0], arrows: [up('pelvis', 40, [-40, 0])] }),
      'exercise-01b.jpg': side({ ra: [135, 0], la: [131, 0], rl: [4, 6, -40], ll: [-6, 10, -40], air: 40, arrows: [down('pelvis', 40, [-40, 0])] }),
    },
  },
  {
    name: 'Pferdestand',
    catalogue: 'crossfit',
    image: 'exercise-02h.jpg',
    header: 'exercise-02b.jpg',
    steps: {
      // down into the stance, then a hold with level thighs: no arrow on the hold
      'exercise-02a.jpg': front({ rl: [27, 0], ll: [27, 0], arrows: [down('pelvis', 34, [0, -30])] }),
      'exercise-02b.jpg': front({ ra: [40, 100], la: [40, 100], rl: [86, 86], ll: [86, 86] }),
    },
  },
  {
    name: 'Liegestütze',
    catalogue: 'crossfit',
    image: 'exercise-03h.jpg',
    header: 'exercise-03a.jpg',
    steps: {
      // hands and toes on the floor; at the bottom the chest is low, the forearms upright
      'exercise-03a.jpg': side({ torso: 71, rl: [0, 0], ll: [0, 0], ra: [71, 0], la: [71, 0], anchor: 'rtoe', ground: ['hands', 'toes'], arrows: [down('neck', 30, [10, 58])] }),
      'exercise-03b.jpg': side({ torso: 84.5, rl: [0, 0], ll: [0, 0], ra: [10, 120], la: [10, 120], anchor: 'rtoe', ground: ['hands', 'toes'], arrows: [up('neck', 30, [10, 30])] }),
    },
  },
  {
    name: 'Bankstütz',
    catalogue: 'crossfit',
    image: 'exercise-04h.jpg',
    header: 'exercise-04b.jpg',
    steps: {
      // on forearms and knees, then the knees come off onto the toes
      'exercise-04a.jpg': side({ torso: 88.5, rl: [40, 90, 0], ll: [40, 90, 0], ra: [88.5, 90], la: [88.5, 90], anchor: 'rhand', ground: ['forearms', 'knees'], arrows: [up('pelvis', 30, [0, 24])] }),
      'exercise-04b.jpg': side({ torso: 83.5, rl: [0, 0], ll: [0, 0], ra: [83.5, 90], la: [83.5, 90], anchor: 'rhand', ground: ['forearms', 'toes'] }),
    },
  },
  {
    name: 'Step Up',
    catalogue: 'crossfit',
    image: 'exercise-05h.jpg',
    header: 'exercise-05a.jpg',
    steps: {
      'exercise-05a.jpg': side({
        torso: 14, rl: [70, 80], ll: [-12, 0], ra: [-20, 20], la: [30, 20], floor: { joint: 'rankle', y: 30 }, anchor: 'rankle', x: 10,
        props: [{ x: -4, w: 66, h: 30 }], arrows: [{ at: 'pelvis', off: [22, 14], dir: 45, len: 36 }],
      }),
      'exercise-05b.jpg': side({
        ra: [8, 12], la: [4, 12], rl: [4, 0], ll: [-4, 0], floor: { joint: 'rankle', y: 30 }, anchor: 'rankle', x: 14,
        props: [{ x: -4, w: 66, h: 30 }], arrows: [{ at: 'pelvis', off: [-30, 0], dir: -135, len: 36 }],
      }),
    },
  },
  {
    name: 'Crunch überkreuz',
    catalogue: 'crossfit',
    image: 'exercise-06h.jpg',
    header: 'exercise-06b.jpg',
    steps: {
      // hands at the temples behind the head, elbows out; only the shoulder blades come up and
      // both feet stay down
      'exercise-06a.jpg': side({ ...HOOK, ...HANDS_AT_HEAD, ground: ['feet', 'back'], arrows: [{ at: 'neck', off: [6, 30], dir: 30, len: 36, bend: -30 }] }),
      'exercise-06b.jpg': side({ ...HOOK, ...HOOK_LEGS, torso: -62, ...HANDS_AT_HEAD, ground: ['feet', 'pelvis'], arrows: [{ at: 'head', off: [-30, 4], dir: -120, len: 36, bend: 30 }] }),
    },
  },
  {
    name: 'Kniebeuge klassisch',
    catalogue: 'crossfit',
    image: 'exercise-07h.jpg',
    header: 'exercise-07b.jpg',
    steps: {
      'exercise-07a.jpg': side({ ra: [90, 0], la: [86, 0], arrows: [down('pelvis', 40, [-38, 10])] }),
      'exercise-07b.jpg': side({ ...SQUAT, ra: [128, 0], la: [124, 0], arrows: [up('pelvis', 40, [-38, -6])] }),
    },
  },
  {
    name: 'Bergsteiger',
    catalogue: 'crossfit',
    image: 'exercise-08h.jpg',
    header: 'exercise-08a.jpg',
    steps: {
      // hands stay down, the back leg's toes too; one knee after the other comes to the chest
      'exercise-08a.jpg': side({ torso: 70, ra: [70, 0], la: [70, 0], rl: [115, 155], ll: [0, 0], anchor: 'rhand', ground: ['hands', 'ltoe'], arrows: [{ at: 'rknee', off: [-18, 4], dir: 180, len: 28 }] }),
      'exercise-08b.jpg': side({ torso: 70, ra: [70, 0], la: [70, 0], rl: [0, 0], ll: [115, 155], anchor: 'rhand', ground: ['hands', 'rtoe'], arrows: [{ at: 'lknee', off: [-18, 4], dir: 180, len: 28 }] }),
    },
  },
  {
    name: 'Hampelmann',
    catalogue: 'crossfit',
    image: 'exercise-09h.jpg',
    header: 'exercise-09b.jpg',
    steps: {
      'exercise-09a.jpg': front({ ra: [10, 4], la: [10, 4], rl: [3, 0], ll: [3, 0], arrows: [{ at: 'rhand', off: [12, 10], dir: 60, len: 40, bend: 30 }] }),
      'exercise-09b.jpg': front({ ra: [150, 4], la: [150, 4], rl: [20, 0], ll: [20, 0], air: 10 }),
    },
  },
  {
    name: 'Ausfallschritt',
    catalogue: 'crossfit',
    image: 'exercise-10h.jpg',
    header: 'exercise-10a.jpg',
    steps: {
      // the legs take turns every repetition: the near leg lunges, then the far one
      'exercise-10a.jpg': side({ torso: 4, rl: [92, 92], ll: [-28, 66, 0], ra: [10, 30], la: [6, 30], anchor: 'lankle', x: -8, arrows: [up('pelvis', 30, [-34, -10])] }),
      'exercise-10b.jpg': side({ torso: 4, ll: [92, 92], rl: [-28, 66, 0], ra: [10, 30], la: [6, 30], anchor: 'rankle', x: -8, arrows: [up('pelvis', 30, [-34, -10])] }),
    },
  },
  {
    name: 'Seitliche Bauchmuskeln',
    catalogue: 'crossfit',
    image: 'exercise-11h.jpg',
    header: 'exercise-11b.jpg',
    steps: {
      // seen from above: knees up (short from above), shoulders lifted; the upper body bends to
      // one side and that hand slides down toward its heel, then the other
      'exercise-11a.jpg': top({ torso: -76, ra: [4, 0], la: [8, 0], arrows: [{ at: 'rhand', off: [12, 0], dir: 0, len: 24 }] }),
      'exercise-11b.jpg': top({ torso: -104, ra: [8, 0], la: [4, 0], arrows: [{ at: 'lhand', off: [12, 0], dir: 0, len: 24 }] }),
    },
  },
  {
    name: 'Seitlicher Bankstütz',
    catalogue: 'crossfit',
    image: 'exercise-12h.jpg',
    header: 'exercise-12b.jpg',
    steps: {
      // legs stacked, the free hand on the hip, the forearm flat on the floor; lying on the side,
      // then the hips lifted into a line: the lift has an arrow, the hold none
      'exercise-12a.jpg': front({ torso: -48, la: [48, 90], legsWorld: true, ll: [-95, 0], rl: [95, 0], anchor: 'lelbow', reach: { r: HAND_ON_HIP }, ground: ['lelbow', 'lhand', 'ltoe', 'lhip'], arrows: [up('pelvis', 30, [30, 4])] }),
      'exercise-12b.jpg': front({ torso: -78, la: [78, 90], ll: [0, 0], rl: [0, 0], anchor: 'lelbow', reach: { r: HAND_ON_HIP }, ground: ['lelbow', 'lhand', 'ltoe'] }),
    },
  },
  {
    name: 'Bauchpresse',
    catalogue: 'crossfit',
    image: 'exercise-13h.jpg',
    header: 'exercise-13b.jpg',
    steps: {
      'exercise-13a.jpg': side({ ...HOOK, ...HANDS_AT_HEAD, ground: ['feet', 'back'], arrows: [{ at: 'neck', off: [0, 30], dir: 40, len: 36, bend: -30 }] }),
      'exercise-13b.jpg': side({ ...HOOK, ...HOOK_LEGS, torso: -62, ...HANDS_AT_HEAD, ground: ['feet', 'pelvis'], arrows: [{ at: 'head', off: [-30, 4], dir: -120, len: 36, bend: 30 }] }),
    },
  },
  {
    name: 'Beckenheben',
    catalogue: 'crossfit',
    image: 'exercise-14h.jpg',
    header: 'exercise-14b.jpg',
    steps: {
      // the arms lie flat beside the body; the bridge rests on the upper back, the head down
      'exercise-14a.jpg': side({ ...HOOK, ra: [-6, 0], la: [-6, 0], anchor: 'rankle', ground: ['feet', 'hands', 'back'], arrows: [up('pelvis', 30, [0, 20])] }),
      'exercise-14b.jpg': side({ torso: -112, neck: -22, rl: [-4, 97], ll: [-4, 97], ra: [-32, 0], la: [-32, 0], anchor: 'rankle', ground: ['feet', 'hands'], arrows: [down('pelvis', 30, [0, 48])] }),
    },
  },
  {
    name: 'Bauchlagen Armheben',
    catalogue: 'crossfit',
    image: 'exercise-15h.jpg',
    header: 'exercise-15b.jpg',
    steps: {
      // the arms reach forward beside the head, drawn behind it so the face stays clear
      'exercise-15a.jpg': side({ torso: 90, ra: [180, 0], la: [180, 0], armsBehind: true, rl: [3, 0, 90], ll: [3, 0, 90], anchor: 'pelvis', ground: ['feet', 'back'], arrows: [up('rhand', 30, [-6, 14])] }),
      // chest and arms only slightly off the floor, the legs stay down
      'exercise-15b.jpg': side({ torso: 78, ra: [190, 0], la: [190, 0], armsBehind: true, rl: [-9, 0, 90], ll: [-9, 0, 90], anchor: 'pelvis', ground: ['feet', 'pelvis'], arrows: [down('rhand', 30, [-6, 30])] }),
    },
  },
];
