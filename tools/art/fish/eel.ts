/**
 * The adult electric eel's swimming loop: eight frames per colour grade of the
 * eel undulating with crackling arcs, and the composite data that steps through them.
 */
import { drawTube } from './plans/tube.ts';
import { fitFrame, drawnBox, gradePixels, png, targetSize, type Frame } from './render.ts';
import { eelBody } from './species/eelLook.ts';
import { Canvas, dark, f, seeded, type Pt } from './svg.ts';

/** Frames in one swimming loop. */
export const EEL_FRAMES = 8;
/** Seconds per frame. */
const FRAME_TIME = 0.1;
const REDUCE = 0.3;

/** Draws frame k of the loop with the given outline width. */
function drawEelFrame(k: number, lw: number): Canvas {
  const look = eelBody(0.6 + (Math.PI * 2 * k) / EEL_FRAMES, 16);
  const cv = new Canvas(lw, dark(look.body, 0.62));
  const g = drawTube(cv, look);
  cv.layer = 'eyes';
  const rnd = seeded(4000 + k);
  const glow = cv.blur(look.w * 0.18);
  for (let a = 0; a < 4; a++) {
    const s0 = 0.12 + 0.2 * a + rnd() * 0.08;
    const s1 = Math.min(0.97, s0 + 0.1 + rnd() * 0.08);
    const side = a % 2 === 0 ? 1 : -1;
    const pts: Pt[] = [];
    for (let i = 0; i <= 7; i++) {
      const s = s0 + ((s1 - s0) * i) / 7;
      const p = g.at(s);
      const nn = g.normal(s);
      const off = side * (g.half(s) * 1.25 + look.w * (0.25 + rnd() * 0.9) * Math.sin((Math.PI * i) / 7));
      const jit = (rnd() - 0.5) * look.w * 0.5;
      pts.push([p[0] + nn[0] * off + jit, p[1] + nn[1] * off]);
    }
    const d = 'M' + pts.map((p) => `${f(p[0])},${f(p[1])}`).join('L');
    cv.begin({ filter: glow });
    cv.line(d, '#6fe8ff', 4.5, 0.9);
    cv.end();
    cv.line(d, '#fff7a0', 1.6);
    cv.line(d, '#ffffff', 0.7);
  }
  cv.layer = 'body';
  return cv;
}

let shared: { frame: Frame; lw: number } | null = null;

/** One frame box for the whole loop, so the eel does not jump between frames. */
function loopFrame(): { frame: Frame; lw: number } {
  if (shared) return shared;
  const size = targetSize(REDUCE, false);
  const boxOf = (lw: number): [number, number, number, number] => {
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let k = 0; k < EEL_FRAMES; k++) {
      const [bx, by, bw, bh] = drawnBox(drawEelFrame(k, lw));
      x0 = Math.min(x0, bx);
      y0 = Math.min(y0, by);
      x1 = Math.max(x1, bx + bw);
      y1 = Math.max(y1, by + bh);
    }
    return [x0, y0, x1 - x0, y1 - y0];
  };
  const rough = fitFrame(boxOf(2.5), size);
  const lw = (size * 0.0115) / rough.scale;
  shared = { frame: fitFrame(boxOf(lw), size), lw };
  return shared;
}

/** The three grades of frame k as PNGs. */
export async function renderEelFrame(k: number): Promise<Buffer[]> {
  const { frame, lw } = loopFrame();
  return Promise.all(gradePixels(drawEelFrame(k, lw), frame, 9000 + k).map(png));
}

/** The composite the game builds the swimming eel from: one part per grade. */
export function eelComposite(): object {
  const { frame } = loopFrame();
  const parts = [1, 2, 3].map((g) => ({
    name: `dianman_${g}`,
    frame: `dianman_anim_${g}_0`,
    x: 0,
    y: 0,
    anchor: [0.5, 0.5],
  }));
  const tracks: Record<string, { t: number; frame: string }[]> = {};
  for (const g of [1, 2, 3]) {
    tracks[`dianman_${g}`] = Array.from({ length: EEL_FRAMES }, (_, k) => ({
      t: Math.round(k * FRAME_TIME * 100) / 100,
      frame: `dianman_anim_${g}_${k}`,
    }));
  }
  return {
    size: [frame.w, frame.h],
    parts,
    skins: {},
    animations: { idle: { duration: EEL_FRAMES * FRAME_TIME, loop: true, tracks } },
  };
}
