/**
 * Rough screen mock-ups from the drawn pictures (loading screen, title screen, aquarium),
 * to judge how the pieces sit together at the 1280 × 720 design size. Written with --preview.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import type { Picture } from '../../lib/bundle';

/**
 * Resolved from this module's own folder, three levels up, so the output place does not depend on
 * the working directory.
 */
const OUT = join(import.meta.dirname, '..', '..', '..', 'artifacts', 'ui-preview');
const W = 1280;
const H = 720;

/** A picture placed by its centre (or by its bottom centre when `bottom` is set), in design pixels from the top left. */
export interface Placement {
  /**
   * Must equal a Picture's name; a name that is not found is skipped without an error.
   */
  name: string;
  x: number;
  y: number;
  bottom?: boolean;
  /**
   * Leaving it out, 1 and 0 all keep the picture's own size.
   */
  scale?: number;
}

/**
 * Turns one placement into an overlay cropped to the screen, or null when the picture is unknown
 * or lies wholly outside.
 */
async function layer(pics: Map<string, Picture>, p: Placement): Promise<OverlayOptions | null> {
  const pic = pics.get(p.name);
  if (!pic) return null;
  let img = sharp(pic.png);
  const meta = await img.metadata();
  let w = meta.width ?? 0;
  let h = meta.height ?? 0;
  if (p.scale && p.scale !== 1) {
    w = Math.round(w * p.scale);
    h = Math.round(h * p.scale);
    // Rendering to a buffer makes the resized image the new source, so the crop below counts in
    // scaled pixels.
    img = sharp(await img.resize(w, h).png().toBuffer());
  }
  const left = Math.round(p.x - w / 2);
  const top = Math.round(p.bottom ? p.y - h : p.y - h / 2);
  // Clip to the screen: sharp refuses overlays that stick out.
  const cl = Math.max(0, -left);
  const ct = Math.max(0, -top);
  // A picture 100 px wide centred at x = 30 has left = -20, so 20 px are cut and 80 remain.
  // Centred at x = 1260 it has left = 1210, and only 70 px fit before the right edge.
  const cw = Math.min(w - cl, W - Math.max(0, left));
  const ch = Math.min(h - ct, H - Math.max(0, top));
  if (cw <= 0 || ch <= 0) return null;
  const input = await img.extract({ left: cl, top: ct, width: cw, height: ch }).png().toBuffer();
  // The part beyond the left or top edge is already cut away, so a negative offset becomes 0.
  return { input, left: Math.max(0, left), top: Math.max(0, top) };
}

/** Writes one mock-up from placements drawn in order. */
export async function writeMockup(name: string, pictures: Picture[], placements: Placement[]): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // When two pictures share a name, the later one in the list wins.
  const pics = new Map(pictures.map((p) => [p.name, p]));
  // Promise.all keeps the order of the placements whichever layer finishes first, and dropping
  // nulls does not disturb it. That order is the stacking order, so backgrounds must be listed
  // first.
  const layers = (await Promise.all(placements.map((p) => layer(pics, p)))).filter(
    (l): l is OverlayOptions => l !== null,
  );
  await sharp({ create: { width: W, height: H, channels: 4, background: '#000000' } })
    .composite(layers)
    .png()
    .toFile(join(OUT, `mock-${name}.png`));
}

/**
 * Listed from top to bottom: the game mock-up puts them in a column at x = 1220, 100 px apart,
 * from y = 90 to y = 590.
 */
const MAIN_BUTTONS = [
  'icon_clean',
  'icon_shop',
  'icon_encyclopedia',
  'icon_tank',
  'icon_upgrade_food',
  'icon_mult_click',
];

