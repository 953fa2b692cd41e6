// Draws the app's flat artwork as PNG files under src/static/.
// Usage: node scripts/make-art.mjs   (or: npm run art)
//
// Shapes are signed distance functions (negative inside, in design units).
// Each output pixel is sampled SS x SS times (supersampling) and the share of
// samples inside a shape is its coverage, so edges come out anti-aliased.
// Pure math and a fixed sampling grid keep the output byte-for-byte stable.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static');
const SS = 4;

// ---------- colours ----------
const BLUE = '#2878FF';
const ACCENT = '#4C83D6';
const GREY = '#999999';
const LIGHT = '#C0C0C0';
const DARK = '#333333';
const WHITE = '#FFFFFF';
const PALE = '#DDE6F5';
const MUTED = '#B8C7E6';

function rgba(hex, a = 1) {
  const n = parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a };
}
// Horizontal gradient from c0 at x0 to c1 at x1 (returns colour per point).
function gradientX(x0, x1, c0, c1) {
  const a = rgba(c0), b = rgba(c1);
  return (x) => {
    const t = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)));
    return { r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t, a: 1 };
  };
}

// ---------- shape primitives (signed distance functions) ----------
const rad = (deg) => (deg * Math.PI) / 180;

function segDist(x, y, ax, ay, bx, by) {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay;
  const t = Math.min(1, Math.max(0, (px * dx + py * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - dx * t, py - dy * t);
}
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
// Ellipse: approximate distance, exact boundary (good enough for fills).
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
// Rounded rectangle with top-left corner (x0, y0), size w x h, corner radius r.
function roundRect(x0, y0, w, h, r) {
  const cx = x0 + w / 2, cy = y0 + h / 2, hw = w / 2 - r, hh = h / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw, qy = Math.abs(y - cy) - hh;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
// Thick line with round caps.
const line = (ax, ay, bx, by, w) => (x, y) => segDist(x, y, ax, ay, bx, by) - w / 2;
// Thick polyline through [[x, y], ...] with round joins and caps.
function polyline(pts, w, closed = false) {
  const segs = [];
  for (let i = 0; i < pts.length - (closed ? 0 : 1); i++) segs.push([pts[i], pts[(i + 1) % pts.length]]);
  return (x, y) => {
    let d = Infinity;
    for (const [a, b] of segs) d = Math.min(d, segDist(x, y, a[0], a[1], b[0], b[1]));
    return d - w / 2;
  };
}
// Filled polygon (exact signed distance; even-odd inside test).
function polygon(pts) {
  return (x, y) => {
    let d = Infinity, inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i], [xj, yj] = pts[j];
      d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
      if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}
// Angle of (x, y) around (cx, cy), in degrees measured clockwise from a0, in [0, 360).
const angleFrom = (x, y, cx, cy, a0) => ((((Math.atan2(y - cy, x - cx) * 180) / Math.PI - a0) % 360) + 360) % 360;
const onCircle = (cx, cy, r, a) => [cx + r * Math.cos(rad(a)), cy + r * Math.sin(rad(a))];
// Thick circular arc from angle a0 to a1 (degrees, clockwise on screen, 0 = right), round caps.
function arc(cx, cy, r, a0, a1, w) {
  const ends = [onCircle(cx, cy, r, a0), onCircle(cx, cy, r, a1)];
  return (x, y) => {
    const d = angleFrom(x, y, cx, cy, a0) <= a1 - a0
      ? Math.abs(Math.hypot(x - cx, y - cy) - r)
      : Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey)));
    return d - w / 2;
  };
}
// Filled pie slice of radius r between angles a0 and a1.
function sector(cx, cy, r, a0, a1) {
  const disc = circle(cx, cy, r);
  const [e0, e1] = [onCircle(cx, cy, r, a0), onCircle(cx, cy, r, a1)];
  return (x, y) => angleFrom(x, y, cx, cy, a0) <= a1 - a0
    ? disc(x, y)
    : Math.max(disc(x, y), Math.min(segDist(x, y, cx, cy, ...e0), segDist(x, y, cx, cy, ...e1)));
}
// Combinators.
const union = (...s) => (x, y) => Math.min(...s.map((f) => f(x, y)));
const intersect = (...s) => (x, y) => Math.max(...s.map((f) => f(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const outline = (s, w) => (x, y) => Math.abs(s(x, y)) - w / 2;
const grow = (s, d) => (x, y) => s(x, y) - d;
const below = (y0) => (x, y) => y0 - y; // inside where y > y0
const above = (y0) => (x, y) => y - y0; // inside where y < y0

// ---------- canvas ----------
// A canvas of w x h pixels; drawing coordinates are design units, scaled by `unit`.
class Canvas {
  constructor(w, h, unit = 1) {
    Object.assign(this, { w, h, unit, px: new Float64Array(w * h * 4) }); // premultiplied RGBA 0..1
  }
  // Paint a shape with a colour (hex string, rgba object or function of x, y).
  fill(shape, color, alpha = 1) {
    const { w, h, unit, px } = this;
    const solid = typeof color === 'string' ? rgba(color) : color;
    for (let j = 0; j < h; j++) {
      for (let i = 0; i < w; i++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (shape((i + (sx + 0.5) / SS) / unit, (j + (sy + 0.5) / SS) / unit) <= 0) hits++;
          }
        }
        if (!hits) continue;
        const c = typeof solid === 'function' ? solid((i + 0.5) / unit, (j + 0.5) / unit) : solid;
        const a = (c.a * alpha * hits) / (SS * SS), k = (j * w + i) * 4;
        px[k] = (c.r / 255) * a + px[k] * (1 - a);
        px[k + 1] = (c.g / 255) * a + px[k + 1] * (1 - a);
        px[k + 2] = (c.b / 255) * a + px[k + 2] * (1 - a);
        px[k + 3] = a + px[k + 3] * (1 - a);
      }
    }
    return this;
  }
  save(rel) {
    const png = new PNG({ width: this.w, height: this.h });
    for (let k = 0; k < this.px.length; k += 4) {
      const a = this.px[k + 3];
      for (let c = 0; c < 3; c++) png.data[k + c] = a > 0 ? Math.round((this.px[k + c] / a) * 255) : 0;
      png.data[k + 3] = Math.round(a * 255);
    }
    const file = join(OUT, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, PNG.sync.write(png));
    written.push(rel);
  }
}
const written = [];

// ---------- tab bar icons (81 x 81): grey outline vs. bold blue ----------
const TAB = 81, C = 40.5;
const tabs = {
  // Radar: two concentric arcs open at the top right, sweep line, centre and blip dots.
  tab1(on, w) {
    const c = new Canvas(TAB, TAB);
    if (on) c.fill(sector(C, C, 30, -90, -40), BLUE, 0.3);
    c.fill(union(
      arc(C, C, 30, 0, 270, w), arc(C, C, 17, 0, 270, w),
      line(C, C, ...onCircle(C, C, 30, -40), w),
      circle(C, C, on ? 5.5 : 4.5),
      circle(...onCircle(C, C, 23.5, -68), on ? 4 : 3.5),
    ), on ? BLUE : GREY);
    return c;
  },
  // Megaphone: mouthpiece + flaring horn, a handle and two sound waves.
  tab2(on, w) {
    const c = new Canvas(TAB, TAB);
    const body = polygon([[13, 32], [26, 32], [54, 17], [54, 65], [26, 50], [13, 50]]);
    const handle = polygon([[18, 50], [28, 50], [31, 63], [22, 63]]);
    const waves = union(arc(54, 41, 10, -45, 45, w), arc(54, 41, 19, -42, 42, w));
    const shape = on
      ? union(grow(body, w / 2 - 0.5), grow(handle, w / 2 - 0.5), waves)
      : union(outline(body, w), line(26, 32, 26, 50, w), outline(handle, w), waves);
    c.fill(shape, on ? BLUE : GREY);
    return c;
  },
  // Dashboard: 2 x 2 grid of rounded squares.
  tab3(on, w) {
    const c = new Canvas(TAB, TAB);
    const s = 23, g = 8, o = (TAB - 2 * s - g) / 2, squares = [];
    for (const y of [o, o + s + g]) for (const x of [o, o + s + g]) squares.push(roundRect(x, y, s, s, 6));
    const grid = union(...squares);
    c.fill(on ? grow(grid, 0.5) : outline(grow(grid, -w / 2), w), on ? BLUE : GREY);
    return c;
  },
  // Person: head circle over a dome of shoulders.
  tab4(on, w) {
    const c = new Canvas(TAB, TAB);
    const head = circle(C, 26, 12);
    const body = intersect(circle(C, 70, 26), above(68));
    c.fill(on ? union(head, body) : union(outline(head, w), outline(body, w)), on ? BLUE : GREY);
    return c;
  },
};
for (const [name, draw] of Object.entries(tabs)) {
  draw(false, 4.5).save(`tabBar/${name}.png`);
  draw(true, 6).save(`tabBar/s${name}.png`);
}

// ---------- logo (designed at 240, scaled) ----------
function logo(size) {
  const c = new Canvas(size, size, size / 240);
  c.fill(roundRect(0, 0, 240, 240, 54), BLUE);
  // Stylised "V": two thick strokes meeting at the bottom.
  c.fill(union(line(68, 100, 120, 184, 30), line(120, 184, 172, 100, 30)), WHITE);
  // Small cloud above it: three bumps on a rounded base.
  c.fill(union(circle(99, 64, 13), circle(121, 53, 19), circle(143, 64, 13), roundRect(86, 58, 70, 20, 10)), WHITE);
  return c;
}
logo(240).save('common/vklogo.png');
logo(120).save('common/logo2.png');

// ---------- small UI pieces ----------
new Canvas(46, 80).fill(polyline([[31, 20], [15, 40], [31, 60]], 6), DARK).save('common/back.png');
new Canvas(32, 32).fill(polyline([[12, 7], [21, 16], [12, 25]], 3), LIGHT).save('common/arrow-right.png');

new Canvas(40, 40)
  .fill(circle(20, 20, 19), BLUE)
  .fill(polyline([[11, 20.5], [17.5, 27], [29, 14]], 3.6), WHITE)
  .save('common/tick-on.png');
new Canvas(40, 40).fill(outline(circle(20, 20, 18), 2.4), LIGHT).save('common/tick-off.png');

{
  const c = new Canvas(120, 120);
  const bg = circle(60, 60, 60);
  c.fill(bg, '#C9D6EE');
  c.fill(union(circle(60, 46, 20), intersect(circle(60, 122, 40), bg)), WHITE);
  c.save('common/headImg.png');
}

{
  const c = new Canvas(200, 200);
  c.fill(roundRect(0, 0, 200, 200, 20), '#F2F3F5');
  const frame = roundRect(40, 50, 120, 100, 12);
  const inner = grow(frame, -3);
  c.fill(union(
    outline(inner, 6),
    outline(circle(126, 82, 11), 6),
    intersect(polyline([[44, 136], [80, 98], [106, 124], [124, 108], [156, 138]], 6), inner),
  ), '#C8C8C8');
  c.save('common/dfimg.png');
}

{ // Empty list: an open tray with soft dots floating above it.
  const c = new Canvas(214, 188);
  c.fill(ellipse(107, 160, 84, 12), PALE, 0.7);
  const tray = polygon([[40, 104], [64, 62], [150, 62], [174, 104], [174, 146], [40, 146]]);
  const notch = polygon([[80, 104], [88, 118], [126, 118], [134, 104]]);
  c.fill(tray, '#EEF2FA'); // inside of the tray, seen from above
  c.fill(subtract(intersect(tray, below(104)), notch), PALE); // front face
  c.fill(union(outline(grow(tray, -2), 4), polyline([[40, 104], [80, 104], [88, 118], [126, 118], [134, 104], [174, 104]], 4)), MUTED);
  c.fill(union(circle(70, 36, 5), circle(150, 30, 7), circle(176, 50, 4)), MUTED, 0.6);
  c.fill(union(circle(108, 20, 4), circle(44, 56, 3.5)), PALE);
  c.save('common/empty.png');
}

{ // Card background with translucent circles, clipped to the card.
  const c = new Canvas(690, 300);
  const card = roundRect(0, 0, 690, 300, 24);
  c.fill(card, gradientX(0, 690, BLUE, ACCENT));
  c.fill(intersect(card, circle(610, 30, 130)), WHITE, 0.1);
  c.fill(intersect(card, circle(680, 270, 90)), WHITE, 0.08);
  c.fill(intersect(card, circle(70, 300, 70)), WHITE, 0.06);
  c.fill(intersect(card, circle(420, -10, 40)), WHITE, 0.06);
  c.save('radar/businessBg.png');
}

new Canvas(120, 120)
  .fill(circle(60, 60, 58), BLUE)
  .fill(union(line(60, 38, 60, 82, 8), line(38, 60, 82, 60, 8)), WHITE)
  .save('workbench/center.png');

{ // Document outline with folded corner and a "+" badge.
  const c = new Canvas(120, 120);
  const badge = circle(88, 90, 20);
  const doc = union(
    polyline([[24, 12], [70, 12], [90, 32], [90, 106], [24, 106]], 6, true),
    polyline([[70, 12], [70, 32], [90, 32]], 6),
    line(38, 52, 74, 52, 6), line(38, 68, 62, 68, 6),
  );
  c.fill(subtract(doc, grow(badge, 5)), BLUE);
  c.fill(badge, BLUE);
  c.fill(union(line(88, 80, 88, 100, 5), line(78, 90, 98, 90, 5)), WHITE);
  c.save('workbench/fileAdd.png');
}

// ---------- attachments and receivers of contracts and work logs ----------
{ // Document icons by kind: a sheet with a folded corner in the kind's colour and its own mark.
  const sheet = polygon([[20, 8], [74, 8], [100, 34], [100, 112], [20, 112]]);
  const fold = polygon([[74, 8], [74, 34], [100, 34]]);
  const kinds = {
    pdf: ['#F0483E', union(roundRect(34, 64, 52, 26, 6))],
    word: ['#2878FF', polyline([[36, 56], [46, 92], [60, 66], [74, 92], [84, 56]], 7)],
    text: ['#8A94A6', union(line(36, 56, 84, 56, 6), line(36, 72, 84, 72, 6), line(36, 88, 66, 88, 6))],
    image: ['#33B28A', union(circle(78, 58, 8), polygon([[32, 96], [54, 66], [70, 86], [78, 78], [90, 96]]))],
  };
  for (const [name, [colour, mark]] of Object.entries(kinds)) {
    const c = new Canvas(120, 120);
    c.fill(subtract(sheet, fold), colour);
    c.fill(fold, colour, 0.55);
    c.fill(mark, WHITE, name === 'pdf' ? 0.35 : 1);
    if (name === 'pdf') c.fill(union(line(42, 77, 78, 77, 6)), WHITE);
    c.save(`my/file-${name}.png`);
  }
}

{ // A person with a "+" beside: add a receiver.
  const c = new Canvas(80, 80);
  c.fill(union(circle(32, 28, 13), intersect(circle(32, 76, 26), above(70))), BLUE);
  c.fill(union(line(64, 40, 64, 64, 6), line(52, 52, 76, 52, 6)), BLUE);
  c.save('my/add-colleague.png');
}

{ // The add tile of a picture grid: a dashed frame with a "+".
  const c = new Canvas(160, 160);
  c.fill(roundRect(0, 0, 160, 160, 12), '#F6F7F9');
  c.fill(union(line(80, 52, 80, 108, 6), line(52, 80, 108, 80, 6)), '#C0C4CC');
  c.save('my/add-picture.png');
}

{ // The delete badge on a picture: a dark disc with a white cross.
  const c = new Canvas(40, 40);
  c.fill(circle(20, 20, 19), '#000000', 0.55);
  c.fill(union(line(13, 13, 27, 27, 3.5), line(27, 13, 13, 27, 3.5)), WHITE);
  c.save('my/delete-badge.png');
}

console.log(`wrote ${written.length} images under src/static:\n  ${written.join('\n  ')}`);
