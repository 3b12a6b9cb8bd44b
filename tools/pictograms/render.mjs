// Draws placed poses as SVG: flat-shaded figure, the bag, floor, props and motion arrows.
import { BAG, BONES, LIMB_R, TORSO_R, bagOutline, facesFront, place, step } from './skeleton.mjs';

/**
 * Two decimals keep the markup short: 12.3456 gives "12.35" and 3 gives "3".
 */
const f = (n) => (Math.round(n * 100) / 100).toString();

/** Maps scene units (y up, floor at 0) to pixels. */
export function frame(box, width, height, area) {
  // `area` is left, top, width and height in pixels, with an optional fifth entry that caps the
  // scale.
  const [ax, ay, aw, ah] = area;
  // The smaller ratio lets the box fit both ways: a 100 by 200 box in a 300 by 400 area gets
  // min(3, 2) = 2.
  const s = Math.min(aw / (box.x1 - box.x0), ah / (box.y1 - box.y0), area[4] ?? Infinity);
  const ox = ax + (aw - (box.x1 - box.x0) * s) / 2 - box.x0 * s;
  // `floorAt` shares out the spare height: 0 or absent rests the box on the bottom of the area,
  // 0.5 centres it, 1 moves it to the top.
  const oy = ay + ah - (ah - (box.y1 - box.y0) * s) * (box.floorAt ?? 0) + box.y0 * s;
  // SVG's y grows downward, hence the minus. `pt` is a closure without `this`, so it can be handed
  // straight to `map`.
  return { s, pt: ([x, y]) => [ox + x * s, oy - y * s], width, height };
}

/** Scene extent of placed poses, their bags, props and arrows. */
export function extent(placedList) {
  const pts = [];
  for (const { j, bag, pose } of placedList) {
    for (const [name, [x, y]] of Object.entries(j)) {
      // Joints are bare points, so each is padded by its drawn size; 8.5 for a limb joint also
      // covers the hand circle of 7.7.
      const r = name === 'head' ? BONES.head : LIMB_R + 2;
      pts.push([x - r, y - r], [x + r, y + r]);
    }
    pts.push(...bagOutline(bag));
    for (const prop of pose.props ?? []) pts.push([prop.x, 0], [prop.x + prop.w, prop.h]);
    for (const a of pose.arrows ?? []) pts.push(...arrowPoints(a, j));
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  // Including 0 keeps the floor in the box when the whole figure is in the air. The list needs at
  // least one pose, since without points the limits come out infinite.
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(0, ...ys), y1: Math.max(...ys) };
}

export function arrowPoints(a, j) {
  if (a.around) {
    const c = j[a.around];
    const pts = [];
    // `ry` flattens the circle into an ellipse, a circle seen from its side
    for (let k = 0; k <= 16; k++) {
      const [x, y] = step([0, 0], a.from + ((a.to - a.from) * k) / 16, a.r);
      pts.push([c[0] + x, c[1] + (y * (a.ry ?? a.r)) / a.r]);
    }
    return pts.map(([x, y]) => [x + (a.off?.[0] ?? 0), y + (a.off?.[1] ?? 0)]);
  }
  const base = j[a.at];
  const s = [base[0] + (a.off?.[0] ?? 0), base[1] + (a.off?.[1] ?? 0)];
  const e = step(s, a.dir, a.len);
  const m = step([(s[0] + e[0]) / 2, (s[1] + e[1]) / 2], a.dir + 90, (a.len * (a.bend ?? 0)) / 100);
  return [s, m, e];
}

function line(points, fr, color, width, extra = '') {
  const d = points.map((p, i) => `${i ? 'L' : 'M'}${fr.pt(p).map(f).join(' ')}`).join('');
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${f(width * fr.s)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
}

function circle(c, r, fr, fill) {
  const [x, y] = fr.pt(c);
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * fr.s)}" fill="${fill}"/>`;
}

