import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareFont } from '../ui/raster';
import { WEB_ICONS } from './iconList';
import { drawIcon } from './icons';

beforeAll(prepareFont);

/** Alpha of the pixels at the corners and at the middle of the edges, and the picture's size. */
async function edges(png: Buffer): Promise<{ width: number; height: number; corner: number; edge: number }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alpha = (x: number, y: number): number => data[(y * info.width + x) * 4 + 3];
  const [w, h] = [info.width - 1, info.height - 1];
  return {
    width: info.width,
    height: info.height,
    corner: Math.max(alpha(0, 0), alpha(w, 0), alpha(0, h), alpha(w, h)),
    edge: Math.min(alpha(w >> 1, 0), alpha(0, h >> 1), alpha(w, h >> 1), alpha(w >> 1, h)),
  };
}

describe('the home-screen icons', () => {
  it.each(WEB_ICONS)('$file is $size pixels square and drawn the same every time', async (icon) => {
    const png = drawIcon(icon).png;
    const { width, height } = await edges(png);
    expect([width, height]).toEqual([icon.size, icon.size]);
    expect(drawIcon(icon).png.equals(png)).toBe(true);
  });

  it.each(WEB_ICONS)('$file ($purpose) fills its square as its purpose asks', async (icon) => {
    const { corner, edge } = await edges(drawIcon(icon).png);
    // A phone cuts a maskable icon to its own shape: a clear pixel anywhere would show as a hole.
    if (icon.purpose === 'maskable') expect(corner).toBe(255);
    // An ordinary icon is a rounded tile the home screen shows as it is.
    else expect(corner).toBe(0);
    expect(edge).toBe(255);
  });
});
