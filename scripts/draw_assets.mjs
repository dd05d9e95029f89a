// Draws the app's image assets into public/assets/images/ (our own simple artwork, no third-party logos).
// PNG files are written here with zlib; JPEG files are converted from a temporary PNG by ImageMagick's
// `convert` (`apt-get install -y imagemagick`). Run: node scripts/draw_assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the images land in the same folder whatever
 * directory it is run from.
 */
const OUT = new URL('../public/assets/images/', import.meta.url);
const SAMPLES = 4; // per axis: 16 samples per pixel for smooth edges

// ------------------------------------------------------------------ shapes: (x, y) → inside?

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
  // Moves the point to the nearest spot of the rectangle shrunk by r, then asks whether it lies
  // within r of it. In a 100 × 100 box with r 10, (2, 50) is 8 away from (10, 50) and inside,
  // while (2, 2) is about 11.3 away from (10, 10) and cut off. r must not exceed half the shorter
  // side.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * Even-odd test: counts the edges crossed by a ray going right from the point, an odd count
 * meaning inside. j trails i and starts at the last corner, which closes the outline.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The two comparisons differ only when the edge passes the point's height, so a horizontal
    // edge is skipped before the division by yj - yi could be by zero, and a corner shared by two
    // edges is not counted twice.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union = (...shapes) => (x, y) => shapes.some((shape) => shape(x, y));
/**
 * Takes and returns the same kind of test as the plain shapes, so cut-out shapes can be nested in
 * union or in another minus.
 */
const minus = (shape, ...holes) => (x, y) => shape(x, y) && !holes.some((hole) => hole(x, y));
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners, 36° apart, alternate between the outer and inner radius. The first is at
      // -90°, which points up because y grows downwards: star(10, 10.5, 6, 2.4) starts at (10,
      // 4.5).
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? outer : inner;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );

// ------------------------------------------------------------------ raster

function hex(colour) {
  // '#E97139' becomes [233, 113, 57].
  const value = Number.parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Paints layers [shape, "#RRGGBB"] in order on a transparent canvas; drawing units × scale = pixels. */
function render(width, height, layers, scale = 1) {
  // Colours are held as 0–255 and alpha as 0–1, in floats, so layers blend without rounding until
  // the bytes are written at the end.
  const pixels = new Float64Array(width * height * 4);
  for (const [shape, colour] of layers) {
    const [r, g, b] = hex(colour);
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on each axis. Dividing by
            // scale turns pixels into drawing units: at 1/3, pixel 100 looks at about 300 in the
            // drawing.
            if (shape((px + (sx + 0.5) / SAMPLES) / scale, (py + (sy + 0.5) / SAMPLES) / scale)) hits++;
          }
        }
        // Leaves untouched pixels alone and also keeps out above zero for the division below.
        if (hits === 0) continue;
        const alpha = hits / (SAMPLES * SAMPLES);
        const at = (py * width + px) * 4;
        const below = pixels[at + 3];
        // Usual "over" blending with colours not multiplied by alpha, hence the division by out.
        // Orange over opaque white at half coverage gives out 1 and a red of 233 × 0.5 + 255 × 0.5
        // = 244; over an empty pixel the colour stays pure and only alpha drops to 0.5.
        const out = alpha + below * (1 - alpha);
        for (const [offset, value] of [[0, r], [1, g], [2, b]]) {
          pixels[at + offset] = (value * alpha + pixels[at + offset] * below * (1 - alpha)) / out;
        }
        pixels[at + 3] = out;
      }
    }
  }
  const bytes = Buffer.alloc(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    bytes[i] = Math.round(pixels[i]);
    bytes[i + 1] = Math.round(pixels[i + 1]);
    bytes[i + 2] = Math.round(pixels[i + 2]);
    bytes[i + 3] = Math.round(pixels[i + 3] * 255);
  }
  return { width, height, bytes };
}

// ------------------------------------------------------------------ PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the effect of one byte value through eight bit steps, so crc32 can advance a whole
  // byte per lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // The bitwise operators give signed numbers; >>> 0 makes the result unsigned, as writeUInt32BE
  // throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * PNG counts only the data in the length but runs the checksum over type and data together. An
 * empty chunk such as IEND is therefore still 12 bytes long.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** 8-bit RGBA, no interlace, filter 0 on every row. */
