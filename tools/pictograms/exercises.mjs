// One description per catalogue exercise: the poses of its step pictures and its header pose.
// Every pose is joint angles of the one skeleton (see skeleton.mjs); `bag` places the Tarvik,
// `arrows` show where the movement goes next.

const side = (o) => ({ view: 'side', ra: [8, 12], la: [4, 12], rl: [4, 0], ll: [-4, 0], ...o });
/**
 * Base pose seen from the front. Keys in o replace a default whole, so a pose that gives only ra
 * keeps la at [12, 8]. Equal numbers left and right make a symmetric figure, as in Hampelmann,
 * where both arms go from [10, 4] to [150, 4]; a negative angle takes a limb across to the other
 * side. The second number bends the joint back: legs at [86, 86] have level thighs and upright
 * shins, 86 - 86 = 0. A leaning pose that should keep its stance also sets legsWorld, as the
 * Schleudern steps do.
 */
const front = (o) => ({ view: 'front', ra: [12, 8], la: [12, 8], rl: [6, 0], ll: [6, 0], ...o });

// squats: torso lean, hip and knee angles by depth
const SQUAT = { torso: 38, rl: [112, 118], ll: [108, 118] };
/**
 * Middle depth, for the second Frontal Squat picture. Hip angles count from the torso, so lean and
 * hip have to be changed together: here the near thigh stands 62 - 22 = 40 degrees from hanging,
 * in SQUAT 112 - 38 = 74, and in SQUAT with torso 26 it is 86, almost level. The lying poses show
 * the same sum: hips 48 at torso -90 and 63 at torso -75 both give 138. Spread it before any key
 * that should differ, because the later key wins. The far hip is 4 degrees less, as in SQUAT.
 */
const HALF_SQUAT = { torso: 22, rl: [62, 72], ll: [58, 72] };
// lying on the back with the knees up
const HOOK = { torso: -90, rl: [48, 108], ll: [52, 108], anchor: 'pelvis' };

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

/**
 * Bag held upright against the chest; angle 90 is upright, 0 level. It hangs on the right hand's
 * joint, so changing the arm angles of a pose moves the bag along, and the offset only sets where
 * it lies relative to that hand. The angle does not come from the torso: the squat picture leans
 * by 38 and therefore spreads this object and sets angle 60 itself, 30 degrees off upright.
 * Spreading makes a new object, so the standing picture keeps 90.
 */
const HUG = { at: 'rhand', off: [7, -6], angle: 90, z: 'mid' };
/**
 * Reach target for the free hand in both side plank pictures. The hand goes to a point 6 units
 * above the right hip, measured in the picture's axes and not turned with the body: a hip at (10,
 * 30) gives (10, 36). Because the target is a joint, the hand stays on the hip when the torso
 * changes from -80 to -68, with no arm angles to redo. bend picks one of the two elbow positions
 * that fit the arm's bone lengths. The skeleton test repeats these numbers, so change them there
 * too.
 */
const HAND_ON_HIP = { to: 'rhip', off: [0, 6], bend: 1 };
// across the chest, both hands on the handles
const CHEST_BAG = { at: 'rhand', off: [10, 2], angle: 0, z: 'mid' };
/**
 * Puts both hands near the neck by position instead of by arm angles. The offsets are added in the
 * picture's axes, so a neck at (20, 120) gives the right hand (34, 110) and the left (32, 110),
 * whatever the lean. That lets five pictures, with torsos from upright to 26, share one hold.
 * CHEST_BAG hangs on the right hand, so a change to r moves the bag as well, while a change to l
 * moves only that arm. A target beyond the arm's length makes place throw, which stops the whole
 * generator run.
 */
const CHEST_HOLD = { r: { to: 'neck', off: [14, -10], bend: -1 }, l: { to: 'neck', off: [12, -10], bend: -1 } };
/**
 * Bag lying on the shoulder. It is tied to the neck and not to a hand, so it follows the torso,
 * while the arm that steadies it is set apart by its own angles, [150, 150] in both pictures;
 * moving the bag here does not move that hand. The offset puts it 16 units back and 16 up from the
 * neck. As with HUG, the tilt has to follow the lean by hand: the standing picture uses -6, the
 * squat with torso 30 overrides it with 20.
 */
