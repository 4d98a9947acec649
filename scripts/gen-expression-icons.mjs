// Draws the app's 100 emoji pictures (64 × 64 PNG) into public/assets/images/expression/.
// Every picture is made here from simple shapes; run `node scripts/gen-expression-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { png } from './png.mjs';

/**
 * The shapes are placed in plain pixels of this square, with (32, 32) as its centre, and many
 * coordinates rely on that number. Changing the size alone would crop or pad the pictures instead
 * of scaling them.
 */
const SIZE = 64;
const SS = 4; // samples per axis per pixel

// ---- colours -------------------------------------------------------------------------------
const hex = (s, a = 255) => [
  Number.parseInt(s.slice(1, 3), 16),
  Number.parseInt(s.slice(3, 5), 16),
  Number.parseInt(s.slice(5, 7), 16),
  a,
];
/**
 * Colours are red, green, blue and alpha from 0 to 255. Only the blush is translucent here: at 120
 * of 255 it covers about 47 percent and lets the face show through, so it has to be drawn after
 * the face.
 */
const C = {
  face: hex('#FFCD3C'),
  edge: hex('#E39A16'),
  ink: hex('#5B3A1E'),
  white: hex('#FFFFFF'),
  red: hex('#E8453C'),
  darkRed: hex('#B8261E'),
  pink: hex('#FF8FA3'),
  blush: hex('#FF6F7F', 120),
  tear: hex('#4EA8F7'),
  tearLight: hex('#A9D6FF'),
  green: hex('#4CAF50'),
  darkGreen: hex('#2E7D32'),
  brown: hex('#8D5A2B'),
  darkBrown: hex('#5D3A1A'),
  grey: hex('#9E9E9E'),
  lightGrey: hex('#D9D9D9'),
  dark: hex('#333333'),
  orange: hex('#FF9800'),
  gold: hex('#FFC107'),
  skin: hex('#FFD9A8'),
  skinEdge: hex('#D99A55'),
  purple: hex('#8E6CC9'),
  sky: hex('#7EC8F5'),
};

// ---- shapes ----------------------------------------------------------------------------------
// Each shape: { box: [x0, y0, x1, y1], hit(x, y) }, drawn with a colour in list order.
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  // Compares squared distances, which gives the same answer as comparing distances but without a
  // square root for each sample.
  hit: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
/**
 * The rotation is in degrees and turns clockwise on screen, because y grows downwards. An ellipse
 * with rot 90 has its rx axis running down the picture.
 */
const ellipse = (cx, cy, rx, ry, rot = 0) => {
  const c = Math.cos((rot * Math.PI) / 180);
  const s = Math.sin((rot * Math.PI) / 180);
  // The box uses the larger radius both ways, so it encloses the ellipse at every rotation without
  // working out the exact extent. It may be looser than needed, which costs a few extra hit tests
  // but cuts nothing off.
  const m = Math.max(rx, ry);
  return {
    box: [cx - m, cy - m, cx + m, cy + m],
    hit: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the offset from the centre back by the rotation, so u and v run along the ellipse's
      // own axes and the plain ellipse formula applies on the return line.
      const u = dx * c + dy * s;
      const v = -dx * s + dy * c;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
  };
};
/**
 * A circular band of full width w, centred on radius r: half of it lies inside r and half outside.
 * ring(32, 32, 28, 2.5) covers distances from 26.75 to 29.25. The box is padded by a full w, more
 * than the half that is needed.
 */
const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  hit: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
});
/**
 * Shortest distance from a point to a segment. The projection t runs from 0 at the first end to 1
 * at the second and is held in that range, so points beyond an end are measured to that end. For
 * the segment (17,27) to (27,27), the point (30,31) gives t = 1.3, held at 1, and the distance
 * hypot(3,4) = 5.
 */
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const l = dx * dx + dy * dy;
  // When both ends coincide the length is 0 and the division would give NaN, so t is set to 0 and
  // the distance to that single point is used.
  const t = l === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / l));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}
/**
 * A straight bar with round ends, since the hit test is a distance to the segment. The padding of
 * the box matters: a level line has no height of its own, and render skips samples outside the
 * box, so without padding nearly all of its thickness would vanish.
 */
const line = (x1, y1, x2, y2, w) => ({
  box: [Math.min(x1, x2) - w, Math.min(y1, y2) - w, Math.max(x1, x2) + w, Math.max(y1, y2) + w],
  hit: (x, y) => segDist(x, y, x1, y1, x2, y2) <= w / 2,
});
/**
 * A bar of width w along several points, with round joins and ends. It stays open: to close an
 * outline the caller repeats the first point at the end, as teeth does.
 */
const stroke = (pts, w) => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - w, Math.min(...ys) - w, Math.max(...xs) + w, Math.max(...ys) + w],
    hit: (x, y) => {
      // Starts at 1 because each step tests the segment from the previous point to this one. A
      // list with a single point has no segment and covers nothing.
      for (let i = 1; i < pts.length; i++)
        if (segDist(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]) <= w / 2) return true;
      return false;
    },
  };
};
/**
 * Points along an elliptical arc from a0 to a1 in degrees. Going from 180 to 360 passes through
 * 270, which is the top, while 0 to 180 passes through 90, the bottom. An end angle above 360 is
 * fine and carries on past the right-hand side.
 */
const arcPts = (cx, cy, rx, ry, a0, a1, n = 24) => {
  const pts = [];
  // Both ends are included, so n steps give n + 1 points. With the default 24, an arc of 180
  // degrees advances 7.5 degrees per step.
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
};
// Angles in degrees, 0 to the right, 90 downwards.
const arc = (cx, cy, rx, ry, a0, a1, w) => stroke(arcPts(cx, cy, rx, ry, a0, a1), w);
/**
 * A filled outline of any form, also a hollowed one. Unlike line and stroke it has no width, so
 * the box is exactly the extent of its corners.
 */
