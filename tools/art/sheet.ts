/**
 * Contact sheets of the picture bundles: every atlas frame on a checkerboard with
 * its name underneath, written to artifacts/sheets/<bundle>.png (or -1, -2 ... when
 * a bundle needs several sheets). For looking at the art, not shipped.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { createCanvas, GlobalFonts, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';

/**
 * Two levels up from this folder, so the paths below do not depend on the directory the command is
 * started in.
 */
const root = join(import.meta.dirname, '..', '..');
const bundlesDir = join(root, 'public', 'bundles');
const outDir = join(root, 'artifacts', 'sheets');

/**
 * A full sheet holds 6 × 16 = 96 cells and measures 1440 × 2912 pixels, since each row takes 160
 * for the picture plus 22 for its label.
 */
const COLS = 6;
const ROWS_PER_SHEET = 16;
const CELL_W = 240;
const PIC_H = 160;
const LABEL_H = 22;

/**
 * `frame` says where the piece sits on the atlas page. `spriteSourceSize` places that trimmed
 * piece inside the untrimmed picture, whose full size is `sourceSize`. Widths and heights are
 * those of the upright picture, even when `rotated` is set.
 */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated?: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

interface Entry {
  name: string;
  image: Image;
  f: AtlasFrame;
}

/**
 * Returns the family name that `drawCell` puts into its font string. When the font package can't
 * be resolved, the exception is swallowed and labels use the system's sans-serif.
 */
function registerFont(): string {
  try {
    const require = createRequire(import.meta.url);
    const pkg = require.resolve('@fontsource/zcool-kuaile/package.json');
    GlobalFonts.registerFromPath(
      join(pkg, '..', 'files', 'zcool-kuaile-latin-400-normal.woff2'),
      'SheetFont',
    );
    return 'SheetFont';
  } catch {
    return 'sans-serif';
  }
}

/**
 * Both index fields may be absent. Atlas file names come from the `atlases` list and from the keys
 * of `sheets`, and entries of one atlas share a single loaded image.
 */
