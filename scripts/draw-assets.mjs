// Draws the app's pictures (icons, badges, backgrounds) into src/assets/ as PNG files.
// No dependencies: a tiny RGBA canvas with anti-aliased shapes, written out with node:zlib.
// Run with `npm run assets`; the PNGs are committed, so this only runs when a picture changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// PNG encoding

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An 8-bit RGBA PNG of the given pixels (row by row, 4 bytes a pixel). */
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter choice, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 4 + 1);
    rows[start] = 0; // filter "none"
    rgba.copy(rows, start + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Colours and a tiny canvas

/** "#rrggbb" plus an opacity from 0 to 1 as [r, g, b, a] with a from 0 to 1. */
function rgb(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => Math.min(1, Math.max(0, v));

/** A paint that runs from `from` at (x1, y1) to `to` at (x2, y2). */
function linearGradient(x1, y1, x2, y2, from, to) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(from, to, clamp01(((x - x1) * dx + (y - y1) * dy) / len2));
}

/** Points written as in SVG, "x,y x,y ...". */
const pts = (text) => text.split(' ').map((pair) => pair.split(',').map(Number));

/** The box [x0, y0, x1, y1] of half-width rx and half-height ry around (cx, cy). */
const around = (cx, cy, rx, ry) => [cx - rx, cy - ry, cx + rx, cy + ry];

/** The box around the points, grown by pad on every side. */
function bounds(points, pad) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/** The distance from (px, py) to the segment from a to b. */
function segmentDistance(px, py, [x1, y1], [x2, y2]) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = clamp01(((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy || 1));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = new Float64Array(width * height * 4); // straight alpha, channels 0..255, alpha 0..1
  }

  /** Paints one pixel over what is there, with the share `coverage` of it covered. */
  blend(x, y, paint, coverage) {
    if (coverage <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const [r, g, b, a] = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
    const sa = a * coverage;
    const i = (y * this.width + x) * 4;
    const da = this.pixels[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa === 0) return;
    for (let c = 0; c < 3; c++) {
      this.pixels[i + c] = ([r, g, b][c] * sa + this.pixels[i + c] * da * (1 - sa)) / oa;
    }
    this.pixels[i + 3] = oa;
  }

  /** Runs `visit` for each pixel of the box [x0, y0, x1, y1] that lies on the canvas. */
  eachPixel([x0, y0, x1, y1], visit) {
    const [top, bottom] = [Math.max(0, Math.floor(y0)), Math.min(this.height, Math.ceil(y1))];
    const [left, right] = [Math.max(0, Math.floor(x0)), Math.min(this.width, Math.ceil(x1))];
    for (let y = top; y < bottom; y++) for (let x = left; x < right; x++) visit(x, y);
  }

  /**
   * Fills the shape whose signed distance (negative inside) `sdf` gives, inside the box
   * [x0, y0, x1, y1]; the one-pixel band around the edge is blended for smooth edges.
   */
  fillSdf(sdf, paint, [x0, y0, x1, y1] = [0, 0, this.width, this.height]) {
    this.eachPixel([x0 - 1, y0 - 1, x1 + 1, y1 + 1], (x, y) =>
      this.blend(x, y, paint, clamp01(0.5 - sdf(x + 0.5, y + 0.5))),
    );
  }

  fillRect(x, y, w, h, paint) {
    this.fillRoundRect(x, y, w, h, 0, paint);
  }

  fillRoundRect(x, y, w, h, radius, paint) {
    const r = Math.min(radius, w / 2, h / 2);
    const cx = x + w / 2;
    const cy = y + h / 2;
    this.fillSdf(
      (px, py) => {
        const qx = Math.abs(px - cx) - (w / 2 - r);
        const qy = Math.abs(py - cy) - (h / 2 - r);
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      paint,
      [x, y, x + w, y + h],
    );
  }

  fillCircle(cx, cy, r, paint) {
    this.fillSdf((px, py) => Math.hypot(px - cx, py - cy) - r, paint, around(cx, cy, r, r));
  }

  fillEllipse(cx, cy, rx, ry, paint) {
    // Distance in the circle the ellipse is stretched from, scaled back by the smaller radius.
    const k = Math.min(rx, ry);
    const sdf = (px, py) => (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * k;
    this.fillSdf(sdf, paint, around(cx, cy, rx, ry));
  }

  strokeCircle(cx, cy, r, width, paint) {
    const half = width / 2;
    const sdf = (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - half;
    this.fillSdf(sdf, paint, around(cx, cy, r + half, r + half));
  }

  /** A straight stroke with round ends. */
  line(x1, y1, x2, y2, width, paint) {
    // prettier-ignore
    this.polyline([[x1, y1], [x2, y2]], width, paint);
  }

  /** Strokes through the points with round ends and joints. */
  polyline(points, width, paint) {
    // One distance field for the whole path, so joints are not painted twice.
    const half = width / 2;
    const segments = points.slice(1).map((p, i) => [points[i], p]);
    const sdf = (px, py) =>
      Math.min(...segments.map(([a, b]) => segmentDistance(px, py, a, b))) - half;
    this.fillSdf(sdf, paint, bounds(points, half));
  }

  /** A filled polygon, its edges smoothed by 4x4 samples a pixel. */
  fillPolygon(points, paint) {
    const inside = (x, y) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    };
    this.eachPixel(bounds(points, 0), (x, y) => {
      let hits = 0;
      for (let s = 0; s < 16; s++) {
        if (inside(x + ((s % 4) + 0.5) / 4, y + (Math.floor(s / 4) + 0.5) / 4)) hits++;
      }
      this.blend(x, y, paint, hits / 16);
    });
  }

  toPng() {
    const bytes = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) {
      bytes[i] = Math.round(this.pixels[i]);
      bytes[i + 1] = Math.round(this.pixels[i + 1]);
      bytes[i + 2] = Math.round(this.pixels[i + 2]);
      bytes[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}

/** Draws a picture of the given size and saves it under src/assets/. */
function draw(path, width, height, paint) {
  const canvas = new Canvas(width, height);
  paint(canvas);
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toPng());
  console.log(`${path} ${width}x${height}`);
}

// The pictures

const BLUE = rgb('#4372ff');
const BLUE_LIGHT = rgb('#7c9cff');
const GREY = rgb('#9aa3ad');
const GREY_LIGHT = rgb('#c8cdd3');
const DARK = rgb('#606266');
const WHITE = rgb('#ffffff');

/** An X of two strokes centred on (cx, cy). */
function cross(c, cx, cy, size, width, paint) {
  c.line(cx - size, cy - size, cx + size, cy + size, width, paint);
  c.line(cx + size, cy - size, cx - size, cy + size, width, paint);
}

/** The product mark: a ring with a short tail, like a Q. */
function mark(c, cx, cy, r, width, paint) {
  c.strokeCircle(cx, cy, r, width, paint);
  c.line(cx + r * 0.45, cy + r * 0.45, cx + r * 1.05, cy + r * 1.05, width, paint);
}

/** Points along a lid of an eye: a half sine from x 6 to 34 around the line y, `bulge` high. */
function lid(y, bulge) {
  return Array.from({ length: 25 }, (_, i) => [
    6 + (i * 28) / 24,
    y + Math.sin((i / 24) * Math.PI) * bulge,
  ]);
}

// Form controls of the login page.
draw('icon/clear-input.png', 40, 40, (c) => {
  c.fillCircle(20, 20, 16, GREY_LIGHT);
  cross(c, 20, 20, 5.5, 3, WHITE);
});

draw('icon/show-psd.png', 40, 40, (c) => {
  // An open eye: both lids, the iris and a glint.
  c.polyline([...lid(20, -10), ...lid(20, 10).reverse()], 2.6, GREY);
  c.fillCircle(20, 20, 5.5, GREY);
  c.fillCircle(21.8, 18.2, 1.6, WHITE);
});

draw('icon/hide-psd.png', 40, 40, (c) => {
  // A closed eye: the lower lid and three lashes.
  c.polyline(lid(17, 7), 2.6, GREY);
  c.line(20, 24, 20, 30, 2.4, GREY);
  c.line(12.5, 22, 10, 27, 2.4, GREY);
  c.line(27.5, 22, 30, 27, 2.4, GREY);
});

draw('icon/check-agreement.png', 32, 32, (c) => {
  c.fillCircle(16, 16, 14, BLUE);
  c.polyline(pts('9.5,16.5 14,21 22.5,11.5'), 2.8, WHITE);
});

draw('icon/uncheck-agreement.png', 32, 32, (c) => {
  c.strokeCircle(16, 16, 13, 2, GREY_LIGHT);
});

// Filter bar controls.
draw('icon/clear.png', 40, 40, (c) => {
  c.strokeCircle(20, 20, 14, 2.4, DARK);
  cross(c, 20, 20, 5, 2.4, DARK);
});

draw('icon/clearAll.png', 40, 40, (c) => {
  // A waste bin: lid, handle, body with two slots.
  c.line(9, 12, 31, 12, 2.6, DARK);
  c.polyline(pts('16,12 16,8.5 24,8.5 24,12'), 2.4, DARK);
  c.polyline(pts('11.5,14 13,32 27,32 28.5,14'), 2.6, DARK);
  c.line(17.5, 17.5, 17.5, 27.5, 2.2, DARK);
  c.line(22.5, 17.5, 22.5, 27.5, 2.2, DARK);
});

draw('icon/arrow-down.png', 24, 24, (c) => c.polyline(pts('6,8.5 12,15.5 18,8.5'), 2.4, DARK));
draw('icon/arrow-up.png', 24, 24, (c) => c.polyline(pts('6,15.5 12,8.5 18,15.5'), 2.4, DARK));

draw('icon/favicon.png', 64, 64, (c) => {
  c.fillRoundRect(0, 0, 64, 64, 14, linearGradient(0, 0, 64, 64, BLUE_LIGHT, BLUE));
  mark(c, 30, 30, 14, 6, WHITE);
});

// Tab bar: chart bars, grid, chat bubble, person; blue when chosen, grey otherwise.
const TAB_GLYPHS = {
  tab1(c, paint) {
    c.fillRoundRect(8, 24, 8, 16, 2.5, paint);
    c.fillRoundRect(20, 12, 8, 28, 2.5, paint);
    c.fillRoundRect(32, 18, 8, 22, 2.5, paint);
  },
  tab2(c, paint) {
    for (const x of [8, 26]) for (const y of [8, 26]) c.fillRoundRect(x, y, 14, 14, 3.5, paint);
  },
  tab3(c, paint) {
    c.fillRoundRect(6, 9, 36, 25, 8, paint);
    c.fillPolygon(pts('14,31 13,41 24,32'), paint);
    for (const x of [15, 24, 33]) c.fillCircle(x, 21.5, 2.6, WHITE);
  },
  tab4(c, paint) {
    c.fillCircle(24, 15, 8, paint);
    c.fillSdf(
      // The shoulders: the top half of a wide rounded shape, cut flat at the bottom.
      (px, py) => Math.max((Math.hypot((px - 24) / 16, (py - 41) / 15) - 1) * 15, py - 40),
      paint,
      [8, 26, 40, 41],
    );
  },
};

for (const [tab, glyph] of Object.entries(TAB_GLYPHS)) {
  draw(`icon/tabbar/${tab}-on@2x.png`, 48, 48, (c) => glyph(c, BLUE));
  draw(`icon/tabbar/${tab}-off@2x.png`, 48, 48, (c) => glyph(c, GREY));
}

// Layers and empty states.
draw('imgs/update.png', 300, 160, (c) => {
  c.fillRoundRect(0, 40, 300, 120, 18, linearGradient(0, 40, 0, 160, BLUE_LIGHT, BLUE));
  // Clouds at the foot of the badge and a few stars.
  const cloud = rgb('#ffffff', 0.35);
  for (const [x, y, r] of pts('40,140,26 78,146,22 230,142,24 266,138,28'))
    c.fillCircle(x, y, r, cloud);
  for (const [x, y] of pts('70,70 230,64 250,96 52,100'))
    c.fillCircle(x, y, 3, rgb('#ffffff', 0.8));
  // A rocket climbing out of the top edge: fins, body, window, flame.
  c.fillPolygon(pts('132,74 112,110 134,102'), rgb('#ff8a4c'));
  c.fillPolygon(pts('168,74 188,110 166,102'), rgb('#ff8a4c'));
  c.fillPolygon(pts('150,8 166,30 170,62 168,104 132,104 130,62 134,30'), WHITE);
  c.fillCircle(150, 54, 10, BLUE);
  c.strokeCircle(150, 54, 10, 3, rgb('#dfe7ff'));
  c.fillPolygon(pts('138,106 150,138 162,106'), rgb('#ffb84c'));
  c.fillPolygon(pts('144,106 150,124 156,106'), rgb('#fff1c9'));
});

draw('imgs/message-title.png', 600, 160, (c) => {
  // Square corners: the card that carries the banner rounds them.
  c.fillRect(0, 0, 600, 160, linearGradient(0, 0, 600, 160, BLUE_LIGHT, BLUE));
  c.fillCircle(520, 10, 90, rgb('#ffffff', 0.12));
  c.fillCircle(600, 130, 70, rgb('#ffffff', 0.1));
  c.fillCircle(60, 150, 40, rgb('#ffffff', 0.08));
  // A bell.
  c.fillPolygon(pts('468,110 478,96 480,62 500,44 520,62 522,96 532,110'), WHITE);
  c.fillCircle(500, 42, 6, WHITE);
  c.fillCircle(500, 116, 8, WHITE);
});

draw('imgs/close-message.png', 64, 64, (c) => {
  c.fillCircle(32, 32, 28, rgb('#000000', 0.25));
  c.strokeCircle(32, 32, 27, 3, WHITE);
  cross(c, 32, 32, 10, 3.5, WHITE);
});

draw('imgs/nodata.png', 240, 200, (c) => {
  c.fillEllipse(120, 176, 84, 12, rgb('#e9edf3'));
  // An open, empty carton: back flaps, the dark inside, front face, front flaps.
  const face = linearGradient(0, 96, 0, 170, rgb('#dfe6f2'), rgb('#cbd5e5'));
  c.fillPolygon(pts('60,88 90,56 150,56 180,88'), rgb('#c9d4e6'));
  c.fillRect(60, 88, 120, 12, rgb('#aebbd1'));
  c.fillRoundRect(60, 96, 120, 74, 6, face);
  c.fillPolygon(pts('60,96 34,124 86,124 110,96'), rgb('#e8edf6'));
  c.fillPolygon(pts('180,96 206,124 154,124 130,96'), rgb('#e8edf6'));
  c.line(96, 140, 144, 140, 5, rgb('#b8c4d8'));
});

draw('imgs/watermark.png', 200, 200, (c) => {
  mark(c, 96, 96, 48, 14, rgb('#9aa3ad', 0.12));
});

draw('bg/header-ios.png', 750, 360, (c) => {
  const sky = linearGradient(0, 0, 750, 360, rgb('#5e8bff'), rgb('#3461f0'));
  c.fillRect(0, 0, 750, 360, sky);
  c.fillCircle(660, 40, 180, rgb('#ffffff', 0.08));
  c.fillCircle(720, 300, 110, rgb('#ffffff', 0.06));
  c.fillCircle(40, 330, 90, rgb('#ffffff', 0.05));
});

// Links of the sales overview: report forms, ranking, statistics.
const LINK_BLUE = rgb('#4372ff');
draw('icon/forms.png', 40, 40, (c) => {
  // A sheet with a folded corner and three lines of a table.
  c.polyline(pts('10,6 24,6 31,13 31,34 10,34 10,6'), 2.4, LINK_BLUE);
  c.polyline(pts('24,6 24,13 31,13'), 2.2, LINK_BLUE);
  for (const y of [18, 23.5, 29]) c.line(15, y, 26, y, 2.2, LINK_BLUE);
});

draw('icon/rank.png', 40, 40, (c) => {
  // A podium: the winner's block in the middle, a star above it.
  c.fillRoundRect(5, 22, 9, 13, 1.5, LINK_BLUE);
  c.fillRoundRect(15.5, 14, 9, 21, 1.5, LINK_BLUE);
  c.fillRoundRect(26, 18, 9, 17, 1.5, LINK_BLUE);
  const star = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 5 : 2.2;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [20 + r * Math.cos(a), 7.5 + r * Math.sin(a)];
  });
  c.fillPolygon(star, LINK_BLUE);
});

draw('icon/keep.png', 40, 40, (c) => {
  // A pie chart with one slice drawn out.
  c.strokeCircle(18, 22, 12, 2.6, LINK_BLUE);
  c.line(18, 22, 18, 10, 2.4, LINK_BLUE);
  c.line(18, 22, 29, 26, 2.4, LINK_BLUE);
  c.fillPolygon(pts('22,6 22,18 34,18'), LINK_BLUE);
  c.fillSdf((px, py) => Math.max(Math.hypot(px - 22, py - 18) - 12, 22 - px, py - 18), LINK_BLUE, [22, 6, 34, 18]);
});
// Personal info, feedback and the demo page.
function drawPersonalPictures() {
  draw('icon/camera-icon.png', 56, 56, (c) => {
    // A camera body with its bump and lens.
    c.fillRoundRect(12, 8, 14, 8, 2, GREY);
    c.fillRoundRect(4, 13, 48, 34, 7, GREY);
    c.fillCircle(28, 30, 11, WHITE);
    c.fillCircle(28, 30, 7, GREY);
    c.fillCircle(44, 20, 2.5, WHITE);
  });

  draw('icon/delete-icon.png', 40, 40, (c) => {
    c.fillCircle(20, 20, 18, rgb('#000000', 0.55));
    cross(c, 20, 20, 6.5, 3, WHITE);
  });

  draw('icon/more.png', 200, 200, (c) => {
    c.fillRoundRect(0, 0, 200, 200, 28, linearGradient(0, 0, 200, 200, BLUE_LIGHT, BLUE));
    for (const x of [56, 100, 144]) c.fillCircle(x, 100, 14, WHITE);
  });
}

drawPersonalPictures();
// Messages tab and personal centre.
{
  const ORANGE = rgb('#ff9f43');
  const GREEN = rgb('#2ec7a0');

  /** A rounded square tile with a white glyph, as the message types and rows use. */
  const tile = (c, size, colour, glyph) => {
    c.fillRoundRect(0, 0, size, size, size * 0.28, linearGradient(0, 0, size, size, mix(colour, WHITE, 0.25), colour));
    glyph(c);
  };

  // A message type: an envelope.
  draw('icon/message1.png', 88, 88, (c) =>
    tile(c, 88, BLUE, () => {
      c.fillRoundRect(22, 28, 44, 32, 5, WHITE);
      c.polyline(pts('24,31 44,47 64,31'), 3.5, BLUE);
    }),
  );
  // The operations assistant: a speech bubble with three dots.
  draw('icon/message2.png', 88, 88, (c) =>
    tile(c, 88, ORANGE, () => {
      c.fillRoundRect(20, 24, 48, 34, 10, WHITE);
      c.fillPolygon(pts('30,56 28,68 42,56'), WHITE);
      for (const x of [32, 44, 56]) c.fillCircle(x, 41, 4, ORANGE);
    }),
  );
  draw('icon/right-arrow.png', 28, 28, (c) => c.polyline(pts('10,6 18,14 10,22'), 2.6, BLUE));

  // The profile card's background and its pictures.
  draw('bg/my-bg.png', 750, 400, (c) => {
    c.fillRect(0, 0, 750, 400, linearGradient(0, 0, 750, 400, rgb('#6b93ff'), rgb('#3461f0')));
    c.fillCircle(680, 60, 200, rgb('#ffffff', 0.08));
    c.fillCircle(80, 380, 140, rgb('#ffffff', 0.06));
    c.fillCircle(420, 420, 90, rgb('#ffffff', 0.05));
  });
  draw('icon/avatar.png', 128, 128, (c) => {
    c.fillCircle(64, 64, 64, rgb('#dfe7ff'));
    c.fillCircle(64, 50, 22, BLUE_LIGHT);
    c.fillEllipse(64, 112, 40, 30, BLUE_LIGHT);
  });
  draw('icon/flag-icon.png', 24, 24, (c) => {
    c.line(6, 4, 6, 21, 2, WHITE);
    c.fillPolygon(pts('7,4 19,7.5 7,11'), WHITE);
  });
  draw('icon/arrow-right1-icon.png', 32, 32, (c) => c.polyline(pts('12,8 20,16 12,24'), 3, WHITE));
  draw('icon/arrow-right2-icon.png', 28, 28, (c) => c.polyline(pts('10,6 18,14 10,22'), 2.4, GREY_LIGHT));

  // The entries' pictures.
  draw('icon/feekback-icon.png', 48, 48, (c) => {
    c.fillRoundRect(6, 8, 36, 28, 7, GREEN);
    c.fillPolygon(pts('14,34 12,44 24,35'), GREEN);
    c.line(14, 18, 34, 18, 3, WHITE);
    c.line(14, 26, 27, 26, 3, WHITE);
  });
  draw('icon/lock-icon.png', 44, 44, (c) => {
    c.polyline(pts('14,20 14,14 16,9 22,6 28,9 30,14 30,20'), 3.2, BLUE);
    c.fillRoundRect(9, 19, 26, 20, 5, BLUE);
    c.fillCircle(22, 28, 3, WHITE);
    c.line(22, 29, 22, 34, 2.5, WHITE);
  });
  draw('icon/bell-icon.png', 44, 44, (c) => {
    c.fillPolygon(pts('8,33 12,28 13,17 22,9 31,17 32,28 36,33'), ORANGE);
    c.fillCircle(22, 8, 3, ORANGE);
    c.fillCircle(22, 36, 4, ORANGE);
  });
  draw('icon/about-us-icon.png', 44, 44, (c) => {
    c.fillCircle(22, 22, 17, GREEN);
    c.fillCircle(22, 14, 2.6, WHITE);
    c.line(22, 20, 22, 31, 3.4, WHITE);
  });

  // The about page's logo: the app mark on a blue tile.
  draw('bg/logo.png', 192, 192, (c) => {
    c.fillRoundRect(0, 0, 192, 192, 42, linearGradient(0, 0, 192, 192, BLUE_LIGHT, BLUE));
    mark(c, 92, 92, 50, 15, WHITE);
  });
}
// Workbench and ranking pictures.
const RED = rgb('#ff2929');
const TEAL = rgb('#21cccc');
const GOLD = rgb('#f5b400');

draw('icon/triangle-up-icon.png', 16, 16, (c) => c.fillPolygon(pts('8,3 14,13 2,13'), RED));
draw('icon/triangle-down-icon.png', 16, 16, (c) => c.fillPolygon(pts('2,3 14,3 8,13'), TEAL));

// Sort pictures: both triangles grey when not sorted, the active one blue.
function sortTriangles(c, up, down) {
  c.fillPolygon(pts('8,2 13,8 3,8'), up);
  c.fillPolygon(pts('3,11 13,11 8,17'), down);
}
draw('icon/tri.png', 16, 20, (c) => sortTriangles(c, GREY_LIGHT, GREY_LIGHT));
draw('icon/down-tri.png', 16, 20, (c) => sortTriangles(c, GREY_LIGHT, BLUE));
draw('icon/up-tri.png', 16, 20, (c) => sortTriangles(c, BLUE, GREY_LIGHT));

// Rank badges of the first three rows: gold, silver, bronze medals.
for (const [n, colour] of [[1, GOLD], [2, rgb('#aab4c3')], [3, rgb('#d08a4c')]]) {
  draw(`icon/No${n}.png`, 40, 44, (c) => {
    c.fillPolygon(pts('10,0 18,0 22,16 14,16'), rgb('#ff6b6b'));
    c.fillPolygon(pts('30,0 22,0 18,16 26,16'), rgb('#ff8a8a'));
    c.fillCircle(20, 28, 14, colour);
    c.strokeCircle(20, 28, 10.5, 1.6, rgb('#ffffff', 0.7));
    // The number as strokes.
    if (n === 1) c.line(20, 22, 20, 34, 2.6, WHITE);
    if (n === 2) c.polyline(pts('15.5,24 18,21.5 22,21.5 24.5,24 24,27 16,34 25,34'), 2.4, WHITE);
    if (n === 3) c.polyline(pts('15.5,22 24,22 19,27.5 22.5,28 24.5,31 22,34 17.5,34 15.5,32'), 2.4, WHITE);
  });
}

draw('bg/ranking-header-bg.png', 750, 300, (c) => {
  c.fillRect(0, 0, 750, 300, linearGradient(0, 0, 750, 300, rgb('#5e8bff'), rgb('#2f54d6')));
  c.fillCircle(640, 60, 150, rgb('#ffffff', 0.08));
  // A podium.
  c.fillRect(560, 190, 50, 70, rgb('#ffffff', 0.16));
  c.fillRect(610, 160, 50, 100, rgb('#ffffff', 0.22));
  c.fillRect(660, 210, 50, 50, rgb('#ffffff', 0.12));
});

draw('imgs/rotation.png', 702, 240, (c) => {
  c.fillRect(0, 0, 702, 240, linearGradient(0, 0, 702, 240, rgb('#ff9a5a'), rgb('#ff5b5b')));
  c.fillCircle(600, 40, 120, rgb('#ffffff', 0.12));
  // Rising bars of a year's sales.
  for (const [i, h] of [[0, 50], [1, 80], [2, 70], [3, 110], [4, 140]])
    c.fillRoundRect(440 + i * 46, 210 - h, 30, h, 5, rgb('#ffffff', 0.35));
});

draw('bg/subscribe_efficiency.png', 330, 128, (c) => {
  c.fillRoundRect(0, 0, 330, 128, 12, linearGradient(0, 0, 330, 128, rgb('#6ea8ff'), rgb('#4372ff')));
  c.fillCircle(280, 30, 60, rgb('#ffffff', 0.12));
  // A gauge.
  c.strokeCircle(70, 72, 34, 8, rgb('#ffffff', 0.35));
  c.line(70, 72, 92, 52, 5, WHITE);
  c.fillCircle(70, 72, 6, WHITE);
});

draw('bg/subscribe_marketing.png', 330, 128, (c) => {
  c.fillRoundRect(0, 0, 330, 128, 12, linearGradient(0, 0, 330, 128, rgb('#5fd6c9'), rgb('#21b3b3')));
  c.fillCircle(290, 24, 56, rgb('#ffffff', 0.12));
  // A funnel.
  c.fillPolygon(pts('220,24 310,24 278,62 278,96 252,108 252,62'), rgb('#ffffff', 0.35));
});

/** A workbench tile picture: a rounded square in its colour with a white glyph. */
function tileIcon(name, colour, glyph) {
  draw(`workbench/${name}.png`, 72, 72, (c) => {
    c.fillRoundRect(0, 0, 72, 72, 18, linearGradient(0, 0, 72, 72, mix(colour, [255, 255, 255, 1], 0.25), colour));
    glyph(c);
  });
}
tileIcon('customer-list', rgb('#4372ff'), (c) => {
  for (const y of [24, 36, 48]) {
    c.fillCircle(22, y, 3, WHITE);
    c.line(30, y, 52, y, 3.5, WHITE);
  }
});
tileIcon('clue', rgb('#7b61ff'), (c) => {
  c.strokeCircle(32, 32, 12, 4, WHITE);
  c.line(41, 41, 52, 52, 5, WHITE);
});
tileIcon('test-drive', rgb('#ff8a3d'), (c) => {
  c.strokeCircle(36, 36, 16, 4, WHITE);
  c.fillCircle(36, 36, 4, WHITE);
  c.line(36, 36, 36, 22, 3.5, WHITE);
});
tileIcon('repair', rgb('#21b3b3'), (c) => {
  c.line(24, 48, 44, 28, 6, WHITE);
  c.strokeCircle(47, 25, 7, 4, WHITE);
});
tileIcon('maintain', rgb('#2fbf71'), (c) => {
  c.fillPolygon(pts('36,18 52,26 52,40 36,54 20,40 20,26'), WHITE);
});
tileIcon('activity', rgb('#ff5b7f'), (c) => {
  c.fillPolygon(pts('36,16 41,30 56,30 44,39 48,54 36,45 24,54 28,39 16,30 31,30'), WHITE);
});
tileIcon('competitor', rgb('#f5a623'), (c) => {
  c.fillRoundRect(18, 36, 9, 18, 2, WHITE);
  c.fillRoundRect(32, 24, 9, 30, 2, WHITE);
  c.fillRoundRect(46, 30, 9, 24, 2, WHITE);
});
tileIcon('notice', rgb('#3aa0ff'), (c) => {
  c.fillPolygon(pts('18,30 30,30 46,18 46,54 30,42 18,42'), WHITE);
});
tileIcon('bridge', rgb('#5b6cff'), (c) => {
  c.polyline(pts('16,44 26,30 36,44 46,30 56,44'), 4, WHITE);
  c.line(14, 48, 58, 48, 4, WHITE);
});
tileIcon('settings', rgb('#909399'), (c) => {
  c.strokeCircle(36, 36, 13, 6, WHITE);
  c.fillCircle(36, 36, 4, WHITE);
});
draw('workbench/more-icon.png', 72, 72, (c) => {
  c.fillRoundRect(0, 0, 72, 72, 18, rgb('#eef2ff'));
  for (const x of [22, 36, 50]) c.fillCircle(x, 36, 4.5, BLUE);
});
draw('workbench/add-icon.png', 32, 32, (c) => {
  c.fillCircle(16, 16, 15, BLUE);
  c.line(9, 16, 23, 16, 3, WHITE);
  c.line(16, 9, 16, 23, 3, WHITE);
});
draw('workbench/delete-icon.png', 32, 32, (c) => {
  c.fillCircle(16, 16, 15, rgb('#ff5b5b'));
  c.line(9, 16, 23, 16, 3, WHITE);
});
draw('workbench/complain-icon.png', 44, 44, (c) => {
  c.fillCircle(22, 22, 20, rgb('#ffe8e8'));
  c.fillRoundRect(11, 12, 22, 16, 4, rgb('#ff5b5b'));
  c.fillPolygon(pts('15,27 14,34 21,28'), rgb('#ff5b5b'));
  c.line(22, 16, 22, 21, 2.4, WHITE);
  c.fillCircle(22, 24.5, 1.4, WHITE);
});
draw('workbench/warn-green-icon.png', 44, 44, (c) => {
  c.fillCircle(22, 22, 20, rgb('#e3f8f6'));
  c.fillPolygon(pts('22,10 34,32 10,32'), TEAL);
  c.line(22, 17, 22, 25, 2.4, WHITE);
  c.fillCircle(22, 28.5, 1.4, WHITE);
});

// Sale volume, stock and allocation cards

/** The year block's backdrop: rising bars over a soft glow, light enough to read figures on. */
draw('icon/invoice__files_year_bg.png', 240, 300, (c) => {
  c.fillCircle(190, 250, 110, rgb('#ffd66b', 0.18));
  const bar = linearGradient(0, 160, 0, 300, rgb('#ffc30f', 0.35), rgb('#ffc30f', 0.08));
  [
    [110, 230],
    [145, 200],
    [180, 170],
    [215, 140],
  ].forEach(([x, top]) => c.fillRoundRect(x, top, 22, 300 - top, 6, bar));
  c.polyline(pts('100,220 140,190 175,160 215,128'), 4, rgb('#ffb000', 0.45));
});

/** Social stock: a dealer's showroom front. */
draw('icon/social_inventory.png', 96, 96, (c) => {
  c.fillCircle(48, 48, 46, rgb('#eaf0ff'));
  c.fillPolygon(pts('22,44 48,24 74,44'), BLUE);
  c.fillRoundRect(26, 44, 44, 28, 3, BLUE_LIGHT);
  c.fillRoundRect(40, 54, 16, 18, 2, WHITE);
});

/** In-plant stock: a factory with a chimney. */
draw('icon/inPlant_inventory.png', 96, 96, (c) => {
  c.fillCircle(48, 48, 46, rgb('#e6f8ff'));
  c.fillRect(60, 24, 8, 22, rgb('#2fb4e6'));
  c.fillPolygon(pts('22,72 22,46 38,38 38,46 54,38 54,46 72,38 72,72'), rgb('#43d0ff'));
  c.fillRect(30, 58, 8, 8, WHITE);
  c.fillRect(46, 58, 8, 8, WHITE);
});
