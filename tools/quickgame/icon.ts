/** The desktop icon of the quick-game packages: a round-bellied orange fish among bubbles in deep water. */
import sharp from 'sharp';

/** Side of the icon in pixels (the stores ask for 192 × 192). */
export const ICON_SIZE = 192;

/**
 * Shapes paint in document order, so the tail comes before the body: its root at x 38 lies under
 * the ellipse, which reaches x 46. The fish is drawn around its own origin and moved by (98, 92),
 * which puts the eye's centre (-22, -8) at (76, 84) on the canvas. The fills find their gradients
 * by id, so an id and its `url(#…)` must change together.
 */
const ICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 192 192">
  <defs>
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3cc4e8"/>
      <stop offset="0.55" stop-color="#1479b8"/>
      <stop offset="1" stop-color="#0a3a5c"/>
    </linearGradient>
    <radialGradient id="body" cx="0.42" cy="0.38" r="0.7">
      <stop offset="0" stop-color="#ffd37a"/>
      <stop offset="0.6" stop-color="#ff9a3c"/>
      <stop offset="1" stop-color="#e2622a"/>
    </radialGradient>
    <linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f3d9a0"/>
      <stop offset="1" stop-color="#d9b46f"/>
    </linearGradient>
  </defs>
  <rect width="192" height="192" rx="42" fill="url(#sea)"/>
  <path d="M0 150 Q48 134 96 148 T192 142 V192 H0 Z" fill="url(#sand)"/>
  <path d="M34 150 q6 -34 -4 -58 M40 150 q10 -22 4 -44" stroke="#37b36b" stroke-width="7" fill="none" stroke-linecap="round"/>
  <path d="M160 146 q-8 -26 2 -46" stroke="#2a9d5c" stroke-width="7" fill="none" stroke-linecap="round"/>
  <g transform="translate(98 92)">
    <path d="M38 0 L68 -26 Q62 0 68 26 Z" fill="#e2622a"/>
    <ellipse cx="0" cy="0" rx="46" ry="36" fill="url(#body)"/>
    <path d="M-6 -34 Q10 -52 28 -30" fill="#ff8a33"/>
    <path d="M-2 10 Q10 26 22 12" fill="#ffb45a" opacity="0.9"/>
    <path d="M4 -30 Q12 0 4 30" stroke="#ffe3a8" stroke-width="5" fill="none" opacity="0.7"/>
    <circle cx="-22" cy="-8" r="10" fill="#ffffff"/>
    <circle cx="-24" cy="-8" r="5.5" fill="#1b2a3a"/>
    <circle cx="-26" cy="-11" r="2" fill="#ffffff"/>
    <path d="M-40 10 Q-34 16 -28 12" stroke="#9c3d18" stroke-width="3" fill="none" stroke-linecap="round"/>
  </g>
  <g fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2.5">
    <circle cx="44" cy="52" r="11"/>
    <circle cx="62" cy="28" r="7"/>
    <circle cx="38" cy="82" r="5"/>
  </g>
  <circle cx="41" cy="48" r="3" fill="#ffffff"/>
</svg>`;

/** The icon as PNG bytes. */
export function renderIcon(): Promise<Buffer> {
  // The markup goes in as a Buffer because sharp reads a plain string as a file path. The drawing
  // is already 192 units square, so the resize only holds the output to `ICON_SIZE` should the
  // drawing's own size change. Level 9 costs time, not quality, as PNG is lossless.
  return sharp(Buffer.from(ICON_SVG)).resize(ICON_SIZE, ICON_SIZE).png({ compressionLevel: 9 }).toBuffer();
}