async function framesOf(bundle: string): Promise<Entry[]> {
  const index = JSON.parse(readFileSync(join(bundlesDir, bundle, 'index.json'), 'utf8')) as {
    atlases?: string[];
    sheets?: Record<string, string[]>;
  };
  const out: Entry[] = [];
  for (const atlas of [...(index.atlases ?? []), ...Object.keys(index.sheets ?? {})]) {
    const json = JSON.parse(readFileSync(join(bundlesDir, bundle, atlas), 'utf8')) as {
      frames: Record<string, AtlasFrame>;
      meta: { image: string };
    };
    const image = await loadImage(readFileSync(join(bundlesDir, bundle, json.meta.image)));
    for (const [name, f] of Object.entries(json.frames)) out.push({ name, image, f });
  }
  // Compares plain string order, independent of locale, so `a10` comes before `a2`.
  return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function checker(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  const s = 10;
  for (let yy = 0; yy < h; yy += s) {
    for (let xx = 0; xx < w; xx += s) {
      // Both offsets are multiples of 10, so the quotient is whole and its parity picks the shade:
      // (10, 0) gives 1, light; (10, 10) gives 2, dark.
      ctx.fillStyle = ((xx + yy) / s) % 2 === 0 ? '#c9d4de' : '#e9eef2';
      // The last squares are cut to fit: in a cell 236 wide, the column starting at 230 is only 6
      // wide.
      ctx.fillRect(x + xx, y + yy, Math.min(s, w - xx), Math.min(s, h - yy));
    }
  }
}

function drawCell(ctx: SKRSContext2D, e: Entry, cx: number, cy: number, font: string): void {
  checker(ctx, cx + 2, cy + 2, CELL_W - 4, PIC_H - 4);
  const { frame, spriteSourceSize: ss, sourceSize } = e.f;
  // Large pictures shrink to fit with a 4 pixel margin, and small ones are never enlarged. A 464 ×
  // 152 picture gives min(1, 0.5, 1), so it is drawn at half size.
  const k = Math.min(1, (CELL_W - 8) / sourceSize.w, (PIC_H - 8) / sourceSize.h);
  // Centres the untrimmed size, so a trimmed piece keeps its place within the original picture's
  // empty border.
  const ox = cx + (CELL_W - sourceSize.w * k) / 2;
  const oy = cy + (PIC_H - sourceSize.h * k) / 2;
  if (e.f.rotated) {
    ctx.save();
    // The origin moves to the bottom-left corner of the piece's area. After the quarter turn
    // anticlockwise, the local x axis runs up the cell and y runs right, which is why width and
    // height are swapped in both rectangles of the draw call below.
    ctx.translate(ox + ss.x * k, oy + (ss.y + ss.h) * k);
    ctx.rotate(-Math.PI / 2);
    ctx.drawImage(e.image, frame.x, frame.y, frame.h, frame.w, 0, 0, ss.h * k, ss.w * k);
    ctx.restore();
  } else {
    ctx.drawImage(
      e.image,
      frame.x,
      frame.y,
      frame.w,
      frame.h,
      ox + ss.x * k,
      oy + ss.y * k,
      ss.w * k,
      ss.h * k,
    );
  }
  ctx.fillStyle = '#1d2433';
  ctx.font = `15px ${font}`;
  ctx.textAlign = 'center';
  ctx.fillText(`${e.name} ${sourceSize.w}×${sourceSize.h}`, cx + CELL_W / 2, cy + PIC_H + 16);
}

async function sheetsFor(bundle: string, font: string): Promise<number> {
  const entries = await framesOf(bundle);
  if (!entries.length) return 0;
  // Old sheets go first, because a bundle that now needs fewer sheets would otherwise leave
  // outdated numbered ones behind. The atlases are already loaded by then, so a failed read
  // deletes nothing.
  for (const f of readdirSync(outDir))
    if (f === `${bundle}.png` || f.startsWith(`${bundle}-`)) rmSync(join(outDir, f));
  const perSheet = COLS * ROWS_PER_SHEET;
  const count = Math.ceil(entries.length / perSheet);
  for (let s = 0; s < count; s++) {
    const part = entries.slice(s * perSheet, (s + 1) * perSheet);
    // The last sheet is only as tall as its rows: with 100 entries, the second sheet has 4 cells
    // in one row and is 182 high.
    const rows = Math.ceil(part.length / COLS);
    const canvas = createCanvas(COLS * CELL_W, rows * (PIC_H + LABEL_H));
    const ctx = canvas.getContext('2d');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    part.forEach((e, i) =>
      drawCell(ctx, e, (i % COLS) * CELL_W, Math.floor(i / COLS) * (PIC_H + LABEL_H), font),
    );
    const file = count === 1 ? `${bundle}.png` : `${bundle}-${s + 1}.png`;
    writeFileSync(join(outDir, file), await canvas.encode('png'));
  }
  return count;
}

async function main(): Promise<void> {
  if (!existsSync(bundlesDir)) {
    console.error('sheets: no bundles yet; run `npm run assets` first');
    process.exit(1);
  }
  // Has to come before `sheetsFor`, which lists this folder and would throw if it did not exist.
  mkdirSync(outDir, { recursive: true });
  const font = registerFont();
  // Bundle names given on the command line limit the run; with none given, each folder that has an
  // `index.json` is drawn.
  const only = process.argv.slice(2);
  for (const bundle of readdirSync(bundlesDir).sort()) {
    if (only.length && !only.includes(bundle)) continue;
    if (!existsSync(join(bundlesDir, bundle, 'index.json'))) continue;
    const n = await sheetsFor(bundle, font);
    if (n) console.log(`sheets: ${bundle} → ${n} sheet${n > 1 ? 's' : ''}`);
  }
}

await main();
