/**
 * Contact sheets of drawn pictures for looking at them while working:
 * `npx tsx tools/art/ui/build.ts --preview` writes artifacts/ui-preview/<bundle>.png.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Picture } from '../../lib/bundle';

const OUT = join(import.meta.dirname, '..', '..', '..', 'artifacts', 'ui-preview');

/** Lays the pictures out in rows on a two-tone backdrop (so white and dark art both show) and writes a PNG. */
export async function writeContactSheet(
  bundle: string,
  pictures: Picture[],
  maxWidth = 2400,
  scale = 1,
): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // Promise.all keeps the order of the input, so the sheet shows the pictures in bundle order
  // whichever finishes first.
  const items = await Promise.all(
    pictures.map(async (p) => {
      const meta = await sharp(p.png).metadata();
      // The floor of 1 keeps a tiny picture at a small scale from rounding to 0, a size that sharp
      // refuses.
      const w = Math.max(1, Math.round((meta.width ?? 1) * scale));
      const h = Math.max(1, Math.round((meta.height ?? 1) * scale));
      const png = scale === 1 ? p.png : await sharp(p.png).resize(w, h).png().toBuffer();
      return { name: p.name, png, w, h };
    }),
  );
  const pad = 14;
  const cap = 18;
  let x = pad;
  let y = pad;
  let rowH = 0;
  const placed: { left: number; top: number; item: (typeof items)[number] }[] = [];
  for (const it of items) {
    // A cell is at least as wide as its label, at about 8 px a letter, so a 48 px icon with a
    // ten-letter name takes 80 px.
    const cw = Math.max(it.w, it.name.length * 8);
    // The x > pad test stops a picture wider than the sheet from leaving an empty row above it.
    if (x + cw > maxWidth && x > pad) {
      x = pad;
      y += rowH + cap + pad;
      rowH = 0;
    }
    placed.push({ left: x, top: y, item: it });
    x += cw + pad;
    rowH = Math.max(rowH, it.h);
  }
  // The loop adds a row's height only when it wraps, so the last row is added here.
  const height = y + rowH + cap + pad;
  const names = placed
    .map(
      (p) =>
        `<text x="${p.left}" y="${p.top + p.item.h + 14}" font-size="13" font-family="monospace" fill="#fff">${p.item.name}</text>`,
    )
    .join('');
  const back =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${maxWidth}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#2a5a7a"/>` +
    `<rect width="50%" height="100%" fill="#8fb3c4"/>${names}</svg>`;
  await sharp(Buffer.from(back))
    .composite(placed.map((p) => ({ input: p.item.png, left: p.left, top: p.top })))
    .png()
    .toFile(join(OUT, `${bundle}.png`));
}
