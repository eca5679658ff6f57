import { crc32, deflateSync } from 'node:zlib';

/** The edge of a portrait, in px: twice the largest avatar on a dense screen. */
const EDGE = 240;
/** Samples per pixel edge: the shapes' edges are smoothed over this many squared. */
const SAMPLES = 4;
/** How much of the background the figure's white hides. */
const FIGURE_ALPHA = 0.92;

type Point = readonly [number, number];

/** A cubic Bézier from `a` to `d`, flattened into `steps` points after `a`. */
function cubic(a: Point, b: Point, c: Point, d: Point, steps = 48): Point[] {
  const points: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    const at = (k: 0 | 1) =>
      u * u * u * a[k] + 3 * u * u * t * b[k] + 3 * u * t * t * c[k] + t * t * t * d[k];
    points.push([at(0), at(1)]);
  }
  return points;
}

// Head and shoulders on a 120-unit square: the head a circle, the shoulders two curves meeting
// at the neck and closed along the bottom edge.
const HEAD = { x: 60, y: 46, r: 22 };
const SHOULDERS: Point[] = [
  [18, 120],
  ...cubic([18, 120], [22, 94], [40, 80], [60, 80]),
  ...cubic([60, 80], [80, 80], [98, 94], [102, 120]),
];

/** Where a line across at `y` is inside the polygon: pairs of x, by the even-odd rule. */
function crossings(y: number, polygon: readonly Point[]): number[] {
  const xs: number[] = [];
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y) xs.push(((xj - xi) * (y - yi)) / (yj - yi) + xi);
  }
  return xs.sort((a, b) => a - b);
}

/** The figure's spans along a line across at `y`, as pairs of x. */
function figureAt(y: number): number[] {
  const spans = crossings(y, SHOULDERS);
  const half = HEAD.r ** 2 - (y - HEAD.y) ** 2;
  if (half >= 0) spans.push(HEAD.x - Math.sqrt(half), HEAD.x + Math.sqrt(half));
  return spans;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A plain portrait as a PNG: head and shoulders in white on `colour` (`#RRGGBB`). A raster,
 * which the browser decodes away from the page's own thread: a drawing would be laid out and
 * painted there, a document of its own for every doctor scrolled into a long list.
 */
export function portraitPng(colour: string): Buffer {
  const background = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const unit = 120 / EDGE / SAMPLES;
  const hits = new Uint8Array(EDGE);
  const rows = Buffer.alloc(EDGE * (1 + EDGE * 3));
  for (let py = 0; py < EDGE; py++) {
    hits.fill(0);
    for (let sy = 0; sy < SAMPLES; sy++) {
      const spans = figureAt((py * SAMPLES + sy + 0.5) * unit);
      for (let i = 0; i < spans.length; i += 2) {
        // The samples whose centres fall in the span, x = (n + 0.5) * unit.
        const first = Math.ceil(spans[i] / unit - 0.5);
        const last = Math.floor(spans[i + 1] / unit - 0.5);
        for (let n = Math.max(0, first); n <= Math.min(EDGE * SAMPLES - 1, last); n++) {
          hits[Math.floor(n / SAMPLES)]++;
        }
      }
    }
    const row = py * (1 + EDGE * 3);
    for (let px = 0; px < EDGE; px++) {
      const cover = (FIGURE_ALPHA * hits[px]) / SAMPLES ** 2;
      background.forEach((channel, k) => {
        rows[row + 1 + px * 3 + k] = Math.round(channel + (255 - channel) * cover);
      });
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(EDGE, 0);
  header.writeUInt32BE(EDGE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, not interlaced
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