const poly = (pts) => {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    hit: (x, y) => {
      let inside = false;
      // j trails i by one and starts at the last corner, which joins the last corner to the first.
      // The caller doesn't have to repeat the starting point.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        // Counts the edges crossed by a ray going right from the sample; each crossing flips the
        // flag, so an odd count is inside. The first condition demands that the edge's ends lie on
        // different sides of y. That also keeps out level edges, for which yj - yi would be 0.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
};
/**
 * Fills the area between an arc and the straight line that joins its ends. Angles 0 to 180 give a
 * lower half with a flat top, as in an open mouth, and 180 to 360 an upper half with a flat
 * bottom.
 */
const chord = (cx, cy, rx, ry, a0, a1) => poly(arcPts(cx, cy, rx, ry, a0, a1));
/**
 * Takes the top left corner followed by width and height, not a second corner. With r at half the
 * shorter side the ends become round, as in the tears: 5 wide with radius 2.5.
 */
const rrect = (x0, y0, w, h, r) => ({
  box: [x0, y0, x0 + w, y0 + h],
  hit: (x, y) => {
    // Repeats the box test although render makes it too, because minus and clip call hit on their
    // second shape without looking at its box.
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // How far the sample lies beyond the centre of the nearest corner circle, or 0 along the
    // straight part. For rrect(13, 20, 16, 11, 4) the point (14, 21) gives 3 and 3, and 18 is more
    // than 16, so the corner cuts it off; (14, 22) gives 3 and 2, and 13 is inside.
    const qx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const qy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    // With r = 0 both offsets are 0 everywhere within the box, so the whole rectangle counts as
    // inside and the corners are square.
    return qx * qx + qy * qy <= r * r;
  },
});
/**
 * Corner points of a heart, turned clockwise by rot degrees around (cx, cy). The lowest point of
 * the curve is at 17 units, so dividing by 17 makes s the distance from the centre to the tip:
 * with cy = 34 and s = 26 the tip is at y = 60. The sides reach 16/17 of s.
 */
const heartPts = (cx, cy, s, rot = 0) => {
  const pts = [];
  const c = Math.cos((rot * Math.PI) / 180);
  const sn = Math.sin((rot * Math.PI) / 180);
  for (let i = 0; i < 48; i++) {
    const t = (i / 48) * 2 * Math.PI;
    const x = (16 * Math.sin(t) ** 3 * s) / 17;
    // The curve's y grows upwards, so the leading minus puts the lobes at the top and the tip at
    // the bottom.
    const y = (-(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) * s) / 17;
    pts.push([cx + x * c - y * sn, cy + x * sn + y * c]);
  }
  return pts;
};
const heart = (cx, cy, s, rot = 0) => poly(heartPts(cx, cy, s, rot));
/**
 * Makes n tips at radius R with notches at radius r between them. The first tip is at rot, which
 * points up by default. With n = 4 and rot = 0 the tips point right, down, left and up.
 */
const star = (cx, cy, R, r, n = 5, rot = -90) => {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // There are 2n corners, so each step is 180 / n degrees: 36 for five tips. Even corners take
    // the outer radius and odd ones the inner.
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const rr = i % 2 === 0 ? R : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(pts);
};
/**
 * Cuts b out of a, so the order of the arguments matters. The result can't reach beyond a, which
 * makes a's box sufficient. As b's box is ignored, b's hit must answer correctly for any point in
 * a's box.
 */
const minus = (a, b) => ({ box: a.box, hit: (x, y) => a.hit(x, y) && !b.hit(x, y) });
/**
 * Keeps only what both shapes cover. The box of a encloses that area even when b is smaller, and
 * b's hit is again called without a check of its box.
 */
const clip = (a, b) => ({ box: a.box, hit: (x, y) => a.hit(x, y) && b.hit(x, y) });
/**
 * A round belly with a tip 2.2 radii above its centre. The arc runs from -20 through the bottom to
 * 200, and the polygon closes over the tip. drop(14, 38, 5) reaches from y = 27 down to 43.
 */
const drop = (cx, cy, r) => poly([...arcPts(cx, cy, r, r, -20, 200, 20), [cx, cy - r * 2.2]]);

// ---- parts -----------------------------------------------------------------------------------
const P = (shape, color) => ({ shape, color });
/**
 * The fill comes before the rim, so that the rim hides the disc's edge. Both are opaque with the
 * colours used here, so whatever a picture lists before its face shows only where it sticks out,
 * like the pig's ears in zhutou.png.
 */
const face = (color = C.face, edge = C.edge) => [P(circle(32, 32, 28), color), P(ring(32, 32, 28, 2.5), edge)];
/**
 * dx is the distance of each eye from the middle line x = 32, so the default puts them at 22 and
 * 42.
 */
const dotEyes = (y = 26, dx = 10, r = 3.4) => [P(circle(32 - dx, y, r), C.ink), P(circle(32 + dx, y, r), C.ink)];
/**
 * Arcs from 180 to 360 bulge upwards, so y is the level of the eye's lower ends and the top is 5
 * above it.
 */
const happyEyes = (y = 28) => [P(arc(22, y, 5, 5, 180, 360, 3), C.ink), P(arc(42, y, 5, 5, 180, 360, 3), C.ink)];
/**
 * The same eyes with arcs from 0 to 180, which hang down from y by 4 instead.
 */
const closedEyes = (y = 25) => [P(arc(22, y, 5, 4, 0, 180, 3), C.ink), P(arc(42, y, 5, 4, 0, 180, 3), C.ink)];
const lineEyes = (y = 27) => [P(line(17, y, 27, y, 3), C.ink), P(line(37, y, 47, y, 3), C.ink)];
const xEyes = (y = 26) => [
  P(line(18, y - 4, 26, y + 4, 3), C.ink),
  P(line(18, y + 4, 26, y - 4, 3), C.ink),
  P(line(38, y - 4, 46, y + 4, 3), C.ink),
  P(line(38, y + 4, 46, y - 4, 3), C.ink),
];
/**
 * px and py move both pupils together within the whites. They are drawn last so that they lie over
 * the whites and rims. The offset plus the pupil's radius should stay within 7: baiyan.png uses -4
 * with a radius of 3 and just reaches the upper edge.
 */
const bigEyes = (y = 26, pupil = 3, px = 0, py = 0) => [
  P(circle(22, y, 7), C.white),
  P(ring(22, y, 7, 1.5), C.ink),
  P(circle(42, y, 7), C.white),
  P(ring(42, y, 7, 1.5), C.ink),
  P(circle(22 + px, y + py, pupil), C.ink),
  P(circle(42 + px, y + py, pupil), C.ink),
];
/**
 * The glare strokes come last, since they would disappear under the dark lenses otherwise.
 */
const sunglasses = (y = 25) => [
  P(rrect(13, y - 5, 16, 11, 4), C.dark),
  P(rrect(35, y - 5, 16, 11, 4), C.dark),
  P(line(28, y - 2, 36, y - 2, 2.5), C.dark),
  P(line(16, y - 2, 20, y - 2, 1.5), hex('#777777')),
  P(line(38, y - 2, 42, y - 2, 1.5), hex('#777777')),
];
/**
 * Angry brows drop towards the nose, from y = 16 to 21, and sad ones rise towards it, from 20 to
 * 15. A kind other than the three named here gets level brows.
 */
const brows = (kind) => {
  if (kind === 'angry') return [P(line(15, 16, 27, 21, 3), C.ink), P(line(49, 16, 37, 21, 3), C.ink)];
  if (kind === 'sad') return [P(line(15, 20, 27, 15, 3), C.ink), P(line(49, 20, 37, 15, 3), C.ink)];
  // The only uneven pair: the left brow is arched and the right one is straight.
  if (kind === 'raised') return [P(arc(22, 18, 6, 3, 190, 350, 2.5), C.ink), P(line(37, 18, 48, 18, 2.5), C.ink)];
  return [P(line(16, 17, 27, 17, 3), C.ink), P(line(37, 17, 48, 17, 3), C.ink)];
};
/**
 * The lower part of an ellipse, so y is the centre above the visible mouth. With the defaults the
 * lowest point of the stroke's middle is at 36 + 9.6 = 45.6.
 */
const smile = (y = 36, r = 12) => [P(arc(32, y, r, r * 0.8, 25, 155, 3), C.ink)];
/**
 * The upper part of an ellipse, so the mouth appears above y: for y = 50 its top is at 43 and its
 * ends are near 47. Callers therefore pass a larger y than for the other mouths.
 */
const frown = (y = 50) => [P(arc(32, y, 10, 7, 205, 335, 3), C.ink)];
/**
 * w is half the length: the default 8 draws from x = 24 to 40, plus the round ends.
 */
const flat = (y = 44, w = 8) => [P(line(32 - w, y, 32 + w, y, 3), C.ink)];
const oMouth = (y = 44, rx = 5, ry = 6) => [P(ellipse(32, y, rx, ry), C.ink)];
/**
 * The pink tongue is clipped to the same chord as the mouth. For y = 38 the tongue's ellipse spans
 * 44 to 54 but the mouth ends at 50, so without the clip it would hang out over the chin.
 */
const grin = (y = 38) => [
  P(chord(32, y, 14, 12, 0, 180), C.ink),
  P(clip(ellipse(32, y + 11, 7, 5), chord(32, y, 14, 12, 0, 180)), C.pink),
];
/**
 * The white plate goes first, then the gaps, then the outline, which covers the ends of the gap
 * lines and the plate's rounded corners. The outline repeats its first corner, because stroke
 * doesn't close a path by itself.
 */
const teeth = (y = 40) => [
  P(rrect(18, y - 5, 28, 11, 4), C.white),
  P(line(18, y, 46, y, 1.5), C.ink),
  P(line(25, y - 5, 25, y + 6, 1.5), C.ink),
  P(line(32, y - 5, 32, y + 6, 1.5), C.ink),
  P(line(39, y - 5, 39, y + 6, 1.5), C.ink),
  P(
    stroke(
      [
        [18, y - 5],
        [46, y - 5],
        [46, y + 6],
        [18, y + 6],
        [18, y - 5],
      ],
      2,
    ),
    C.ink,
  ),
];
/**
 * A zigzag between y and y - 3 in steps of 4; the round joins of stroke soften its corners into a
 * ripple.
 */
const wavy = (y = 44) => [
  P(
    stroke(
      [
        [20, y],
        [24, y - 3],
        [28, y],
        [32, y - 3],
        [36, y],
        [40, y - 3],
        [44, y],
      ],
      2.5,
    ),
    C.ink,
  ),
];
/**
 * The tongue follows the mouth line in the list so that it covers part of it, and its dark crease
 * comes last.
 */
const tongue = (y = 42) => [
  P(arc(32, y - 4, 10, 5, 20, 160, 3), C.ink),
  P(ellipse(35, y + 4, 5, 6), C.pink),
  P(line(35, y + 1, 35, y + 7, 1.2), C.darkRed),
];
const blush = () => [P(ellipse(16, 36, 5, 3), C.blush), P(ellipse(48, 36, 5, 3), C.blush)];
/**
 * Both streams start at y = 30 and len sets how far they run: 18 takes them to y = 48. They belong
 * after the eyes, so that they flow over them.
 */
const tears = (len = 14) => [P(rrect(18, 30, 5, len, 2.5), C.tear), P(rrect(41, 30, 5, len, 2.5), C.tear)];
/**
 * x and y are the centre of the round part, and the tip is 2.2r higher: at the defaults it is at
 * 16 - 8.8 = 7.2. The light spot is scaled with r and sits up and to the left, inside the drop.
 */
const sweat = (x = 48, y = 16, r = 4) => [
  P(drop(x, y, r), C.tear),
  P(circle(x - r * 0.3, y - r * 0.1, r * 0.3), C.tearLight),
];
/**
 * Uses ringEllipse, which is declared further down. That works because hand is called only from
 * the picture functions, and these run in the loop at the end, when every constant has been set.
 * Calling hand while the module is still above that declaration would throw.
 */
const hand = (cx, cy, r = 7, rot = 0) => [
  P(ellipse(cx, cy, r, r * 0.8, rot), C.skin),
  P(ringEllipse(cx, cy, r, r * 0.8, rot), C.skinEdge),
];
/**
 * An outline made by cutting a smaller ellipse out of a larger one, so its 1.5 lies wholly inside
 * the outer edge. Both radii must stay above 1.5; the smallest hand, with r = 6, leaves 4.5 and
 * 3.3 for the inner ellipse.
 */
const ringEllipse = (cx, cy, rx, ry, rot = 0) =>
  minus(ellipse(cx, cy, rx, ry, rot), ellipse(cx, cy, rx - 1.5, ry - 1.5, rot));
/**
 * The hook starts at the left, passes over the top and ends at 400 degrees, 40 past the right-hand
 * side, where the short stem takes over. Offsets and widths are multiplied by s, so the mark keeps
 * its proportions.
 */
const qmark = (x, y, s, color) => [
  P(arc(x, y, 5 * s, 5 * s, 180, 400, 2.8 * s), color),
  P(line(x + 2 * s, y + 6 * s, x, y + 8 * s, 2.8 * s), color),
  P(circle(x, y + 13 * s, 1.8 * s), color),
];
/**
 * x and y are the upper left corner of the letter, not its centre; s scales both its size of 6 and
 * its stroke of 2.
 */
const zz = (x, y, s) => [
  P(
    stroke(
      [
        [x, y],
        [x + 6 * s, y],
        [x, y + 6 * s],
        [x + 6 * s, y + 6 * s],
      ],
      2 * s,
    ),
    C.sky,
  ),
];
/**
 * Measurements are multiples of s around the centre, so one drawing serves sizes from 0.7 at the
 * edge of a face to 2 for a whole picture. The last stroke is left open at the top, where the
 * finger lines begin.
 */
const fist = (cx, cy, s = 1) => [
  P(rrect(cx - 8 * s, cy - 7 * s, 16 * s, 14 * s, 5 * s), C.skin),
  P(line(cx - 4 * s, cy - 6 * s, cx - 4 * s, cy - 1 * s, 1.4 * s), C.skinEdge),
  P(line(cx, cy - 6 * s, cx, cy - 1 * s, 1.4 * s), C.skinEdge),
  P(line(cx + 4 * s, cy - 6 * s, cx + 4 * s, cy - 1 * s, 1.4 * s), C.skinEdge),
  P(
    stroke(
      [
        [cx - 8 * s, cy - 2 * s],
        [cx - 8 * s, cy + 5 * s],
        [cx + 8 * s, cy + 5 * s],
        [cx + 8 * s, cy - 5 * s],
      ],
      1.6 * s,
    ),
    C.skinEdge,
  ),
];
/**
 * One drawing for both directions. Lines and polygon corners are mirrored point by point, but a
 * rectangle is placed by its top edge, so the mirrored one has to start at its former bottom: a
 * hand from 30 to 54 becomes one from 64 - 54 = 10 to 34.
 */
const thumb = (down) => {
  // Mirrors a height about the middle of the picture, y = 32: the thumb's tip at 10 moves to 54.
  const f = (y) => (down ? 64 - y : y);
  return [
    P(rrect(14, down ? 64 - 54 : 30, 28, 24, 6), C.skin),
    P(
      poly([
        [22, f(31)],
        [26, f(10)],
        [33, f(10)],
        [34, f(31)],
      ]),
      C.skin,
    ),
    P(rrect(40, down ? 64 - 52 : 32, 10, 20, 3), C.orange),
    P(line(18, f(38), 38, f(38), 1.5), C.skinEdge),
    P(line(18, f(45), 38, f(45), 1.5), C.skinEdge),
  ];
};
/**
 * cx and cy are the centre of the bloom, and the stem reaches 30 below it. Stem and leaf come
 * first so that the bloom covers the stem's upper end. The petal lines keep their dark red
 * whatever petal colour is passed.
 */
const rose = (cx, cy, petal, stem) => [
  P(
    stroke(
      [
        [cx, cy + 6],
        [cx + 2, cy + 20],
        [cx, cy + 30],
      ],
      3,
    ),
    stem,
  ),
  P(ellipse(cx + 7, cy + 18, 6, 3, -30), stem),
  P(circle(cx, cy, 11), petal),
  P(arc(cx, cy, 6, 6, 0, 300, 2), C.darkRed),
  P(arc(cx, cy, 9, 9, 120, 250, 1.6), C.darkRed),
];
/**
 * The arc runs from the right through the bottom to the left, and the listed points then go back
 * from left to right, which keeps the outline from crossing itself. The middle tip is highest, 14s
 * above the centre.
 */
const flameShape = (cx, cy, s) =>
  poly([
    ...arcPts(cx, cy, 6 * s, 6 * s, -10, 190, 16),
    [cx - 4 * s, cy - 8 * s],
    [cx - 1 * s, cy - 4 * s],
    [cx, cy - 14 * s],
    [cx + 2 * s, cy - 5 * s],
    [cx + 5 * s, cy - 9 * s],
  ]);
/**
 * r is the reach from the centre to each corner, not the length of a side. Taking a smaller
 * diamond from a larger one with minus gives an even frame, as fa.png and fu.png do.
 */
const diamond = (cx, cy, r) =>
  poly([
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
  ]);

// ---- pictures --------------------------------------------------------------------------------
const D = {
  'hehe.png': () => [...face(), ...dotEyes(), ...smile()],
  'piezui.png': () => [
    ...face(),
    ...dotEyes(),
    P(
      stroke(
        [
          [20, 46],
          [28, 42],
          [36, 44],
          [45, 40],
        ],
        3,
      ),
      C.ink,
    ),
  ],
  'se.png': () => [...face(), P(heart(22, 27, 7), C.red), P(heart(42, 27, 7), C.red), ...smile(38, 10)],
  'fadai.png': () => [...face(), ...bigEyes(26, 1.8), ...flat(45, 5)],
  'deyi.png': () => [...face(), ...sunglasses(), P(arc(34, 38, 11, 8, 10, 150, 3), C.ink)],
  'liulei.png': () => [...face(), ...dotEyes(25), ...tears(18), ...frown(52)],
  'haixiu.png': () => [...face(), ...closedEyes(26), ...blush(), ...smile(40, 6)],
  'bizui.png': () => [
    ...face(),
    ...dotEyes(),
    P(line(18, 44, 46, 44, 3), C.ink),
    ...[22, 28, 34, 40].map((x) => P(line(x, 40, x, 48, 2), C.ink)),
  ],
  'shui.png': () => [...face(), ...lineEyes(28), ...oMouth(44, 3, 3), ...zz(40, 9, 1.1), ...zz(51, 4, 0.7)],
  'daku.png': () => [
    ...face(),
    ...brows('sad'),
    ...lineEyes(27),
    P(chord(32, 52, 12, 10, 180, 360), C.ink),
    P(drop(14, 38, 5), C.tear),
    P(drop(50, 38, 5), C.tear),
  ],
  'ganga.png': () => [...face(), ...dotEyes(), ...wavy(44), ...sweat(49, 18, 5)],
  'fanu.png': () => [...face(hex('#FF7043'), hex('#D84315')), ...brows('angry'), ...dotEyes(27), ...frown(50)],
  'tiaopi.png': () => [...face(), P(circle(22, 26, 3.4), C.ink), P(arc(42, 27, 5, 4, 180, 360, 3), C.ink), ...tongue()],
  'ciya.png': () => [...face(), ...dotEyes(24), ...teeth(41)],
  'jingya.png': () => [...face(), ...bigEyes(25, 3), ...oMouth(46, 5, 7)],
  'nanguo.png': () => [...face(), ...brows('sad'), ...dotEyes(27), ...frown(51)],
  'jiong.png': () => [
    ...face(),
    P(line(16, 24, 26, 18, 3), C.ink),
    P(line(48, 24, 38, 18, 3), C.ink),
    P(circle(21, 30, 2.5), C.ink),
    P(circle(43, 30, 2.5), C.ink),
    P(
      stroke(
        [
          [24, 48],
          [24, 41],
          [40, 41],
          [40, 48],
          [24, 48],
        ],
        2.8,
      ),
      C.ink,
    ),
  ],
  'zhuakuang.png': () => [
    ...face(),
    ...brows('angry'),
    ...xEyes(28),
    P(rrect(22, 38, 20, 12, 3), C.ink),
    ...[12, 20, 44, 52].map((x, i) => P(line(x, 8 + (i % 2) * 2, x + (x < 32 ? -4 : 4), 1, 2.5), C.ink)),
  ],
  'tu.png': () => [
    ...face(hex('#B5D96A'), hex('#7CA23A')),
    ...closedEyes(25),
    P(ellipse(32, 42, 6, 5), C.ink),
    P(rrect(27, 44, 10, 18, 5), hex('#7FBF3F')),
  ],
  'touxiao.png': () => [...face(), ...happyEyes(27), ...blush(), ...hand(30, 44, 9), ...hand(38, 46, 8)],
  'yukuai.png': () => [...face(), ...happyEyes(27), ...grin(37)],
  'baiyan.png': () => [...face(), ...bigEyes(27, 3, 0, -4), ...flat(46, 6)],
  'aoman.png': () => [
    ...face(),
    ...brows('raised'),
    P(chord(22, 26, 6, 5, 0, 180), C.ink),
    P(chord(42, 26, 6, 5, 0, 180), C.ink),
    P(line(16, 26, 28, 26, 2.5), C.ink),
    P(line(36, 26, 48, 26, 2.5), C.ink),
    P(
      stroke(
        [
          [26, 45],
          [36, 45],
          [42, 41],
        ],
        3,
      ),
      C.ink,
    ),
  ],
  'kun.png': () => [
    ...face(),
    P(line(16, 28, 27, 30, 3), C.ink),
    P(line(48, 28, 37, 30, 3), C.ink),
    ...oMouth(45, 4, 5),
    P(drop(14, 16, 3), C.tear),
  ],
  'jingkong.png': () => [
    ...face(),
    P(clip(circle(32, 32, 27), rrect(0, 0, 64, 24, 0)), hex('#8FB8E8')),
    P(ring(32, 32, 28, 2.5), C.edge),
    ...bigEyes(27, 2.2),
    ...oMouth(47, 6, 7),
  ],
  'liuhan.png': () => [...face(), ...dotEyes(28), ...flat(45, 7), ...sweat(45, 13, 6)],
  'hanxiao.png': () => [...face(), ...closedEyes(24), ...blush(), ...grin(36)],
  'youxian.png': () => [
    ...face(),
    ...lineEyes(27),
    ...smile(38, 9),
    P(ellipse(52, 16, 4, 3, -20), C.dark),
    P(line(55.5, 15, 55.5, 3, 1.8), C.dark),
    P(line(55.5, 3, 60, 6, 1.8), C.dark),
  ],
  'fendou.png': () => [
    ...face(),
    P(rrect(6, 13, 52, 7, 2), C.red),
    P(line(52, 17, 60, 24, 3), C.red),
    ...brows('angry'),
    ...dotEyes(28),
    ...flat(46, 7),
  ],
  'zhouma.png': () => [
    ...face(hex('#FF7043'), hex('#D84315')),
    ...brows('angry'),
    ...dotEyes(27),
    P(rrect(20, 38, 24, 12, 3), C.ink),
    P(
      stroke(
        [
          [23, 46],
          [27, 41],
          [31, 46],
          [35, 41],
          [39, 46],
        ],
        1.8,
      ),
      C.white,
    ),
  ],
  'yiwen.png': () => [
    ...face(),
    ...dotEyes(27, 9),
    P(line(22, 45, 36, 43, 3), C.ink),
    ...qmark(50, 8, 1, hex('#2F80ED')),
  ],
  'xu.png': () => [
    ...face(),
    ...dotEyes(25),
    ...flat(44, 7),
    P(rrect(29, 33, 6, 22, 3), C.skin),
    P(rrect(25, 50, 14, 12, 5), C.skin),
  ],
  'yun.png': () => [
    ...face(),
    P(arc(22, 26, 6, 6, 0, 330, 2), C.ink),
    P(arc(22, 26, 3, 3, 0, 330, 2), C.ink),
    P(arc(42, 26, 6, 6, 0, 330, 2), C.ink),
    P(arc(42, 26, 3, 3, 0, 330, 2), C.ink),
    ...wavy(45),
  ],
  'sui.png': () => [
    ...face(hex('#C9C2A8'), hex('#8C846A')),
    ...[22, 28, 34, 40].map((x) => P(line(x, 8, x, 18, 2), hex('#6E6A5E'))),
    ...brows('sad'),
    ...dotEyes(28),
    ...frown(52),
  ],
  'kulou.png': () => [
    P(circle(32, 28, 22), C.white),
    P(rrect(21, 40, 22, 16, 5), C.white),
    P(ring(32, 28, 22, 2), C.grey),
    P(circle(24, 28, 6), C.dark),
    P(circle(40, 28, 6), C.dark),
    P(
      poly([
        [32, 34],
        [29, 40],
        [35, 40],
      ]),
      C.dark,
    ),
    ...[26, 32, 38].map((x) => P(line(x, 46, x, 55, 2), C.dark)),
  ],
  'qiaoda.png': () => [
    ...face(),
    P(ellipse(24, 7, 7, 5), C.red),
    ...xEyes(28),
    ...oMouth(45, 4, 4),
    P(line(52, 2, 40, 22, 4), C.brown),
    P(rrect(44, 0, 18, 9, 2), C.grey),
  ],
  'zaininmadejian.png': () => [
    ...face(),
    ...dotEyes(26),
    ...smile(36, 10),
    ...hand(52, 44, 9, -30),
    P(arc(52, 44, 14, 14, -80, -20, 2), C.grey),
    P(arc(52, 44, 18, 18, -80, -20, 2), C.grey),
  ],
  'cahan.png': () => [
    ...face(),
    ...closedEyes(28),
    ...smile(40, 6),
    P(rrect(12, 9, 30, 9, 3), C.white),
    P(
      stroke(
        [
          [12, 9],
          [42, 9],
          [42, 18],
          [12, 18],
          [12, 9],
        ],
        1.5,
      ),
      C.grey,
    ),
    ...sweat(50, 20, 4),
  ],
  'koubi.png': () => [
    ...face(),
    ...lineEyes(25),
    ...flat(46, 6),
    P(rrect(28, 30, 7, 22, 3.5), C.skin),
    P(circle(31.5, 32, 2.2), C.skinEdge),
    P(rrect(23, 48, 18, 14, 6), C.skin),
  ],
  'guzhang.png': () => [
    ...face(),
    ...happyEyes(24),
    ...smile(33, 7),
    ...hand(24, 48, 9, 60),
    ...hand(40, 48, 9, -60),
    P(line(10, 40, 5, 36, 2), C.orange),
    P(line(54, 40, 59, 36, 2), C.orange),
    P(line(32, 58, 32, 63, 2), C.orange),
  ],
  'huaixiao.png': () => [
    ...face(),
    P(line(16, 24, 27, 28, 3), C.ink),
    P(line(48, 24, 37, 28, 3), C.ink),
    P(arc(36, 38, 10, 7, 10, 130, 3), C.ink),
    P(circle(24, 31, 2.5), C.ink),
    P(circle(43, 31, 2.5), C.ink),
  ],
  'zuohengheng.png': () => [
    ...face(),
    P(circle(18, 28, 3.2), C.ink),
    P(circle(35, 28, 3.2), C.ink),
    P(line(20, 44, 30, 44, 3), C.ink),
    P(ellipse(8, 44, 6, 4), C.lightGrey),
    P(ellipse(2, 40, 3, 2), C.lightGrey),
    P(line(13, 20, 23, 22, 2.5), C.ink),
  ],
  'youhengheng.png': () => [
    ...face(),
    P(circle(46, 28, 3.2), C.ink),
    P(circle(29, 28, 3.2), C.ink),
    P(line(34, 44, 44, 44, 3), C.ink),
    P(ellipse(56, 44, 6, 4), C.lightGrey),
    P(ellipse(62, 40, 3, 2), C.lightGrey),
    P(line(51, 20, 41, 22, 2.5), C.ink),
  ],
  'haqian.png': () => [
    ...face(),
    ...closedEyes(24),
    ...oMouth(44, 8, 10),
    P(drop(50, 30, 3), C.tear),
    ...hand(14, 50, 7),
  ],
  'bishi.png': () => [
    ...face(),
    P(line(15, 24, 28, 24, 2.5), C.ink),
    P(line(36, 24, 49, 24, 2.5), C.ink),
    P(chord(23, 24, 6, 5, 0, 180), C.ink),
    P(chord(44, 24, 6, 5, 0, 180), C.ink),
    P(
      stroke(
        [
          [22, 44],
          [40, 44],
          [44, 47],
        ],
        3,
      ),
      C.ink,
    ),
  ],
  'weiqu.png': () => [
    ...face(),
    ...brows('sad'),
    P(circle(22, 29, 6), C.ink),
    P(circle(42, 29, 6), C.ink),
    P(circle(20, 27, 2), C.white),
    P(circle(40, 27, 2), C.white),
    P(
      stroke(
        [
          [24, 46],
          [28, 43],
          [32, 46],
          [36, 43],
          [40, 46],
        ],
        2.5,
      ),
      C.ink,
    ),
  ],
  'kuaikule.png': () => [
    ...face(),
    ...brows('sad'),
    P(circle(22, 28, 4), C.ink),
    P(circle(42, 28, 4), C.ink),
    P(ellipse(22, 35, 4, 2), C.tear),
    P(ellipse(42, 35, 4, 2), C.tear),
    ...frown(51),
  ],
  'yinxian.png': () => [
    ...face(hex('#B79AE0'), hex('#6F4FA8')),
    P(line(15, 23, 28, 27, 3), C.ink),
    P(line(49, 23, 36, 27, 3), C.ink),
    P(chord(32, 38, 12, 8, 0, 180), C.ink),
    P(line(20, 38, 44, 38, 2), C.ink),
  ],
  'qinqin.png': () => [
    ...face(),
    ...closedEyes(26),
    P(ellipse(32, 44, 5, 4), C.red),
    P(heart(50, 40, 6), C.red),
    ...blush(),
  ],
  'kelian.png': () => [
    ...face(),
    ...brows('sad'),
    P(circle(22, 29, 7.5), C.ink),
    P(circle(42, 29, 7.5), C.ink),
    P(circle(19, 26, 2.5), C.white),
    P(circle(39, 26, 2.5), C.white),
    P(circle(24, 32, 1.2), C.white),
    P(circle(44, 32, 1.2), C.white),
    P(arc(32, 50, 5, 3, 200, 340, 2.5), C.ink),
  ],
  'caidao.png': () => [
    P(
      poly([
        [10, 12],
        [48, 12],
        [48, 40],
        [14, 40],
        [10, 34],
      ]),
      hex('#B0BEC5'),
    ),
    P(line(10, 38, 48, 38, 2), hex('#78909C')),
    P(circle(42, 18, 2.5), C.white),
    P(rrect(46, 20, 16, 10, 3), C.brown),
    P(rrect(46, 20, 4, 10, 1), C.darkBrown),
  ],
  'xigua.png': () => [
    P(chord(32, 20, 28, 28, 0, 180), C.darkGreen),
    P(chord(32, 20, 25, 25, 0, 180), hex('#C8E6C9')),
    P(chord(32, 20, 22, 22, 0, 180), C.red),
    ...[
      [22, 28],
      [32, 32],
      [42, 28],
      [27, 36],
      [37, 36],
    ].map(([x, y]) => P(ellipse(x, y, 1.5, 2.5), C.dark)),
  ],
  'pijiu.png': () => [
    P(ring(46, 38, 7, 4), C.lightGrey),
    P(rrect(14, 18, 32, 40, 4), hex('#FFB300')),
    P(line(23, 24, 23, 52, 2), hex('#FFD54F')),
    P(line(35, 24, 35, 52, 2), hex('#FFD54F')),
    P(circle(18, 16, 7), C.white),
    P(circle(29, 13, 8), C.white),
    P(circle(41, 16, 7), C.white),
    P(rrect(14, 14, 32, 8, 3), C.white),
  ],
  'kafei.png': () => [
    P(ellipse(30, 54, 24, 5), C.lightGrey),
    P(ring(46, 38, 6, 3.5), C.white),
    P(rrect(12, 26, 34, 26, 9), C.white),
    P(ellipse(29, 28, 15, 3), C.brown),
    ...[22, 30, 38].map((x) =>
      P(
        stroke(
          [
            [x, 20],
            [x - 2, 15],
            [x + 1, 10],
            [x - 1, 5],
          ],
          2,
        ),
        C.grey,
      ),
    ),
  ],
  'zhutou.png': () => [
    P(
      poly([
        [8, 10],
        [22, 12],
        [14, 24],
      ]),
      hex('#F48FB1'),
    ),
    P(
      poly([
        [56, 10],
        [42, 12],
        [50, 24],
      ]),
      hex('#F48FB1'),
    ),
    ...face(hex('#F8BBD0'), hex('#EC407A')),
    ...dotEyes(25, 11, 3),
    P(ellipse(32, 40, 11, 8), hex('#F48FB1')),
    P(ellipse(28, 40, 2, 3), hex('#AD1457')),
    P(ellipse(36, 40, 2, 3), hex('#AD1457')),
  ],
  'meigui.png': () => rose(30, 18, C.red, C.green),
  'diaoxie.png': () => [
    P(
      stroke(
        [
          [32, 62],
          [34, 44],
          [28, 32],
          [18, 28],
        ],
        3,
      ),
      hex('#827717'),
    ),
    P(ellipse(40, 48, 6, 3, 20), hex('#827717')),
    P(circle(16, 30, 9), hex('#8D6E63')),
    P(arc(16, 30, 5, 5, 0, 300, 2), C.darkBrown),
    P(ellipse(46, 22, 4, 2.5, 30), hex('#8D6E63')),
    P(ellipse(52, 34, 3, 2, -20), hex('#8D6E63')),
  ],
  'zuichun.png': () => [
    P(ellipse(22, 28, 14, 9, -12), C.red),
    P(ellipse(42, 28, 14, 9, 12), C.red),
    P(ellipse(32, 38, 20, 10), C.red),
    P(
      stroke(
        [
          [12, 33],
          [22, 34],
          [32, 32],
          [42, 34],
          [52, 33],
        ],
        2,
      ),
      C.darkRed,
    ),
  ],
  'aixin.png': () => [P(heart(32, 34, 26), C.red), P(ellipse(20, 22, 4, 6, 30), hex('#FF8A80'))],
  'xinsui.png': () => [
    P(
      minus(
        heart(29, 34, 26),
        poly([
          [32, 0],
          [64, 0],
          [64, 64],
          [30, 64],
          [34, 48],
          [26, 38],
          [34, 26],
          [28, 14],
        ]),
      ),
      C.red,
    ),
    P(
      minus(
        heart(35, 34, 26),
        poly([
          [32, 0],
          [0, 0],
          [0, 64],
          [30, 64],
          [34, 48],
          [26, 38],
          [34, 26],
          [28, 14],
        ]),
      ),
      hex('#D32F2F'),
    ),
  ],
  'dangao.png': () => [
    P(rrect(8, 40, 48, 18, 4), hex('#F8BBD0')),
    P(rrect(14, 26, 36, 16, 4), hex('#FFF3E0')),
    P(
      stroke(
        [
          [14, 31],
          [20, 35],
          [26, 31],
          [32, 35],
          [38, 31],
          [44, 35],
          [50, 31],
        ],
        3,
      ),
      C.pink,
    ),
    P(line(8, 48, 56, 48, 3), C.white),
    P(rrect(30, 12, 4, 14, 1), C.sky),
    P(ellipse(32, 8, 3, 5), C.orange),
  ],
  'zhadan.png': () => [
    P(circle(28, 38, 20), C.dark),
    P(rrect(22, 14, 12, 8, 2), hex('#616161')),
    P(
      stroke(
        [
          [28, 14],
          [32, 8],
          [40, 8],
          [44, 4],
        ],
        2.5,
      ),
      C.brown,
    ),
    P(star(48, 6, 7, 3, 6), C.orange),
    P(ellipse(20, 30, 4, 6, 30), hex('#757575')),
  ],
  'bianbian.png': () => [
    P(ellipse(32, 52, 24, 9), hex('#8D6E63')),
    P(ellipse(32, 40, 18, 8), hex('#A1887F')),
    P(ellipse(32, 28, 12, 7), hex('#8D6E63')),
    P(
      poly([
        [28, 24],
        [34, 8],
        [38, 24],
      ]),
      hex('#A1887F'),
    ),
    P(circle(26, 40, 2.5), C.white),
    P(circle(38, 40, 2.5), C.white),
    P(circle(26, 40, 1.2), C.dark),
    P(circle(38, 40, 1.2), C.dark),
  ],
  'yueliang.png': () => [
    P(minus(circle(30, 32, 24), circle(42, 24, 20)), C.gold),
    P(star(50, 46, 5, 2), C.gold),
    P(star(54, 14, 3, 1.2), C.gold),
  ],
  'taiyang.png': () => [
    ...Array.from({ length: 12 }, (_, i) => {
      // Twelve rays at steps of 30 degrees. The first goes from (52, 32) to (61, 32); its round
      // ends add 1.75, which still fits within the picture and leaves a small gap to the disc of
      // radius 16.
      const a = (i * Math.PI) / 6;
      return P(
        line(32 + 20 * Math.cos(a), 32 + 20 * Math.sin(a), 32 + 29 * Math.cos(a), 32 + 29 * Math.sin(a), 3.5),
        C.orange,
      );
    }),
    P(circle(32, 32, 16), hex('#FFB300')),
    P(circle(27, 29, 2), C.ink),
    P(circle(37, 29, 2), C.ink),
    P(arc(32, 34, 6, 4, 20, 160, 2), C.ink),
  ],
  'yongbao.png': () => [
    ...face(),
    ...happyEyes(22),
    ...smile(30, 8),
    P(arc(32, 40, 22, 14, 200, 340, 5), C.orange),
    ...hand(14, 44, 6),
    ...hand(50, 44, 6),
    P(heart(32, 50, 8), C.red),
  ],
  'qiang.png': () => thumb(false),
  'ruo.png': () => thumb(true),
  'woshou.png': () => [
    P(rrect(2, 26, 20, 16, 4), C.sky),
    P(rrect(42, 26, 20, 16, 4), C.orange),
    P(rrect(16, 24, 30, 18, 8), C.skin),
    ...[24, 30, 36].map((x) => P(line(x, 26, x, 36, 1.5), C.skinEdge)),
    P(
      stroke(
        [
          [16, 42],
          [46, 42],
        ],
        1.5,
      ),
      C.skinEdge,
    ),
  ],
  'shengli.png': () => [
    P(rrect(20, 6, 8, 30, 4), C.skin),
    P(rrect(33, 6, 8, 30, 4), C.skin),
    P(rrect(16, 30, 30, 26, 9), C.skin),
    P(ellipse(16, 40, 5, 8, -20), C.skin),
    P(line(22, 42, 40, 42, 1.5), C.skinEdge),
    P(line(22, 48, 40, 48, 1.5), C.skinEdge),
  ],
  'baoquan.png': () => [
    P(rrect(10, 20, 26, 30, 10), C.skin),
    P(rrect(26, 16, 26, 34, 10), hex('#FFCC80')),
    ...[22, 30, 38].map((y) => P(line(12, y + 4, 30, y + 4, 1.5), C.skinEdge)),
    P(line(40, 18, 40, 48, 1.5), C.skinEdge),
  ],
  'gouyin.png': () => [
    P(rrect(14, 26, 28, 30, 9), C.skin),
    P(arc(36, 22, 8, 10, 180, 400, 6), C.skin),
    P(line(18, 38, 38, 38, 1.5), C.skinEdge),
    P(line(18, 45, 38, 45, 1.5), C.skinEdge),
    P(line(50, 12, 56, 8, 2), C.orange),
    P(line(52, 20, 60, 20, 2), C.orange),
  ],
  'quantou.png': () => fist(32, 34, 2),
  'ok.png': () => [
    P(ring(24, 40, 9, 6), C.skin),
    P(rrect(30, 10, 8, 28, 4), C.skin),
    P(rrect(40, 12, 8, 28, 4), C.skin),
    P(rrect(49, 18, 7, 24, 3.5), C.skin),
    P(rrect(30, 30, 26, 22, 8), C.skin),
  ],
  'tiaotiao.png': () => [
    P(circle(32, 12, 8), C.face),
    P(ring(32, 12, 8, 2), C.edge),
    P(line(32, 20, 32, 38, 4), C.sky),
    P(line(32, 26, 20, 18, 3.5), C.sky),
    P(line(32, 26, 44, 18, 3.5), C.sky),
    P(line(32, 38, 22, 48, 3.5), C.sky),
    P(line(32, 38, 42, 48, 3.5), C.sky),
    P(ellipse(32, 60, 14, 3), C.lightGrey),
    P(line(12, 36, 8, 40, 2), C.grey),
    P(line(52, 36, 56, 40, 2), C.grey),
  ],
  'fadou.png': () => [
    ...face(hex('#B3E5FC'), hex('#4FC3F7')),
    ...dotEyes(26),
    P(
      stroke(
        [
          [20, 44],
          [23, 41],
          [26, 44],
          [29, 41],
          [32, 44],
          [35, 41],
          [38, 44],
          [41, 41],
          [44, 44],
        ],
        2.5,
      ),
      C.ink,
    ),
    P(arc(32, 32, 32, 32, 160, 200, 2), C.sky),
    P(arc(32, 32, 32, 32, -20, 20, 2), C.sky),
  ],
  'ohuo.png': () => [
    ...face(hex('#FF8A65'), hex('#E64A19')),
    P(flameShape(21, 13, 0.7), C.orange),
    P(flameShape(43, 13, 0.7), C.orange),
    P(flameShape(32, 12, 0.85), C.red),
    ...brows('angry'),
    ...dotEyes(29),
    ...frown(52),
  ],
  'zhuanquan.png': () => [
    P(arc(32, 32, 26, 26, 200, 340, 3), C.sky),
    P(
      poly([
        [56, 24],
        [60, 34],
        [50, 30],
      ]),
      C.sky,
    ),
    P(arc(32, 32, 26, 26, 20, 160, 3), C.sky),
    P(
      poly([
        [8, 40],
        [4, 30],
        [14, 34],
      ]),
      C.sky,
    ),
    P(circle(32, 32, 15), C.face),
    P(ring(32, 32, 15, 2), C.edge),
    P(circle(27, 30, 2), C.ink),
    P(circle(37, 30, 2), C.ink),
    P(arc(32, 34, 5, 4, 20, 160, 2), C.ink),
  ],
  'heiha.png': () => [
    ...face(),
    ...brows('angry'),
    ...happyEyes(28),
    ...grin(38),
    ...fist(9, 48, 0.7),
    ...fist(55, 48, 0.7),
  ],
  'wulian.png': () => [
    ...face(),
    P(ellipse(20, 26, 10, 8, 20), C.skin),
    P(ellipse(44, 26, 10, 8, -20), C.skin),
    P(line(14, 22, 24, 30, 1.4), C.skinEdge),
    P(line(50, 22, 40, 30, 1.4), C.skinEdge),
    ...grin(40),
  ],
  'jianxiao.png': () => [
    ...face(),
    P(line(16, 22, 27, 25, 3), C.ink),
    P(line(48, 22, 37, 25, 3), C.ink),
    ...happyEyes(30),
    P(arc(30, 40, 11, 8, 10, 170, 3), C.ink),
    ...hand(46, 52, 8, 10),
  ],
  'jizhi.png': () => [
    ...face(),
    ...dotEyes(28),
    ...smile(38, 9),
    P(rrect(46, 12, 6, 18, 3), C.skin),
    P(rrect(42, 26, 16, 12, 5), C.skin),
    P(star(14, 12, 7, 2.5, 4, 0), C.gold),
  ],
  'zhoumei.png': () => [
    ...face(),
    P(line(15, 19, 28, 23, 3.5), C.ink),
    P(line(49, 19, 36, 23, 3.5), C.ink),
    P(line(30, 14, 31, 20, 2), C.ink),
    P(line(34, 14, 33, 20, 2), C.ink),
    ...dotEyes(29),
    ...flat(46, 6),
  ],
  'ye.png': () => [
    ...face(),
    ...happyEyes(25),
    ...grin(35),
    P(rrect(44, 30, 5, 18, 2.5), C.skin),
    P(rrect(51, 30, 5, 18, 2.5), C.skin),
    P(rrect(43, 44, 15, 14, 5), C.skin),
  ],
  'lazhu.png': () => [
    P(ellipse(32, 12, 5, 9), C.orange),
    P(ellipse(32, 14, 2.5, 5), C.gold),
    P(line(32, 20, 32, 24, 1.5), C.dark),
    P(rrect(22, 24, 20, 34, 3), hex('#EF5350')),
    P(rrect(22, 24, 20, 6, 3), hex('#E57373')),
    P(rrect(16, 56, 32, 5, 2), C.gold),
  ],
  'hongbao.png': () => [
    P(rrect(12, 6, 40, 52, 5), C.red),
    P(chord(32, 6, 20, 18, 0, 180), C.darkRed),
    P(circle(32, 26, 7), C.gold),
    P(rrect(29, 23, 6, 6, 1), C.darkRed),
  ],
  'chigua.png': () => [
    ...face(),
    ...dotEyes(22, 10, 3),
    P(chord(32, 40, 16, 16, 0, 180), C.darkGreen),
    P(chord(32, 40, 13.5, 13.5, 0, 180), C.red),
    P(circle(27, 46, 1.2), C.dark),
    P(circle(37, 46, 1.2), C.dark),
    P(circle(32, 49, 1.2), C.dark),
    P(ellipse(32, 37, 6, 3), C.ink),
  ],
  'jiayou.png': () => [...face(), P(rrect(6, 12, 52, 6, 2), C.red), ...dotEyes(27), ...grin(37), ...fist(54, 50, 0.8)],
  'han.png': () => [...face(), ...closedEyes(26), ...smile(38, 8), ...sweat(20, 16, 7)],
  'tiana.png': () => [
    ...face(hex('#FFE082'), C.edge),
    ...bigEyes(24, 2),
    P(ellipse(32, 44, 5, 9), C.ink),
    ...hand(10, 42, 8, 80),
    ...hand(54, 42, 8, -80),
  ],
  'emm.png': () => [
    ...face(),
    P(circle(24, 24, 3), C.ink),
    P(circle(44, 24, 3), C.ink),
    P(line(22, 44, 40, 42, 3), C.ink),
    P(rrect(36, 48, 20, 12, 5), C.skin),
    P(rrect(50, 36, 6, 16, 3), C.skin),
  ],
  'shehuishehui.png': () => [
    ...face(),
    ...sunglasses(26),
    P(
      stroke(
        [
          [26, 42],
          [38, 42],
          [42, 39],
        ],
        3,
      ),
      C.ink,
    ),
    P(arc(32, 40, 24, 22, 35, 145, 3.5), C.gold),
    P(circle(32, 62, 3), C.gold),
  ],
  'wangchai.png': () => [
    P(ellipse(12, 22, 8, 14, 20), hex('#A1887F')),
    P(ellipse(52, 22, 8, 14, -20), hex('#A1887F')),
    P(circle(32, 34, 24), hex('#FFCC80')),
    P(ellipse(32, 44, 13, 10), hex('#FFF3E0')),
    P(circle(23, 30, 3), C.ink),
    P(circle(41, 30, 3), C.ink),
    P(ellipse(32, 39, 4.5, 3.5), C.ink),
    P(arc(32, 43, 5, 3, 0, 180, 2), C.ink),
    P(ellipse(32, 51, 3.5, 5), C.pink),
  ],
  'haode.png': () => [
    ...face(),
    ...happyEyes(26),
    ...smile(36, 9),
    P(circle(50, 48, 11), C.green),
    P(
      stroke(
        [
          [44, 48],
          [49, 53],
          [57, 43],
        ],
        3,
      ),
      C.white,
    ),
  ],
  'dalian.png': () => [
    ...face(),
    ...xEyes(25),
    P(arc(32, 50, 8, 5, 200, 340, 3), C.ink),
    P(ellipse(48, 40, 8, 6, -20), hex('#FF5252', 200)),
    ...[0, 1, 2, 3].map((i) => P(line(44 + i * 2.5, 30, 42 + i * 3, 36, 2.5), hex('#FF5252', 200))),
    P(line(6, 38, 12, 40, 2), C.grey),
    P(line(6, 46, 12, 45, 2), C.grey),
  ],
  'jiayoujiayou.png': () => [
    P(circle(32, 32, 28), hex('#FFE0B2')),
    ...fist(20, 32, 1.2),
    ...fist(44, 32, 1.2),
    P(line(10, 12, 14, 18, 2.5), C.orange),
    P(line(32, 4, 32, 12, 2.5), C.orange),
    P(line(54, 12, 50, 18, 2.5), C.orange),
    P(star(32, 52, 6, 2.5), C.red),
  ],
  'wa.png': () => [
    ...face(),
    P(star(22, 25, 7, 3), C.gold),
    P(star(42, 25, 7, 3), C.gold),
    P(ellipse(32, 45, 8, 9), C.ink),
    P(ellipse(32, 50, 4.5, 3.5), C.pink),
  ],
  'fa.png': () => [
    P(diamond(32, 32, 28), C.red),
    P(minus(diamond(32, 32, 24), diamond(32, 32, 22)), C.gold),
    P(circle(32, 32, 9), C.gold),
    P(rrect(29, 29, 6, 6, 1), C.red),
    P(circle(32, 12, 3), C.gold),
    P(circle(32, 52, 3), C.gold),
  ],
  'fu.png': () => [
    P(diamond(32, 32, 28), C.darkRed),
    P(minus(diamond(32, 32, 22), diamond(32, 32, 19)), C.gold),
    P(ring(32, 32, 8, 3), C.gold),
    P(line(32, 40, 32, 60, 3), C.gold),
    P(line(28, 58, 36, 58, 3), C.gold),
  ],
  'ji.png': () => [
    P(circle(22, 12, 5), C.red),
    P(circle(30, 9, 6), C.red),
    P(circle(38, 12, 5), C.red),
    P(circle(32, 36, 22), hex('#FFF59D')),
    P(ring(32, 36, 22, 2), C.gold),
    P(circle(24, 32, 3), C.ink),
    P(circle(40, 32, 3), C.ink),
    P(
      poly([
        [26, 40],
        [38, 40],
        [32, 48],
      ]),
      C.orange,
    ),
    P(ellipse(32, 52, 3, 4), C.red),
  ],
};

// ---- raster ----------------------------------------------------------------------------------
function render(parts) {
  // The buffer starts out zeroed, four bytes per pixel in the order red, green, blue, alpha, with
  // rows from top to bottom.
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of the 4 × 4 cells, at 0.125, 0.375, 0.625 and 0.875 within
          // the pixel, so they are spread evenly about its middle.
          const x = px + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          // Parts are stacked for each sample separately and averaged afterwards. Averaging each
          // part's coverage first would let the background leak through where two shapes share an
          // edge.
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0; // premultiplied
          // List order is painting order: each part is laid over the result of those before it.
          for (const { shape, color } of parts) {
            const [x0, y0, x1, y1] = shape.box;
            // The box is tested first because it is cheap and most shapes cover little of the
            // picture. A shape may extend beyond the picture; its outer part simply gets no
            // samples.
            if (x < x0 || y < y0 || x > x1 || y > y1 || !shape.hit(x, y)) continue;
            const al = color[3] / 255;
            // Lays the part over what is there. Blush over the face gives green 111 × 0.47 + 205 ×
            // 0.53, about 161. An opaque part has al = 1 and replaces the earlier colour
            // completely.
            cr = color[0] * al + cr * (1 - al);
            cg = color[1] * al + cg * (1 - al);
            cb = color[2] * al + cb * (1 - al);
            // Coverage builds up in the same way: a translucent part over an opaque one stays at
            // 1, and over nothing it gives just its own alpha.
            ca = al + ca * (1 - al);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SS * SS;
      const o = (py * SIZE + px) * 4;
      // Mean coverage of the pixel from 0 to 1, with uncovered samples counting as 0.
      const alpha = a / n;
      // The sums are weighted by alpha, so the mean is divided by alpha to get the plain colour
      // back. With 8 of 16 samples opaque white, r is 2040, and 2040 / 16 / 0.5 = 255: the edge
      // stays white and only its alpha drops. A pixel that nothing covers would divide by 0, so it
      // is written as 0.
      out[o] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      out[o + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      out[o + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      // Half coverage gives 127.5, which is rounded to 128.
      out[o + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

/**
 * Built from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const outDir = path.resolve(import.meta.dirname, '..', 'public', 'assets', 'images', 'expression');
// Done once before the loop, because the names in D have no subfolders. With recursive set, a
// folder that already exists is not an error.
mkdirSync(outDir, { recursive: true });
// The entries of D are functions, so each picture's parts are built only when its turn comes, then
// rasterised and encoded. Existing files of the same name are overwritten, but a file whose entry
// has been removed from D stays on disk.
for (const [file, draw] of Object.entries(D)) writeFileSync(path.join(outDir, file), png(SIZE, render(draw())));
// The count is taken from D, so it follows the table when pictures are added or removed.
console.log(`${Object.keys(D).length} pictures written to ${path.relative(process.cwd(), outDir)}`);
