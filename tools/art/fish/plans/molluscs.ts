/**
 * Molluscs: the giant squid, the giant octopus and the scaly-foot snail. All face left.
 */
import { customLook as custom, type CustomLook } from '../look.ts';
import { dark, f, light, smoothClosed, type Pt } from '../svg.ts';
import { along, limb, taper } from './limb.ts';
import { eye, finFill } from './parts.ts';

/** A squid: big-eyed head with arms trailing in front and a finned mantle behind. */
export function squid(colour: string, spots: string): CustomLook {
  return custom(dark(colour, 0.6), (cv, fry) => {
    const k = fry ? 0.5 : 1;
    // Fry are stubbier, not just smaller: M and H are 150 and 34 for an adult but 63.75 and 22.1
    // for fry. The mantle extends right from the origin and the arms go left.
    const M = 150 * k * (fry ? 0.85 : 1);
    const H = 34 * k * (fry ? 1.3 : 1);
    const hx = 0;
    const arms = fry ? 6 : 8;
    for (let i = 0; i < arms; i++) {
      // Runs from -0.5 to 0.5 to fan the arms about the axis. It divides by arms - 1, so there
      // must be at least two arms.
      const s = i / (arms - 1) - 0.5;
      // The cosine varies the length between 0.5 and 1.1 of the base in a repeatable way. The base
      // is 120 for an adult and 60 * 0.5 * 1.6 = 48 for fry.
      const len = (fry ? 60 : 120) * k * (0.8 + 0.3 * Math.cos(i * 1.3)) * (fry ? 1.6 : 1);
      // The factor on s grows from 0.8 to 2.2, so the arms spread towards their tips. The sine and
      // cosine terms add a wiggle in fixed units that does not shrink for fry.
      const ctrl: Pt[] = [
        [hx + 6, s * H * 0.8],
        [hx - len * 0.35, s * H * 1.4 + 6 * Math.sin(i)],
        [hx - len * 0.7, s * H * 1.8 - 8 * Math.cos(i * 2)],
        [hx - len, s * H * 2.2 + 10 * Math.sin(i * 3)],
      ];
      // Alternate arms are a little darker, which keeps overlapping neighbours apart. The sample
      // count must be the same in along and taper, because limb reads one width per point.
      limb(
        cv,
        along(ctrl, 10),
        taper(10, H * 0.14, H * 0.03),
        i % 2 ? colour : dark(colour, 0.1),
        light(colour, 0.3),
        0.8,
      );
    }
    // The two long tentacles mirror each other across the axis. Their reach is 210 for an adult
    // and 90 * 0.5 * 1.4 = 63 for fry.
    for (const dir of [-1, 1]) {
      const len = (fry ? 90 : 210) * k * (fry ? 1.4 : 1);
      const ctrl: Pt[] = [
        [hx, dir * H * 0.2],
        [hx - len * 0.5, dir * H * 1.0],
        [hx - len, dir * H * 0.6],
      ];
      limb(cv, along(ctrl, 12), taper(12, H * 0.07, H * 0.05), colour, undefined, 0.7);
      // This repeats the last control point, where the sampled curve ends, so the club sits on the
      // tip. Change both together.
      const [cx, cy] = [hx - len, dir * H * 0.6];
      cv.ellipse(cx, cy, H * 0.35, H * 0.14, { fill: colour, sw: 0.8 });
    }
    // The fin is painted before the mantle, which then covers its root. Both end at 1.12 M.
    const fin: Pt[] = [
      [M * 0.75, 0],
      [M * 1.02, -H * 1.2],
      [M * 1.12, 0],
      [M * 1.02, H * 1.2],
    ];
    cv.path(smoothClosed(fin, 0.7), {
      fill: finFill(cv, light(colour, 0.1), M * 0.75, 0, M * 1.1, 0),
      sw: 0.9,
    });
    const mantle: Pt[] = [
      [hx + H * 0.6, -H * 0.85],
      [M * 0.6, -H * 0.7],
      [M * 1.12, 0],
      [M * 0.6, H * 0.7],
      [hx + H * 0.6, H * 0.85],
    ];
    cv.path(smoothClosed(mantle, 0.9), {
      fill: cv.linear(0, -H, 0, H, [
        [0, light(colour, 0.2)],
        [0.5, colour],
        [1, dark(colour, 0.25)],
      ]),
      sw: 1.1,
    });
    // The products modulo 100 scatter the spots without a random source, so the drawing is
    // repeatable. For i = 3 the remainders are 11 and 59, which gives y = 0.09 H.
    for (let i = 0; i < 16; i++)
      cv.circle(
        H * 0.9 + (((i * 37) % 100) / 100) * M * 0.65,
        ((((i * 53) % 100) - 50) / 100) * H * 1.0,
        H * 0.07,
        { fill: spots, stroke: 'none', opacity: 0.7 },
      );
    cv.ellipse(M * 0.45, -H * 0.35, M * 0.3, H * 0.16, { fill: '#ffffff', stroke: 'none', opacity: 0.3 });
    // The head comes after the arms and the mantle, so it hides where they meet.
    cv.ellipse(hx + H * 0.2, 0, H * 0.9, H * 0.8, { fill: colour, sw: 1 });
    eye(cv, hx + H * 0.2, -H * 0.1, H * (fry ? 0.62 : 0.5), '#2a1a40');
  });
}