function encodePng({ width, height, bytes }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  // Each row gets one leading byte for its filter type, left at 0 by alloc. A 60 × 40 flag has
  // rows of 241 bytes, 9640 in all.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // The + 1 steps over the filter byte; without it the rows would be shifted and the image
    // garbled.
    bytes.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function writePng(name, image) {
  writeFileSync(new URL(name, OUT), encodePng(image));
}

/**
 * JPEG has no transparency, so the picture is flattened onto white. The PNG in between goes to the
 * work folder, not the output, and a failing convert throws and ends the run.
 */
function writeJpeg(name, image, work) {
  const source = join(work, `${name}.png`);
  writeFileSync(source, encodePng(image));
  const target = new URL(name, OUT).pathname;
  execFileSync('convert', [source, '-background', 'white', '-flatten', '-strip', '-quality', '92', target]);
}

// ------------------------------------------------------------------ drawings

const WHITE = '#FFFFFF';
const ORANGE = '#E97139';

/** The wordmark in a 600 × 300 drawing: a truck facing right, then "RUK" in block letters. */
function logoShape() {
  const truck = union(
    roundRect(20, 92, 172, 196, 6), // cargo box
    minus(
      polygon([[178, 118], [226, 118], [256, 152], [262, 158], [262, 196], [178, 196]]), // cab
      polygon([[190, 128], [222, 128], [244, 154], [190, 154]]), // window
    ),
    rect(20, 200, 262, 208), // chassis
    minus(circle(66, 212, 21), circle(66, 212, 8)), // wheels with hubs
    minus(circle(214, 212, 21), circle(214, 212, 8)),
  );
  const top = 75;
  const bottom = 225;
  const s = 28; // stroke
  const w = 88;
  // A stem, a bowl with its hole inset by the stroke, and a slanted leg. The leg starts at top +
  // 70, inside the 88-high bowl, so no gap shows between them.
  const letterR = (x) =>
    union(
      rect(x, top, x + s, bottom),
      minus(roundRect(x, top, x + w, top + 88, 40), roundRect(x + s, top + s, x + w - s, top + 88 - s, 8)),
      polygon([[x + 34, top + 70], [x + 66, top + 70], [x + w, bottom], [x + w - 32, bottom]]),
    );
  // The hole starts 60 above the letter, which leaves the U open and puts the hole's rounded upper
  // corners out of sight.
  const letterU = (x) => minus(roundRect(x, top, x + w, bottom, 42), roundRect(x + s, top - 60, x + w - s, bottom - s, 14));
  // Both arms start a little inside the stem or the other arm, so the parts join without a seam.
  const letterK = (x) =>
    union(
      rect(x, top, x + s, bottom),
      polygon([[x + s - 2, top + 72], [x + w - 34, top], [x + w, top], [x + s - 2, top + 114]]),
      polygon([[x + s + 10, top + 74], [x + w, bottom], [x + w - 34, bottom], [x + s - 8, top + 102]]),
    );
  // Letters 88 wide at steps of 108 leave gaps of 20; the K ends at 594, just within the 600
  // drawing.
  return union(truck, letterR(290), letterU(398), letterK(506));
}

/** A chat bubble with three dots, on green (a generic support-chat icon). */
function chatIconLayers() {
  const bubble = union(circle(48, 45, 38), polygon([[18, 62], [10, 90], [40, 78]]));
  const dots = union(circle(31, 45, 6), circle(48, 45, 6), circle(65, 45, 6));
  return [
    [bubble, '#43A047'],
    [dots, WHITE],
  ];
}

/** The "go" button: a white arrow on an orange disc with a white ring. */
function goButtonLayers() {
  // Layers are painted back to front: the orange disc covers the white one except for a rim 8
  // units wide, and the arrow goes on last.
  return [
    [circle(70, 70, 68), WHITE],
    [circle(70, 70, 60), ORANGE],
    [union(rect(36, 60, 84, 80), polygon([[80, 38], [110, 70], [80, 102]])), WHITE],
  ];
}

/** A generic navigation icon: a white arrowhead on a light-blue tile. */
function navigationIconLayers() {
  return [
    [roundRect(6, 6, 148, 148, 28), '#29B6F6'],
    [polygon([[77, 28], [118, 124], [77, 104], [36, 124]]), WHITE],
  ];
}

/** A generic map icon: a red pin over two roads on a pale green tile. */
function mapIconLayers() {
  return [
    [roundRect(6, 6, 148, 148, 28), '#C8E6C9'],
    [polygon([[6, 112], [148, 70], [148, 88], [6, 130]]), WHITE],
    [rect(96, 6, 112, 148), WHITE],
    [union(circle(70, 62, 30), polygon([[44, 76], [96, 76], [70, 128]])), '#E53935'],
    [circle(70, 62, 12), WHITE],
  ];
}

/**
 * Drawn on 60 × 40 units. Later layers cover earlier ones, so the Chilean white ground comes first
 * and the star last, over the blue square.
 */
const flags = {
  'flagChile.jpg': [
    [rect(0, 0, 60, 40), WHITE],
    [rect(0, 20, 60, 40), '#D52B1E'],
    [rect(0, 0, 20, 20), '#0039A6'],
    [star(10, 10.5, 6, 2.4), WHITE],
  ],
  'flagMexico.jpg': [
    [rect(0, 0, 20, 40), '#006847'],
    [rect(20, 0, 40, 40), WHITE],
    [rect(40, 0, 60, 40), '#CE1126'],
    [minus(circle(30, 20, 6), circle(30, 20, 3.5)), '#8D6E63'],
  ],
  'flagPeru.jpg': [
    [rect(0, 0, 20, 40), '#D91023'],
    [rect(20, 0, 40, 40), WHITE],
    [rect(40, 0, 60, 40), '#D91023'],
  ],
};

mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'ruk-assets-'));
try {
  const logo = logoShape();
  writePng('logo.png', render(600, 300, [[logo, WHITE]]));
  // The same 600 × 300 drawing, sampled at a third of its size, fills exactly 200 × 100 pixels.
  writePng('logo_mini.png', render(200, 100, [[logo, WHITE]], 1 / 3));
  writePng('whatsapp_icon.png', render(96, 96, chatIconLayers()));
  writePng('btn_ir.png', render(140, 140, goButtonLayers()));
  writeJpeg('wazeIcon.jpg', render(154, 154, navigationIconLayers()), work);
  writeJpeg('mapsIcon.jpg', render(154, 154, mapIconLayers()), work);
  for (const [name, layers] of Object.entries(flags)) writeJpeg(name, render(60, 40, layers), work);
} finally {
  // Runs on failure too, so the temporary PNG files do not pile up; force keeps a missing folder
  // from raising an error of its own.
  rmSync(work, { recursive: true, force: true });
}