/** The three mock-ups: loading screen, title screen and a decorated saltwater tank. */
export async function writeMockups(bundles: Record<string, Picture[]>): Promise<void> {
  // The aquarium draws from four bundles, joined because writeMockup looks names up in a single
  // list. These four keys, loadScene and home must all be present, since a missing one throws.
  const tank = [...bundles.game, ...bundles.common, ...bundles.decorateIcon, ...bundles.fishPacketIcon];
  await writeMockup('load', bundles.loadScene, [
    { name: 'bg', x: 640, y: 360 },
    { name: 'seaSp_1', x: 640, y: 150 },
    { name: 'fishBg', x: 640, y: 380 },
    { name: 'sandSp_1', x: 640, y: 720, bottom: true },
    { name: 'logo', x: 640, y: 250 },
    { name: 'progress_frame', x: 640, y: 560 },
    { name: 'loadingStr', x: 640, y: 610 },
    { name: 'jiangkangyouxigonggao', x: 640, y: 680 },
    { name: 'spindrift', x: 600, y: 560 },
  ]);
  await writeMockup('home', bundles.home, [
    { name: 'bg', x: 640, y: 360 },
    { name: 'seaSp_2', x: 640, y: 150 },
    { name: 'fishBg', x: 640, y: 400 },
    { name: 'sandSp_2', x: 640, y: 720, bottom: true },
    { name: 'logo', x: 640, y: 200 },
    { name: 'nameSp', x: 640, y: 380 },
    { name: 'startGameBtn', x: 640, y: 540 },
    { name: 'pop', x: 720, y: 480 },
    { name: 'age_12', x: 1210, y: 90 },
    { name: 'sidebar1', x: 70, y: 300 },
    { name: 'sidebar2', x: 70, y: 298 },
    { name: 'sidebar3', x: 70, y: 362 },
    { name: 'hongdian', x: 104, y: 262 },
  ]);
  // Entries at the same point rely on their order: packet_glow lies under icon_5, and pop_purple
  // under card_bubble_2. A name may appear more than once, as food_2 does, because each placement
  // builds its own layer.
  await writeMockup('game', tank, [
    { name: 'bg_2', x: 640, y: 360 },
    { name: 'sand_1', x: 640, y: 720, bottom: true },
    { name: 'shanhu2', x: 260, y: 716, bottom: true },
    { name: 'longgong_0', x: 700, y: 716, bottom: true },
    { name: 'haidai_1', x: 1000, y: 716, bottom: true },
    { name: 'shitou2', x: 1100, y: 716, bottom: true },
    { name: 'label_bg', x: 640, y: 40, scale: 2 },
    { name: 'coin', x: 560, y: 40, scale: 0.7 },
    ...MAIN_BUTTONS.map((name, i) => ({ name, x: 1220, y: 90 + i * 100, scale: 0.75 })),
    { name: 'icon_settings', x: 50, y: 50, scale: 0.6 },
    { name: 'icon_double_exp_on', x: 60, y: 600, scale: 0.75 },
    { name: 'icon_auto_feed', x: 150, y: 600, scale: 0.75 },
    { name: 'card_bubble_1', x: 520, y: 600, scale: 0.8 },
    { name: 'card_bubble_3', x: 640, y: 600, scale: 0.8 },
    { name: 'pop_purple', x: 760, y: 600, scale: 0.8 },
    { name: 'card_bubble_2', x: 760, y: 600, scale: 0.8 },
    { name: 'packet_glow', x: 400, y: 300 },
    { name: 'icon_5', x: 400, y: 300, scale: 0.7 },
    { name: 'count_badge', x: 440, y: 350 },
    { name: 'tankName_5', x: 680, y: 60 },
    { name: 'waterKind_2', x: 510, y: 60, scale: 0.7 },
    { name: 'food_2', x: 900, y: 300 },
    { name: 'food_2', x: 912, y: 310 },
    { name: 'dirt_smudge_1', x: 150, y: 150 },
    { name: 'fly_coin', x: 950, y: 200 },
    { name: 'exp_spark', x: 980, y: 260 },
    { name: 'bubble', x: 300, y: 400, scale: 0.3 },
  ]);
}
