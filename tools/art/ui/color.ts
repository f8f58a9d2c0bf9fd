/** Colour arithmetic for the art: mixing, darker outlines, lighter highlights. */

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function format(rgb: number[]): string {
  return (
    '#' +
    rgb
      .map((v) =>
        Math.round(Math.max(0, Math.min(255, v)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** `a` moved towards `b` by t (0..1). */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format(x.map((v, i) => v + (y[i] - v) * t));
}

/** The colour mixed with a deep navy: the outline tint of the style. */
export function darken(c: string, t: number): string {
  return mix(c, '#0b1a33', t);
}

/** The colour mixed with white. */
export function lighten(c: string, t: number): string {
  return mix(c, '#ffffff', t);
}