function bagSvg(p, fr, pal) {
  const [cx, cy] = fr.pt(p.centre);
  const s = fr.s;
  const T = BAG.thick * s;
  const rot = `translate(${f(cx)} ${f(cy)}) rotate(${f(-p.angle)})`;
  const sw = f(2.2 * s);
  if (p.end) {
    // seen from its end: the round end cap with its seam and a strap
    const R = (BAG.thick / 2 + 1) * s;
    // both handle loops line up into one on top of the end
    const loop = `<path d="M${f(-7 * s)} ${f(-R + s)}q${f(7 * s)} ${f(-13 * s)} ${f(14 * s)} 0" fill="none" stroke="${pal.handle}" stroke-width="${f(3.2 * s)}" stroke-linecap="round"/>`;
    return `<g transform="${rot}">${loop}<rect x="${f(-R)}" y="${f(-R)}" width="${f(2 * R)}" height="${f(2 * R)}" rx="${f(R * 0.75)}" fill="${pal.bag}" stroke="${pal.seam}" stroke-width="${sw}"/>` +
      `<circle r="${f(R * 0.5)}" fill="none" stroke="${pal.seam}" stroke-width="${sw}"/></g>`;
  }
  const L = p.len * s;
  const handles = [-0.3, 0.3]
    .map((u) => `<path d="M${f(u * L - 7 * s)} ${f(-T / 2 + s)}q${f(7 * s)} ${f(-13 * s)} ${f(14 * s)} 0" fill="none" stroke="${pal.handle}" stroke-width="${f(3.2 * s)}" stroke-linecap="round"/>`)
    .join('');
  const seams = [-1 / 6, 1 / 6]
    .map((u) => `<path d="M${f(u * L)} ${f(-T / 2 + 2 * s)}V${f(T / 2 - 2 * s)}" stroke="${pal.seam}" stroke-width="${sw}"/>`)
    .join('');
  // the "feet": short straps at both ends, where the bag is grabbed for swinging
  const feet = [-1, 1]
    .map((u) => `<rect x="${f(u * (L / 2 + 2.5 * s) - 3 * s)}" y="${f(-T * 0.22)}" width="${f(6 * s)}" height="${f(T * 0.44)}" rx="${f(2 * s)}" fill="${pal.handle}"/>`)
    .join('');
  return `<g transform="${rot}">${handles}${feet}<rect x="${f(-L / 2)}" y="${f(-T / 2)}" width="${f(L)}" height="${f(T)}" rx="${f(T * 0.42)}" fill="${pal.bag}" stroke="${pal.seam}" stroke-width="${sw}"/>${seams}</g>`;
}

function arrowSvg(a, j, fr, color) {
  const pts = arrowPoints(a, j);
  const stroke = `fill="none" stroke="${color}" stroke-width="${f(4.5 * fr.s)}" stroke-linecap="round" stroke-linejoin="round"`;
  if (a.around) {
    const d = pts.map((p, i) => `${i ? 'L' : 'M'}${fr.pt(p).map(f).join(' ')}`).join('');
    // The last two samples give the arc's final direction for the head.
    const [tx, ty] = fr.pt(pts[pts.length - 2]);
    const [ex, ey] = fr.pt(pts[pts.length - 1]);
    return `<path d="${d}" ${stroke}/>${head([ex, ey], Math.atan2(ey - ty, ex - tx), fr.s, color)}`;
  }
  const [s, m, e] = pts.map(fr.pt);
  // the control point that puts the curve through m
  const c = [2 * m[0] - (s[0] + e[0]) / 2, 2 * m[1] - (s[1] + e[1]) / 2];
  const d = `M${s.map(f).join(' ')}Q${c.map(f).join(' ')} ${e.map(f).join(' ')}`;
  // A quadratic curve arrives at its end along the line from its control point, so the head
  // follows the bend, not the straight line from start to end.
  return `<path d="${d}" ${stroke}/>${head(e, Math.atan2(e[1] - c[1], e[0] - c[0]), fr.s, color)}`;
}

/**
 * `ang` is measured in pixel space, y down. The tip lies 3 units past the given point and the base
 * 13 behind it.
 */
function head([x, y], ang, s, color) {
  const l = 13 * s;
  const w = 8 * s;
  const back = [x - Math.cos(ang) * l, y - Math.sin(ang) * l];
  const p1 = [back[0] - Math.sin(ang) * w, back[1] + Math.cos(ang) * w];
  const p2 = [back[0] + Math.sin(ang) * w, back[1] - Math.cos(ang) * w];
  return `<path d="M${f(x + Math.cos(ang) * 3 * s)} ${f(y + Math.sin(ang) * 3 * s)}L${p1.map(f).join(' ')}L${p2.map(f).join(' ')}Z" fill="${color}"/>`;
}