/** A big octopus: a round mantle with eight curling, suckered arms. */
export function octopus(colour: string, sucker: string): CustomLook {
  return custom(dark(colour, 0.6), (cv, fry) => {
    const R = fry ? 26 : 46;
    const arms = fry ? 6 : 8;
    for (let i = 0; i < arms; i++) {
      // The angles run from 27 to 180 degrees. Since y grows downwards, the arms sweep from the
      // lower right, under the body, to the left.
      const a = Math.PI * (0.15 + (0.85 * i) / (arms - 1));
      const len = R * (fry ? 1.7 : 2.6);
      const ctrl: Pt[] = [];
      for (let j = 0; j < 5; j++) {
        const u = j / 4;
        // The bend is scaled by u, so it is zero at the root, where the arms share one point, and
        // reaches at most half a radian at the end.
        const aa = a + Math.sin(u * 3 + i) * 0.5 * u;
        ctrl.push([Math.cos(aa) * len * u * 1.1 - R * 0.2, R * 0.4 + Math.sin(aa) * len * u * 0.8]);
      }
      const tip = ctrl[4];
      // A sixth point, turned 2 radians from the arm's own angle, curls the tip. The old end is
      // read before the push, because it is the base for the new one.
      ctrl.push([tip[0] + Math.cos(a + 2) * R * 0.3, tip[1] + Math.sin(a + 2) * R * 0.3]);
      const pts = along(ctrl, 14);
      const w = taper(14, R * 0.22, R * 0.03);
      limb(cv, pts, w, i % 2 ? colour : dark(colour, 0.08));
      // Five suckers sit on an arm and shrink with its width. Their offset is about 0.58 of the
      // half-width and their radius 0.35, so they stay inside the band.
      for (let j = 2; j < 12; j += 2)
        cv.circle(pts[j][0] + w[j] * 0.3, pts[j][1] + w[j] * 0.5, w[j] * 0.35, { fill: sucker, sw: 0.5 });
    }
    const head: Pt[] = [
      [-R * 0.9, R * 0.4],
      [-R * 0.8, -R * 0.5],
      [R * 0.1, -R * 1.3],
      [R * 1.3, -R * 1.2],
      [R * 1.4, -R * 0.3],
      [R * 0.8, R * 0.5],
    ];
    // The head is painted over the arms to cover their shared root.
    cv.path(smoothClosed(head, 1), {
      fill: cv.radial(R * 0.2, -R * 0.7, R * 1.8, [
        [0, light(colour, 0.3)],
        [0.6, colour],
        [1, dark(colour, 0.25)],
      ]),
      sw: 1.1,
    });
    // The same modulo scatter as on the squid, with multipliers 41 and 67.
    for (let i = 0; i < 10; i++)
      cv.circle(
        R * ((((i * 41) % 100) / 100) * 1.8 - 0.4),
        -R * ((((i * 67) % 100) / 100) * 0.9 + 0.2),
        R * 0.07,
        { fill: dark(colour, 0.2), stroke: 'none', opacity: 0.6 },
      );
    cv.ellipse(R * 0.5, -R * 0.9, R * 0.45, R * 0.2, { fill: '#ffffff', stroke: 'none', opacity: 0.35 }, -20);
    eye(cv, -R * 0.45, -R * 0.05, R * (fry ? 0.36 : 0.27), '#3a2a0a');
    cv.path(`M${f(-R * 0.7)},${f(R * 0.35)}q${f(R * 0.15)},${f(R * 0.12)} ${f(R * 0.3)},0`, { sw: 0.9 });
  });
}