const SHOULDER_BAG = { at: 'neck', off: [-16, 16], angle: -6, z: 'behind' };

/** @type {{ name: string, catalogue: 'tarvik' | 'crossfit', image: string, header: string, steps: Record<string, object> }[]} */
export const EXERCISES = [
  {
    name: 'Karussell',
    catalogue: 'tarvik',
    image: 'ext-23.jpg',
    header: 'ext-23-1.png',
    steps: {
      // held upright by its feet, the bag circles the head one way, waits at chest height, then
      // circles the other way: the pictures follow the round, the pause and the change of direction
      'ext-23-1.png': front({
        ra: [40, 120], la: [-40, -110],
        bag: { at: 'hands', off: [0, 30], angle: 90, len: 58 },
        arrows: [{ around: 'head', r: 42, from: 15, to: 165 }],
      }),
      'ext-23-2.png': front({
        reach: { r: { to: 'neck', off: [16, -22], bend: -1 }, l: { to: 'neck', off: [8, -22], bend: 1 } },
        bag: { at: 'hands', off: [6, 28], angle: 78, z: 'top', len: 58 },
      }),
      'ext-23-3.png': front({
        ra: [-40, -110], la: [40, 120],
        bag: { at: 'hands', off: [0, 30], angle: 90, len: 58 },
        arrows: [{ around: 'head', r: 42, from: 165, to: 15 }],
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
    steps: {
      'ext-21-1.png': front({
        ra: [70, 80], la: [-30, -140],
        bag: { at: 'rshoulder', off: [19, 14], angle: -20, z: 'mid', len: 58 },
        arrows: [{ at: 'rhand', off: [10, 22], dir: 120, len: 40, bend: 25 }],
      }),
      'ext-21-2.png': front({
        ra: [165, 12], la: [165, 12],
        bag: { at: ['rhand', 'lhand'], angle: 0, off: [0, 8], len: 62 },
        // shown between both shoulders in turn, so it points down to either one
        arrows: [
          { at: 'lhand', off: [-26, -10], dir: -110, len: 40, bend: 25 },
          { at: 'rhand', off: [26, -10], dir: -70, len: 40, bend: -25 },
        ],
      }),
      'ext-21-3.png': front({
        ra: [-30, -140], la: [70, 80],
        bag: { at: 'lshoulder', off: [-19, 14], angle: 20, z: 'mid', len: 58 },
        arrows: [{ at: 'lhand', off: [-10, 22], dir: 60, len: 40, bend: -25 }],
      }),
    },
  },
  {
    name: 'Einarmiger Heber',
    catalogue: 'tarvik',
    image: 'ext-22.jpg',
    header: 'ext-22-2.png',
    steps: {
      // feet hip-width (the legs overlap from the side), the free hand rests on its thigh
      'ext-22-1.png': side({
        torso: 68, rl: [70, 28], ll: [70, 28], ra: [70, 0], reach: { l: { to: 'lknee', off: [4, 28], bend: 1 } },
        bag: { at: 'rhand', off: [0, -13], angle: 0 },
        arrows: [{ at: 'rhand', off: [16, 0], dir: 90, len: 34 }],
      }),
      'ext-22-2.png': side({
        torso: 68, rl: [70, 28], ll: [70, 28],
        reach: { r: { to: 'pelvis', off: [28, -2], bend: -1 }, l: { to: 'lknee', off: [4, 28], bend: 1 } }, outlineArm: true,
        bag: { at: 'rhand', off: [0, -13], angle: 0 },
        arrows: [{ at: 'rhand', off: [16, 0], dir: -90, len: 34 }],
      }),
    },
  },
  {
    name: 'Stufen Heber',
    catalogue: 'tarvik',
    image: 'ext-24.jpg',
    header: 'ext-24-2.png',
    steps: {
      // one hand lifts the hanging bag sideways in stages up to shoulder height
      'ext-24-1.png': front({
        ra: [8, 0], la: [12, 8],
        bag: { at: 'rhand', off: [0, -14], angle: 90, len: 54 },
        arrows: [{ at: 'rhand', off: [30, -6], dir: 60, len: 60, bend: 25 }],
      }),
      'ext-24-2.png': front({
        ra: [88, 0], la: [12, 8],
        bag: { at: 'rhand', off: [0, -14], angle: 90, len: 54 },
        arrows: [{ at: 'rhand', off: [14, -34], dir: -110, len: 60, bend: -25 }],
      }),
    },
  },
  {
    name: 'Heben und Ablegen',
    catalogue: 'tarvik',
    image: 'ext-25.jpg',
    header: 'ext-25-2.png',
    steps: {
      'ext-25-1.png': side({
        ...SQUAT, torso: 48, ra: [90, 0], la: [86, 0],
        bag: { at: 'hands', off: [0, -10], angle: 0 },
        arrows: [up('hands', 40, [42, 0])],
      }),
      'ext-25-2.png': side({
        ra: [22, 125], la: [18, 125],
        bag: { at: 'hands', off: [8, 0], angle: 0, z: 'mid' },
        arrows: [down('hands', 40, [42, 0])],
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
      // hinge: hips back, knees soft, back straight; the bag swings back between the legs
      'ext-27-1.png': side({
        torso: 55, rl: [80, 45], ll: [80, 45], la: [30, 20],
        reach: { r: { to: 'rknee', off: [-2, 18], bend: 1 } },
        bag: { at: 'rhand', off: [-24, -4], angle: 170, z: 'behind' },
        arrows: [{ at: 'rhand', off: [34, -10], dir: 60, len: 56, bend: 35 }],
      }),
      'ext-27-2.png': side({
        ra: [95, 0], la: [10, 12],
        bag: { at: 'rhand', off: [13, 0], angle: 0 },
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
      'ext-28-1.png': side({
        ra: [150, 150], la: [30, 12],
        bag: SHOULDER_BAG,
        arrows: [down('pelvis', 36, [-38, 10])],
      }),
      'ext-28-2.png': side({
        ...SQUAT, torso: 30, ra: [150, 150], la: [80, 10],
        bag: { ...SHOULDER_BAG, angle: 20 },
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
      'ext-1-1.png': side({ reach: CHEST_HOLD, bag: CHEST_BAG, arrows: [down('pelvis', 30, [-38, 10])] }),
      'ext-1-2.png': side({ ...HALF_SQUAT, reach: CHEST_HOLD, bag: CHEST_BAG, arrows: [down('pelvis', 30, [-38, 10])] }),
      'ext-1-3.png': side({ ...SQUAT, torso: 26, reach: CHEST_HOLD, bag: CHEST_BAG, arrows: [up('pelvis', 36, [-38, -6])] }),
    },
  },
  {
    name: 'Überkopf Schleuder',
    catalogue: 'tarvik',
    image: 'ext-2.jpg',
    header: 'ext-2-1.png',
    steps: {
      // arms up, the bag held by its feet circles above the head
      'ext-2-1.png': front({
        ra: [165, 10], la: [-175, 10],
        bag: { at: 'hands', off: [26, 14], angle: 30, len: 58 },
        arrows: [{ around: 'hands', r: 50, off: [0, 8], from: 10, to: 80 }],
      }),
      'ext-2-2.png': front({
        ra: [175, 0], la: [-175, 0],
        bag: { at: 'hands', off: [0, 30], angle: 90, z: 'back', len: 58 },
        arrows: [{ around: 'hands', r: 50, off: [0, 8], from: 100, to: 170 }],
      }),
      'ext-2-3.png': front({
        ra: [-175, 10], la: [165, 10],
        bag: { at: 'hands', off: [-26, 14], angle: 150, len: 58 },
        arrows: [{ around: 'hands', r: 50, off: [0, 8], from: 190, to: 340 }],
      }),
    },
  },
  {
    name: 'Rucksack Squats',
    catalogue: 'tarvik',
    image: 'ext-3.jpg',
    header: 'ext-3-2.png',
    steps: {
      'ext-3-1.png': side({ ra: [85, 10], la: [80, 10], bag: { at: 'neck', off: [-19, -24], angle: 90, z: 'top', len: 52 }, arrows: [down('pelvis', 36, [-56, 10])] }),
      'ext-3-2.png': side({ ...SQUAT, ra: [125, 5], la: [120, 5], bag: { at: 'neck', off: [-23, -18], angle: 52, z: 'top', len: 52 }, arrows: [up('pelvis', 36, [-56, -6])] }),
    },
  },
  {
    name: 'Seitenschritt',
    catalogue: 'tarvik',
    image: 'ext-4.jpg',
    header: 'ext-4-2.png',
    steps: {
      'ext-4-1.png': front({
        ra: [30, 110], la: [30, 110], rl: [4, 0], ll: [4, 0],
        bag: { at: 'hands', off: [0, 2], angle: 0, len: 58 },
        arrows: [{ at: 'rankle', off: [26, 20], dir: 0, len: 40 }],
      }),
      // the stepping leg (the side the first arrow points to) bends, the standing leg stays straight
      'ext-4-2.png': front({
        ra: [30, 110], la: [30, 110], rl: [45, 45], ll: [32, 0], anchor: 'lankle', x: -14,
        bag: { at: 'hands', off: [0, 2], angle: 0, len: 58 },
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
      // past the hip to the back, then diagonally up over the other shoulder
      'ext-5-1.png': front({ ra: [25, 110], la: [25, 110], rl: [20, 24], ll: [20, 24], bag: { at: 'hands', off: [0, 0], angle: 0, len: 58 }, arrows: [{ at: 'hands', off: [34, -10], dir: -60, len: 40, bend: -20 }] }),
      'ext-5-2.png': front({ torso: 10, legsWorld: true, ra: [30, 4], la: [-24, 4], rl: [20, 24], ll: [20, 24], bag: { at: 'hands', off: [6, -8], angle: 60, len: 58 }, arrows: [{ at: 'hands', off: [-20, 10], dir: 150, len: 50, bend: -20 }] }),
      'ext-5-3.png': front({ ra: [-30, 4], la: [60, 4], rl: [20, 24], ll: [20, 24], bag: { at: 'hands', off: [-8, 0], angle: 120, len: 58 }, arrows: [{ at: 'hands', off: [-24, 24], dir: 100, len: 44, bend: -20 }] }),
      'ext-5-4.png': front({ torso: -10, legsWorld: true, ra: [-120, 4], la: [135, 4], rl: [20, 24], ll: [20, 24], bag: { at: 'hands', off: [-8, 10], angle: 135, len: 58 }, arrows: [{ at: 'hands', off: [10, 34], dir: -20, len: 40, bend: -20 }] }),
      'ext-5-5.png': front({ torso: -10, legsWorld: true, ra: [-150, 60], la: [110, 90], rl: [20, 24], ll: [20, 24], bag: { at: 'hands', off: [-10, 18], angle: 110, z: 'back', len: 58 }, arrows: [{ at: 'hands', off: [40, -20], dir: -60, len: 50, bend: 20 }] }),
    },
  },
  {
    name: 'Stand Curl',
    catalogue: 'tarvik',
    image: 'ext-6.jpg',
    header: 'ext-6-2.png',
    steps: {
      'ext-6-1.png': side({ ra: [12, 4], la: [8, 4], bag: { at: 'hands', off: [4, -10], angle: 0 }, arrows: [{ at: 'hands', off: [40, 0], dir: 70, len: 40, bend: 25 }] }),
      'ext-6-2.png': side({ ra: [10, 145], la: [6, 145], bag: { at: 'hands', off: [8, 4], angle: 0 }, arrows: [{ at: 'hands', off: [44, -4], dir: -70, len: 40, bend: -25 }] }),
    },
  },
  {
    name: 'Pferdestand Nacken heben',
    catalogue: 'tarvik',
    image: 'ext-7.jpg',
    header: 'ext-7-2.png',
    steps: {
      // the stance holds with level thighs; only the bag moves, so the arrows sit at the hands
      'ext-7-1.png': front({
        ra: [80, 120], la: [80, 120], rl: [86, 86], ll: [86, 86],
        bag: { at: 'neck', off: [0, 2], angle: 0, z: 'back', len: 62 },
        arrows: [up('rhand', 34, [16, 8])],
      }),
      'ext-7-2.png': front({
        ra: [160, 25], la: [160, 25], rl: [86, 86], ll: [86, 86],
        bag: { at: ['rhand', 'lhand'], angle: 0, off: [0, 6], len: 62 },
        arrows: [down('rhand', 34, [22, 0])],
      }),
    },
  },
  {
    name: 'Gerade Rumpfbeuge liegend',
    catalogue: 'tarvik',
    image: 'ext-8.jpg',
    header: 'ext-8-2.png',
    steps: {
      'ext-8-1.png': side({ ...HOOK, ra: [50, 110], la: [46, 110], bag: { at: 'hands', off: [0, 4], angle: 0, z: 'top' }, arrows: [{ at: 'head', off: [10, 28], dir: 30, len: 44, bend: -30 }] }),
      'ext-8-2.png': side({ ...HOOK, torso: -25, rl: [105, 108], ll: [109, 108], ra: [50, 110], la: [46, 110], bag: { at: 'hands', off: [2, 2], angle: 115, z: 'top' }, arrows: [{ at: 'head', off: [-28, 0], dir: -120, len: 44, bend: 30 }] }),
    },
  },
  {
    name: 'Trizeps Curl',
    catalogue: 'tarvik',
    image: 'ext-9.jpg',
    header: 'ext-9-2.png',
    steps: {
      // held upright by one handle, the bag hangs down the back, then rises above the head
      'ext-9-1.png': side({ ra: [160, 150], la: [156, 150], bag: { at: 'hands', off: [-4, -28], angle: 90, z: 'behind', len: 54 }, arrows: [up('head', 36, [34, 26])] }),
      'ext-9-2.png': side({ ra: [168, 10], la: [164, 10], bag: { at: 'hands', off: [0, -28], angle: 90, z: 'behind', len: 54 }, arrows: [down('head', 36, [34, 56])] }),
    },
  },
  {
    name: 'Oberarm Schleuder',
    catalogue: 'tarvik',
    image: 'ext-11.jpg',
    header: 'ext-11-2.png',
    steps: {
      // upper arms stay at the body; the forearms swing the bag in small circles
      'ext-11-1.png': side({ ra: [12, 60], la: [8, 60], bag: { at: 'hands', off: [10, -4], angle: 0 }, arrows: [{ around: 'relbow', r: 42, off: [8, 0], from: -40, to: 20 }] }),
      'ext-11-2.png': side({ ra: [16, 100], la: [12, 100], bag: { at: 'hands', off: [10, 0], angle: 0 }, arrows: [{ around: 'relbow', r: 42, off: [8, 0], from: 20, to: 80 }] }),
      'ext-11-3.png': side({ ra: [6, 140], la: [2, 140], bag: { at: 'hands', off: [8, 4], angle: 0 }, arrows: [{ around: 'relbow', r: 42, off: [8, 0], from: 100, to: 170 }] }),
    },
  },
  {
    name: 'Liegestütze+',
    catalogue: 'tarvik',
    image: 'ext-12.jpg',
    header: 'ext-12-1.png',
    steps: {
      'ext-12-1.png': side({ torso: 70, rl: [0, 0], ll: [0, 0], ra: [70, 0], la: [70, 0], anchor: 'rtoe', bag: { at: 'rhand', off: [0, -11], angle: 0, floorBag: true }, arrows: [down('neck', 30, [6, 28])] }),
      'ext-12-2.png': side({ torso: 82, rl: [0, 0], ll: [0, 0], ra: [40, 72], la: [40, 72], anchor: 'rtoe', bag: { at: 'rhand', off: [0, -11], angle: 0, floorBag: true }, arrows: [up('neck', 30, [6, 24])] }),
    },
  },
  {
    name: 'Gebeugter Armheber',
    catalogue: 'tarvik',
    image: 'ext-13.jpg',
    header: 'ext-13-2.png',
    steps: {
      // soft knees in front of the ankles, elbows slightly bent throughout
      'ext-13-1.png': side({ torso: 62, rl: [77, 35], ll: [77, 35], ra: [56, 32], la: [52, 32], bag: { at: 'hands', off: [0, -10], angle: 0 }, arrows: [{ at: 'hands', off: [26, 6], dir: 50, len: 44, bend: 25 }] }),
      'ext-13-2.png': side({ torso: 62, rl: [77, 35], ll: [77, 35], ra: [145, 32], la: [141, 32], bag: { at: 'hands', off: [8, -6], angle: 0 }, arrows: [{ at: 'hands', off: [0, -30], dir: -120, len: 44, bend: -25 }] }),
    },
  },
  {
    name: 'Gestreckter Armheber',
    catalogue: 'tarvik',
    image: 'ext-14.jpg',
    header: 'ext-14-2.png',
    steps: {
      'ext-14-1.png': side({ ra: [14, 0], la: [10, 0], bag: { at: 'hands', off: [6, -10], angle: 0 }, arrows: [{ at: 'hands', off: [30, 0], dir: 60, len: 50, bend: 25 }] }),
      'ext-14-2.png': side({ ra: [90, 0], la: [86, 0], bag: { at: 'hands', off: [6, -10], angle: 0 }, arrows: [{ at: 'hands', off: [0, -30], dir: -120, len: 50, bend: -25 }] }),
    },
  },
  {
    name: 'Sprunghocke',
    catalogue: 'tarvik',
    image: 'ext-17.jpg',
    header: 'ext-17-2.png',
    steps: {
      // the bag lies across the chest, as in the front squat
      'ext-17-1.png': side({ ...SQUAT, torso: 26, reach: CHEST_HOLD, bag: CHEST_BAG, arrows: [up('pelvis', 40, [-40, 0])] }),
      'ext-17-2.png': side({ torso: 8, rl: [100, 120], ll: [96, 120], reach: CHEST_HOLD, air: 50, bag: CHEST_BAG, arrows: [down('pelvis', 40, [-52, 0])] }),
    },
  },
  // Cross Fit: body weight only
  {
    name: 'Jump Squat',
    catalogue: 'crossfit',
    image: 'exercise-01h.jpg',
    header: 'exercise-01a.jpg',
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
      'exercise-03a.jpg': side({ torso: 75, rl: [0, 0], ll: [0, 0], ra: [75, 0], la: [75, 0], anchor: 'rtoe', arrows: [down('neck', 30, [6, 28])] }),
      'exercise-03b.jpg': side({ torso: 86, rl: [0, 0], ll: [0, 0], ra: [40, 75], la: [40, 75], anchor: 'rtoe', arrows: [up('neck', 30, [6, 22])] }),
    },
  },
  {
    name: 'Bankstütz',
    catalogue: 'crossfit',
    image: 'exercise-04h.jpg',
    header: 'exercise-04b.jpg',
    steps: {
      'exercise-04a.jpg': side({ torso: 86, rl: [58, 62, 0], ll: [58, 62, 0], ra: [86, 90], la: [86, 90], anchor: 'rhand', arrows: [up('pelvis', 30, [0, 24])] }),
      'exercise-04b.jpg': side({ torso: 82, rl: [0, 0], ll: [0, 0], ra: [82, 90], la: [82, 90], anchor: 'rhand' }),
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
      'exercise-06a.jpg': side({ ...HOOK, ra: [160, 150], la: [160, 150], arrows: [{ at: 'neck', off: [6, 26], dir: 30, len: 36, bend: -30 }] }),
      'exercise-06b.jpg': side({ ...HOOK, torso: -40, rl: [120, 100], ll: [86, 108], ra: [160, 150], la: [160, 150], arrows: [{ at: 'head', off: [-26, 0], dir: -120, len: 36, bend: 30 }] }),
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
      'exercise-08a.jpg': side({ torso: 68, ra: [68, 0], la: [68, 0], rl: [120, 125], ll: [0, 0], anchor: 'rhand', arrows: [{ at: 'rknee', off: [-10, -20], dir: 180, len: 34 }] }),
      'exercise-08b.jpg': side({ torso: 68, ra: [68, 0], la: [68, 0], rl: [0, 0], ll: [120, 125], anchor: 'rhand', arrows: [{ at: 'lknee', off: [-10, -20], dir: 180, len: 34 }] }),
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
      // shoulders off the floor, one hand then the other reaches down to its heel
      'exercise-11a.jpg': side({ ...HOOK, torso: -75, rl: [63, 108], ll: [67, 108], ra: [8, 0], la: [40, 30], arrows: [{ at: 'rhand', off: [0, 18], dir: 0, len: 30 }] }),
      'exercise-11b.jpg': side({ ...HOOK, torso: -75, rl: [63, 108], ll: [67, 108], ra: [40, 30], la: [8, 0], arrows: [{ at: 'lhand', off: [0, 18], dir: 0, len: 30 }] }),
    },
  },
  {
    name: 'Seitlicher Bankstütz',
    catalogue: 'crossfit',
    image: 'exercise-12h.jpg',
    header: 'exercise-12b.jpg',
    steps: {
      // legs stacked, the free hand on the hip; the lift has an arrow, the hold none
      'exercise-12a.jpg': front({ torso: -80, la: [80, 90], ll: [-10, 0], rl: [10, 0], anchor: 'lelbow', reach: { r: HAND_ON_HIP }, arrows: [up('pelvis', 30, [0, 30])] }),
      'exercise-12b.jpg': front({ torso: -68, la: [68, 90], ll: [0, 0], rl: [0, 0], anchor: 'lelbow', reach: { r: HAND_ON_HIP } }),
    },
  },
  {
    name: 'Bauchpresse',
    catalogue: 'crossfit',
    image: 'exercise-13h.jpg',
    header: 'exercise-13b.jpg',
    steps: {
      'exercise-13a.jpg': side({ ...HOOK, ra: [160, 150], la: [160, 150], arrows: [{ at: 'neck', off: [0, 28], dir: 40, len: 36, bend: -30 }] }),
      'exercise-13b.jpg': side({ ...HOOK, torso: -58, rl: [66, 108], ll: [70, 108], ra: [160, 150], la: [160, 150], arrows: [{ at: 'head', off: [-26, 0], dir: -120, len: 36, bend: 30 }] }),
    },
  },
  {
    name: 'Beckenheben',
    catalogue: 'crossfit',
    image: 'exercise-14h.jpg',
    header: 'exercise-14b.jpg',
    steps: {
      'exercise-14a.jpg': side({ ...HOOK, ra: [4, 0], la: [4, 0], anchor: 'rankle', arrows: [up('pelvis', 30, [0, 20])] }),
      'exercise-14b.jpg': side({ torso: -114, rl: [-12, 98], ll: [-8, 98], ra: [-20, 0], la: [-20, 0], anchor: 'rankle', arrows: [down('pelvis', 30, [0, -24])] }),
    },
  },
  {
    name: 'Bauchlagen Armheben',
    catalogue: 'crossfit',
    image: 'exercise-15h.jpg',
    header: 'exercise-15b.jpg',
    steps: {
      'exercise-15a.jpg': side({ torso: 90, ra: [180, 0], la: [180, 0], rl: [0, 0, 90], ll: [0, 0, 90], anchor: 'pelvis', arrows: [up('rhand', 30, [-6, 14])] }),
      // chest and arms only slightly off the floor, the legs stay down
      'exercise-15b.jpg': side({ torso: 78, ra: [190, 0], la: [190, 0], rl: [-12, 0, 90], ll: [-12, 0, 90], anchor: 'pelvis', arrows: [down('rhand', 30, [-6, 30])] }),
    },
  },
];