/** SVG fragment of one placed pose. */
export function figureSvg({ pose, j, bag }, fr, pal) {
  const front = facesFront(pose);
  // a thin outline in the ground colour keeps an arm readable where it crosses the body
  const arm = (side, color) => {
    const pts = [j[`${side}shoulder`], j[`${side}elbow`], j[`${side}hand`]];
    // `outlineArm` outlines the upper arm too, for an elbow raised against the back
    const outlined = pose.outlineArm ? pts : pts.slice(1);
    const halo = color === pal.far ? '' : line(outlined, fr, pal.bg, 2 * LIMB_R + 5) + circle(j[`${side}hand`], LIMB_R + 3.7, fr, pal.bg);
    return halo + line(pts, fr, color, 2 * LIMB_R);
  };
  const leg = (side, color) => line([j[`${side}hip`], j[`${side}knee`], j[`${side}ankle`], j[`${side}toe`]], fr, color, 2 * LIMB_R);
  const hand = (side, color) => circle(j[`${side}hand`], LIMB_R + 1.2, fr, color);
  const body = front
    ? line([j.pelvis, j.neck], fr, pal.near, 2 * TORSO_R + 4) +
      line([j.rshoulder, j.lshoulder], fr, pal.near, 2 * LIMB_R + 2) +
      line([j.rhip, j.lhip], fr, pal.near, 2 * LIMB_R + 6)
    : line([j.pelvis, j.neck], fr, pal.near, 2 * TORSO_R);
  // over arms drawn behind it the head gets a ring of the ground colour, or it melts into them
  const headSvg = (pose.armsBehind ? circle(j.head, BONES.head + 2.5, fr, pal.bg) : '') + circle(j.head, BONES.head, fr, pal.near);
  const bagPal = pose.bag?.far ? { ...pal, bag: pal.farBag, seam: pal.farSeam, handle: pal.farHandle } : pal;
  const bagPart = bag ? bagSvg(bag, fr, bagPal) : '';
  const z = pose.bag?.z ?? 'mid';
  const parts = [];
  for (const prop of pose.props ?? []) parts.push(propSvg(prop, fr, pal));
  // `ghosts`: earlier positions of the right arm and its bag, pale behind the figure
  for (const ghost of pose.ghosts ?? []) {
    const g = place({ ...pose, ...ghost, ghosts: [] });
    const dx = j.pelvis[0] - g.j.pelvis[0];
    const dy = j.pelvis[1] - g.j.pelvis[1];
    const move = ([x, y]) => [x + dx, y + dy];
    const ghostPal = { ...pal, bag: pal.farBag, seam: pal.farSeam, handle: pal.farHandle };
    if (g.bag) parts.push(bagSvg({ ...g.bag, centre: move(g.bag.centre) }, fr, ghostPal));
    parts.push(line(['rshoulder', 'relbow', 'rhand'].map((n) => move(g.j[n])), fr, pal.far, 2 * LIMB_R), circle(move(g.j.rhand), LIMB_R + 1.2, fr, pal.far));
  }
  if (z === 'back') parts.push(bagPart);
  if (front) {
    const armColor = pal.near;
    const arms = [arm('l', armColor), arm('r', armColor), hand('l', armColor), hand('r', armColor)];
    if (pose.armsBehind) parts.push(...arms);
    parts.push(leg('l', pal.near), leg('r', pal.near), body, headSvg);
    if (z === 'mid') parts.push(bagPart);
    if (!pose.armsBehind) parts.push(...arms);
  } else {
    parts.push(arm('l', pal.far), hand('l', pal.far), leg('l', pal.far));
    if (z === 'behind') parts.push(bagPart);
    // `armsBehind`: arms raised beside the head or hands behind it, the face left clear
    if (pose.armsBehind) parts.push(arm('r', pal.near), hand('r', pal.near));
    parts.push(body, headSvg, leg('r', pal.near));
    if (z === 'mid') parts.push(bagPart);
    if (!pose.armsBehind) parts.push(arm('r', pal.near), hand('r', pal.near));
  }
  if (z === 'top') parts.push(bagPart);
  for (const a of pose.arrows ?? []) parts.push(arrowSvg(a, j, fr, pal.arrow));
  return parts.join('');
}

function propSvg(prop, fr, pal) {
  const [x0, y1] = fr.pt([prop.x, prop.h]);
  const [x1, y0] = fr.pt([prop.x + prop.w, 0]);
  return `<rect x="${f(x0)}" y="${f(y1)}" width="${f(x1 - x0)}" height="${f(y0 - y1)}" rx="${f(3 * fr.s)}" fill="${pal.prop}"/>`;
}

/** The floor: a line, or a mat under floor exercises. */
export function floorSvg(fr, pal, from, to, mat) {
  // The floor's top edge is y = 0 and its thickness extends downward, so swapping line for mat
  // leaves the figure in place. `from` must not exceed `to`, or the width turns negative.
  const [x0, y] = fr.pt([from, 0]);
  const [x1] = fr.pt([to, 0]);
  if (mat) {
    return `<rect x="${f(x0)}" y="${f(y)}" width="${f(x1 - x0)}" height="${f(5 * fr.s)}" rx="${f(2.5 * fr.s)}" fill="${pal.mat}"/>`;
  }
  return `<rect x="${f(x0)}" y="${f(y)}" width="${f(x1 - x0)}" height="${f(2.5 * fr.s)}" rx="${f(1.2 * fr.s)}" fill="${pal.floor}"/>`;
}

/** A mat seen from above, under the whole figure. */
export function matSvg(fr, pal, box) {
  const [x0, y0] = fr.pt([box.x0 - 12, box.y1 + 12]);
  const [x1, y1] = fr.pt([box.x1 + 12, box.y0 - 12]);
  return `<rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(y1 - y0)}" rx="${f(8 * fr.s)}" fill="${pal.mat}"/>`;
}