/** The scaly-foot snail: a coiled iron shell on a foot armoured with scales. */
export function scalySnail(shell: string, scale: string): CustomLook {
  return custom(dark(shell, 0.5), (cv, fry) => {
    const R = fry ? 28 : 50;
    const foot: Pt[] = [
      [-R * 1.3, R * 0.6],
      [-R * 1.1, R * 0.1],
      [R * 0.2, R * 0.2],
      [R * 1.3, R * 0.45],
      [R * 1.1, R * 0.85],
      [-R * 0.6, R * 0.85],
    ];
    cv.path(smoothClosed(foot, 1), {
      fill: cv.linear(0, 0, 0, R, [
        [0, light(scale, 0.2)],
        [1, dark(scale, 0.3)],
      ]),
      sw: 1,
    });
    // The second row is painted over the first and shifted by 0.14 R, half the adult spacing. Fry
    // get fewer scales set wider apart, so the row still covers most of the foot.
    for (let row = 0; row < 2; row++) {
      for (let i = 0; i < (fry ? 5 : 8); i++) {
        const x = -R * 0.9 + i * R * (fry ? 0.45 : 0.28) + row * R * 0.14;
        const y = R * (0.45 + row * 0.2);
        cv.path(`M${f(x - R * 0.12)},${f(y)}Q${f(x)},${f(y + R * 0.28)} ${f(x + R * 0.12)},${f(y)}Z`, {
          fill: cv.linear(x, y, x, y + R * 0.2, [
            [0, light(scale, 0.45)],
            [1, scale],
          ]),
          sw: 0.6,
        });
      }
    }
    // Both feelers use relative curves. This one ends at (-1.65 R, -0.35 R) and the next at (-1.3
    // R, -0.55 R).
    cv.line(
      `M${f(-R * 1.15)},${f(R * 0.2)}q${f(-R * 0.2)},${f(-R * 0.5)} ${f(-R * 0.5)},${f(-R * 0.55)}`,
      dark(scale, 0.2),
      2.2,
    );
    cv.line(
      `M${f(-R * 1.0)},${f(R * 0.15)}q${f(-R * 0.05)},${f(-R * 0.55)} ${f(-R * 0.3)},${f(-R * 0.7)}`,
      dark(scale, 0.2),
      2.2,
    );
    const cx = R * 0.15;
    const cy = -R * 0.35;
    const turns: Pt[] = [];
    // The spiral makes 2.1 turns. Its radius decays from R at the rim to about 0.09 R at the
    // centre.
    for (let i = 0; i <= 40; i++) {
      const a = (i / 40) * Math.PI * 4.2;
      const r = R * 1.0 * Math.exp(-a * 0.18);
      turns.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.92]);
    }
    cv.circle(cx, cy, R, {
      fill: cv.radial(cx - R * 0.35, cy - R * 0.4, R * 1.4, [
        [0, light(shell, 0.45)],
        [0.5, shell],
        [1, dark(shell, 0.4)],
      ]),
      sw: 1.2,
    });
    // The spiral goes on after the shell disc, which would otherwise hide it.
    cv.path('M' + turns.map((p) => `${f(p[0])},${f(p[1])}`).join('L'), { sw: 1.2, opacity: 0.7 });
    for (let i = 0; i < 8; i++) {
      // Eight ribs, 45 degrees apart, are slightly flattened like the spiral.
      const a = (i / 8) * Math.PI * 2;
      cv.line(
        `M${f(cx + Math.cos(a) * R * 0.55)},${f(cy + Math.sin(a) * R * 0.5)}L${f(cx + Math.cos(a) * R * 0.95)},${f(cy + Math.sin(a) * R * 0.88)}`,
        light(shell, 0.4),
        0.8,
        0.5,
      );
    }
    cv.ellipse(
      cx - R * 0.35,
      cy - R * 0.45,
      R * 0.3,
      R * 0.15,
      { fill: '#ffffff', stroke: 'none', opacity: 0.4 },
      -30,
    );
    // No iris is passed, so the eye helper's own default applies.
    eye(cv, -R * 0.95, R * 0.15, R * (fry ? 0.22 : 0.16));
  });
}
