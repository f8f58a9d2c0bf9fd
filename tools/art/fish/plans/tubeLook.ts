/**
 * Looks for long-bodied species built on the tube plan, with juvenile proportions.
 */
import type { CustomLook } from '../look.ts';
import type { Canvas } from '../svg.ts';
import { dark } from '../svg.ts';
import { drawTube, tubeGeom, tubeTail, type TubeGeom, type TubeLook } from './tube.ts';

/** Juvenile tube: shorter and chubbier, with a bigger head and eye. */
export function fryTube(l: TubeLook): TubeLook {
  const [amp, waves, phase] = l.wave ?? [0, 1, 0];
  return {
    ...l,
    len: l.len * 0.5,
    w: l.w * 1.05,
    wave: [amp * 0.4, Math.max(0.5, waves * 0.6), phase],
    head: Math.min(0.2, (l.head ?? 0.08) * 1.8),
    eyeSize: Math.min(0.62, (l.eyeSize ?? 0.38) * 1.45),
    eyeAt: Math.min(0.12, (l.eyeAt ?? 0.045) * 1.9),
    taperFrom: Math.max(0.4, (l.taperFrom ?? 0.55) - 0.05),
    dorsal: l.dorsal ? { ...l.dorsal, h: l.dorsal.h * 0.7 } : undefined,
    ventral: l.ventral ? { ...l.ventral, h: l.ventral.h * 0.7 } : undefined,
    bands: l.bands
      ? {
          ...l.bands,
          at: l.bands.at.filter((_, i) => i % 2 === 0).map((s) => Math.min(0.95, s * 1.05)),
          width: l.bands.width * 0.9,
        }
      : undefined,
    spots: l.spots ? { ...l.spots, n: Math.ceil(l.spots.n * 0.45), r: l.spots.r * 1.1 } : undefined,
  };
}

/** A species drawn as a tube; `extra` adds its own parts (whiskers, crests, jaws). */
export function tubeLook(
  l: TubeLook,
  opts: {
    tail?: number;
    extra?: (cv: Canvas, g: TubeGeom, l: TubeLook, fry: boolean) => void;
    behind?: (cv: Canvas, l: TubeLook, fry: boolean) => void;
  } = {},
): CustomLook {
  return {
    plan: 'custom',
    ink: l.ink ?? dark(l.body, 0.62),
    draw: (cv, fry) => {
      const look = fry ? fryTube(l) : l;
      opts.behind?.(cv, look, fry);
      if (opts.tail) tubeTail(cv, tubeGeom(look), opts.tail * look.w, look.fin);
      const g = drawTube(cv, look);
      opts.extra?.(cv, g, look, fry);
    },
  };
}
