/**
 * Small pictures of the running aquarium: food pellets by water kind, the flying coin,
 * the experience spark, particle textures and the murky film of a dirty tank.
 */
import type { Picture } from '../../../lib/bundle';
import { bubble, coin, sparkle } from '../kit';
import { picture } from '../raster';
import { between, seeded } from '../rng';
import { circle, ellipse, g, path, rrect } from '../svg';

/** A pellet of each water kind: a brown flake pellet, a red shrimp flake, a glowing golden pearl. */
function pellets(): Picture[] {
  return [
    picture('food_1', 26, 26, (s) =>
      g(
        {},
        circle(13, 13, 10, {
          fill: s.radial(
            [
              [0, '#e8b27a'],
              [1, '#9a5a22'],
            ],
            0.4,
            0.35,
            0.7,
          ),
          stroke: '#4a2a0c',
          strokeWidth: 2,
        }),
        circle(10, 10, 3, { fill: '#ffffff', opacity: 0.6 }),
        circle(16, 16, 1.5, { fill: '#6a3a10' }),
      ),
    ),
    picture('food_2', 28, 26, (s) =>
      g(
        {},
        path('M4,14Q6,3 16,4Q26,6 24,15Q22,24 12,23Q3,22 4,14Z', {
          fill: s.radial(
            [
              [0, '#ffb08a'],
              [1, '#e0442a'],
            ],
            0.4,
            0.35,
            0.7,
          ),
          stroke: '#6e1408',
          strokeWidth: 2,
        }),
        path('M9,12Q14,9 19,12M9,17Q14,14 19,17', {
          fill: 'none',
          stroke: '#ffe0d0',
          strokeWidth: 1.5,
          opacity: 0.8,
        }),
        circle(10, 9, 2.5, { fill: '#ffffff', opacity: 0.6 }),
      ),
    ),
    picture('food_3', 30, 30, (s) =>
      g(
        { filter: s.glow('#fff27a', 2.5, 1.2) },
        circle(15, 15, 9, {
          fill: s.radial(
            [
              [0, '#ffffff'],
              [0.4, '#fff3a0'],
              [1, '#f2a100'],
            ],
            0.4,
            0.35,
            0.7,
          ),
          stroke: '#8a5200',
          strokeWidth: 1.8,
        }),
        circle(12, 12, 2.5, { fill: '#ffffff' }),
      ),
    ),
  ];
}

/** The coin that flies to the coin count, slightly turned for depth. */
function flyCoin(): Picture {
  return picture('fly_coin', 44, 44, (s) =>
    g(
      { transform: 'translate(22 22) scale(0.86 1) translate(-22 -22)', filter: s.shadow(2, 1.5) },
      coin(s, 22, 22, 19),
    ),
  );
}

/** Soft particle textures: a rising bubble, a burst of crumbs, the experience spark. */
function particles(): Picture[] {
  return [
    picture('bubble', 96, 96, (s) => bubble(s, 48, 48, 44, '#e6fbff', 1.2)),
    picture('burst', 40, 40, (s) => {
      const rand = seeded(7);
      const bits: string[] = [];
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2 + between(rand, -0.2, 0.2);
        const d = between(rand, 9, 15);
        bits.push(
          circle(20 + d * Math.cos(a), 20 + d * Math.sin(a), between(rand, 1.8, 3.2), { fill: '#fff3d0' }),
        );
      }
      return g(
        {},
        circle(20, 20, 12, {
          fill: s.radial([
            [0, '#ffffff', 0.9],
            [1, '#ffffff', 0],
          ]),
        }),
        ...bits,
      );
    }),
    picture('exp_spark', 36, 36, (s) =>
      g(
        { filter: s.glow('#8affc8', 3, 1.2) },
        sparkle(
          18,
          18,
          14,
          s.radial([
            [0, '#ffffff'],
            [1, '#3ee8a6'],
          ]),
        ),
      ),
    ),
  ];
}

/**
 * The murky film over a dirty tank, half size (stretch it 2× to cover the screen):
 * a green-brown haze thicker at the edges, with algae blotches and floating specks.
 */
function dirtOverlay(): Picture {
  const w = 780;
  const h = 360;
  return picture('dirt_overlay', w, h, (s) => {
    const rand = seeded(61);
    const blots: string[] = [];
    for (let i = 0; i < 26; i++) {
      const edge = rand() < 0.5;
      const x = edge
        ? rand() < 0.5
          ? between(rand, 0, 120)
          : between(rand, w - 120, w)
        : between(rand, 0, w);
      const y = edge ? between(rand, 0, h) : rand() < 0.5 ? between(rand, 0, 60) : between(rand, h - 70, h);
      const r = between(rand, 24, 70);
      blots.push(
        ellipse(x, y, r, r * between(rand, 0.5, 0.9), {
          fill: rand() < 0.5 ? '#5a6a2a' : '#6a5a30',
          opacity: between(rand, 0.25, 0.5),
        }),
      );
    }
    const specks: string[] = [];
    for (let i = 0; i < 90; i++) {
      specks.push(
        circle(between(rand, 0, w), between(rand, 0, h), between(rand, 0.8, 2.4), {
          fill: '#3a3a18',
          opacity: between(rand, 0.25, 0.55),
        }),
      );
    }
    return [
      rrect(0, 0, w, h, 0, {
        fill: s.radial(
          [
            [0, '#7a8a46', 0.3],
            [0.7, '#5f6e34', 0.5],
            [1, '#4a5526', 0.75],
          ],
          0.5,
          0.5,
          0.75,
        ),
      }),
      g({ filter: s.blur(9) }, ...blots),
      ...specks,
    ].join('');
  });
}

/** The arrows under a selected decoration: it slides left and right. */
function moveArrows(): Picture {
  return picture('move_arrows', 150, 56, (s) =>
    path('M6,28L34,6L34,18L116,18L116,6L144,28L116,50L116,38L34,38L34,50Z', {
      fill: s.fade('#ffffff', '#cfefff'),
      stroke: '#1b4f86',
      strokeWidth: 4,
      strokeLinejoin: 'round',
      filter: s.shadow(2, 2),
    }),
  );
}

/** Pellets, coin, particles, the dirt film and the decoration's move arrows. */
export function effectPictures(): Picture[] {
  return [...pellets(), flyCoin(), ...particles(), dirtOverlay(), moveArrows()];
}
