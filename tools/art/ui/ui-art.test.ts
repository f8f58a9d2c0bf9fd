/*
 * Reads the built bundles from disk and checks them against what the screens, tables and byte
 * budgets need, so the bundles must be built before the tests run. Checks start from a bundle
 * name: its folder is found, its index parsed, and the atlas pages listed there yield either a set
 * of frame names or the pixels of one frame. The helpers cache nothing, so each call sees the
 * files as they are on disk at that moment. The data tables are optional: without them their rows
 * are simply not checked.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { unpackSheet } from '../../../src/engine/bundles';
import { BUNDLE_ROOT, type BundleIndex } from '../../lib/bundle';

/**
 * `frame` is the rectangle on the atlas page, `spriteSourceSize` the place of that cut in the
 * untrimmed picture, and `sourceSize` the untrimmed size. A 100 pixel wide picture with 10 clear
 * columns trimmed from its left has a `frame.w` of 90, a `spriteSourceSize.x` of 10 and a
 * `sourceSize.w` of 100.
 */
interface AtlasFrame {
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

/**
 * `file` is the page's name as the index gives it, while `image` is already joined to the bundle's
 * folder and can go straight to sharp.
 */
interface Atlas {
  file: string;
  image: string;
  frames: Record<string, AtlasFrame>;
}

/**
 * This list is held to the 3 MB atlas budget and the page size limit; the startup list below has
 * its own budget, which also counts `font`.
 */
const MY_BUNDLES = ['loadScene', 'subResFrame', 'home', 'common', 'game', 'fishPacketIcon', 'decorateIcon'];
const STARTUP_BUNDLES = ['loadScene', 'subResFrame', 'font', 'common', 'home'];

/**
 * The presence of `index.json` decides whether a bundle counts as built. Throwing here makes a
 * forgotten build show up as that, not as a puzzling read error or a list of missing frames.
 */
function bundleDir(name: string): string {
  const dir = join(BUNDLE_ROOT, name);
  if (!existsSync(join(dir, 'index.json'))) {
    throw new Error(`bundle "${name}" is not built: run \`npm run assets\` first`);
  }
  return dir;
}

function indexOf(name: string): BundleIndex {
  return JSON.parse(readFileSync(join(bundleDir(name), 'index.json'), 'utf8')) as BundleIndex;
}

function atlases(name: string): Atlas[] {
  const dir = bundleDir(name);
  // Pages loaded on demand are pages of the bundle all the same.
  const index = indexOf(name);
  // An index without on-demand sheets may leave out `sheets`, hence the empty fallback. The keys
  // of `sheets` are file names, like the entries of `atlases`.
  return [...index.atlases, ...Object.keys(index.sheets ?? {})].map((file) => {
    // Pages loaded on demand carry their frames in the index.
    const packed = index.sheetFrames?.[file];
    // Frames held in the index win; the page's own JSON file is read only when the index has none
    // for it. Both routes must end in the same shape, because the cast checks nothing at run time.
    const json = (packed ? unpackSheet(packed) : JSON.parse(readFileSync(join(dir, file), 'utf8'))) as {
      frames: Record<string, AtlasFrame>;
      meta: { image: string };
    };
    return { file, image: join(dir, json.meta.image), frames: json.frames };
  });
}

/**
 * Merges the names of all pages of the bundle, so a test need not know which page a frame was
 * packed on. A name found on two pages counts once.
 */
function frameNames(name: string): Set<string> {
  return new Set(atlases(name).flatMap((a) => Object.keys(a.frames)));
}

/** The frame's pixels at its full source size (trimmed edges restored as transparent). */
async function framePixels(bundle: string, frame: string): Promise<{ data: Buffer; w: number; h: number }> {
  // The first page that lists the frame is used.
  const atlas = atlases(bundle).find((a) => frame in a.frames);
  if (!atlas) throw new Error(`${bundle} has no frame ${frame}`);
  const f = atlas.frames[frame];
  // The cut is encoded as PNG because that format carries its own width and height, which the
  // composite step below then needs no options for.
  const cut = await sharp(atlas.image)
    .extract({ left: f.frame.x, top: f.frame.y, width: f.frame.w, height: f.frame.h })
    .png()
    .toBuffer();
  // The clear canvas has the untrimmed size, and the cut is laid at its trim offset. Four channels
  // give four bytes per pixel, the layout `columnDifference` relies on.
  const { data } = await sharp({
    create: {
      width: f.sourceSize.w,
      height: f.sourceSize.h,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite([{ input: cut, left: f.spriteSourceSize.x, top: f.spriteSourceSize.y }])
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, w: f.sourceSize.w, h: f.sourceSize.h };
}

/** Mean absolute difference per channel between column a of one picture and column b of another. */
function columnDifference(
  p: { data: Buffer; w: number; h: number },
  a: number,
  q: { data: Buffer; w: number },
  b: number,
): number {
  // The rows are counted on `p` alone, so `q` must be at least as tall: a missing sample would
  // turn the sum into NaN. A pixel's bytes start at (y * width + column) * 4; with width 1280, row
  // 2 and column 5 that is 10260.
  let sum = 0;
  for (let y = 0; y < p.h; y++) {
    for (let c = 0; c < 4; c++)
      sum += Math.abs(p.data[(y * p.w + a) * 4 + c] - q.data[(y * q.w + b) * 4 + c]);
  }
  // Dividing by rows times channels keeps the result between 0 and 255 whatever the height. Two
  // rows that differ by 8 in a single channel give 8 / 8 = 1.
  return sum / (p.h * 4);
}

/**
 * Adds up the sizes of the folder's direct entries. With `pngOnly` just the pictures count;
 * without it the index and other data files do too.
 */
function bundleBytes(name: string, pngOnly: boolean): number {
  const dir = bundleDir(name);
  return readdirSync(dir)
    .filter((f) => !pngOnly || f.endsWith('.png'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** Rows of a built table when the data bundle exists. */
function tableRows<T>(table: string): T[] | null {
  // The path is built without `bundleDir`, which would throw: a missing table gives null here, and
  // the caller treats that as no rows. `T` is taken on trust from the caller, not checked.
  const file = join(BUNDLE_ROOT, 'json', `${table}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T[]) : null;
}

/**
 * Numbers start at 1, as in the frame names: `range('food_', 3)` gives food_1, food_2 and food_3.
 */
const range = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
const STRIPS = ['seaSp_1', 'seaSp_2', 'sandSp_1', 'sandSp_2'];
/**
 * Each pair is the placed picture followed by the selected one. After `flat()` the even indexes
 * are placed and the odd ones selected, so the order within a pair matters to the size test below.
 */
const DECORATION_PICS = [
  ['shitou2', 'shitou'],
  ['shu2', 'shu'],
  ['haidai_1', 'haidai_0'],
  ['shanhu2', 'shanhu'],
  ['gongqiao_1', 'gongqiao_0'],
  ['baoxiang2', 'baoxiang'],
  ['chenchuan_1', 'chenchuan_0'],
  ['huoshan_1', 'huoshan_0'],
  ['zhenzhu_1', 'zhenzhu_0'],
  ['longgong_1', 'longgong_0'],
].flat();
const MAIN_SCREEN_ICONS = [
  'clean',
  'shop',
  'encyclopedia',
  'tank',
  'upgrade_food',
  'mult_click',
  'quick_sell',
  'put_all',
  'double_exp',
  'auto_feed',
  'settings',
  'speed_up',
  'auto_clean',
  'more_coin',
  'new_fish',
].map((n) => `icon_${n}`);

describe('frames the screens and tables ask for', () => {
  it.each<[string, string[]]>([
    [
      'loadScene',
      [
        'bg',
        'logo',
        'fishBg',
        'loadingStr',
        'jiangkangyouxigonggao',
        ...STRIPS,
        'progress_frame',
        'progress_bar',
        'spindrift',
      ],
    ],
    ['subResFrame', ['toast_bg']],
    [
      'home',
      [
        'bg',
        'logo',
        'nameSp',
        ...STRIPS,
        'fishBg',
        'startGameBtn',
        'pop',
        'sidebar1',
        'sidebar2',
        'sidebar3',
        'hongdian',
        'age_12',
        'age_16',
        'white',
        'mask',
      ],
    ],
    [
      'common',
      [
        ...['green', 'yellow', 'blue'].flatMap((c) => [`btn_${c}`, `btn_${c}_pressed`]),
        'btn_disabled',
        'panel_bg',
        'title_bar',
        'tab_on',
        'tab_off',
        'btn_close',
        'arrow_left',
        'arrow_right',
        'lock_open',
        'lock_closed',
        'video_mark',
        'mark_ask',
        'mark_tip',
        'coin',
        'exp',
        'male',
        'female',
        ...range('rarity_frame_', 4),
        ...range('card_bubble_', 3),
        'bar_frame',
        'bar_fill',
        'toggle_on',
        'toggle_off',
        'check_on',
        'check_off',
        'finger',
        'guide_role',
        'dialog_bubble',
        'shade',
        'star',
        'red_dot',
        ...MAIN_SCREEN_ICONS,
      ],
    ],
    [
      'game',
      [
        'bg_1',
        'bg_2',
        'bg_3',
        'sand_1',
        'sand_2',
        'dirt_overlay',
        ...range('food_', 3),
        ...range('tankName_', 10),
        ...range('waterKind_', 3),
        ...range('tank_', 3),
        'fly_coin',
        'exp_spark',
        'bubble',
        'burst',
      ],
    ],
    ['fishPacketIcon', range('icon_', 10)],
    ['decorateIcon', DECORATION_PICS],
  ])('%s holds every frame it must', (bundle, names) => {
    // Comparing the missing names with an empty list makes a failure print exactly which frames
    // are absent.
    const have = frameNames(bundle);
    expect(names.filter((n) => !have.has(n))).toEqual([]);
  });

  it('every packet and decoration row of the built tables has its pictures', () => {
    const packets = tableRows<{ id: number }>('fishPacketConfig');
    const decorations = tableRows<{ pic1: string; pic2: string }>('decorateConfig');
    const icons = frameNames('fishPacketIcon');
    const decor = frameNames('decorateIcon');
    // The second argument to `expect` names the frame in the failure, since a bare true or false
    // would not tell which row failed.
    for (const row of packets ?? []) expect(icons.has(`icon_${row.id}`), `icon_${row.id}`).toBe(true);
    for (const row of decorations ?? []) {
      expect(decor.has(row.pic1), row.pic1).toBe(true);
      expect(decor.has(row.pic2), row.pic2).toBe(true);
    }
  });

  it('a decoration keeps its size and place when it is selected', async () => {
    for (let i = 0; i < DECORATION_PICS.length; i += 2) {
      const [placed, selected] = await Promise.all([
        framePixels('decorateIcon', DECORATION_PICS[i]),
        framePixels('decorateIcon', DECORATION_PICS[i + 1]),
      ]);
      // Untrimmed sizes are compared, so the two pictures may be trimmed differently and still
      // pass.
      expect([selected.w, selected.h], DECORATION_PICS[i]).toEqual([placed.w, placed.h]);
    }
  });
});

describe('animated composites', () => {
  const composites = ['cleanSpine', 'specificLightSpine', 'lightSkeleton', 'popSpine', 'lightSpine'];
  // The test sorts the animation names it finds before comparing, so the lists here must be in
  // alphabetical order.
  const animationsOf: Record<string, string[]> = {
    cleanSpine: ['idle', 'play'],
    specificLightSpine: ['play'],
    lightSkeleton: ['play'],
    popSpine: ['idle'],
    lightSpine: ['play'],
  };

  it.each(composites)(
    '%s is whole: its frames exist, its tracks name its parts, its keys run in order',
    (name) => {
      const index = indexOf('game');
      const file = index.data[`spine/${name}`];
      // Checked before the path is joined, so an absent composite fails with its name instead of a
      // type error from `join`.
      expect(file, `spine/${name} in the game bundle`).toBeTruthy();
      const data = JSON.parse(readFileSync(join(bundleDir('game'), file), 'utf8')) as {
        parts: { name: string; frame: string }[];
        skins?: Record<string, Record<string, string>>;
        animations: Record<
          string,
          { duration: number; tracks: Record<string, { t: number; opacity?: number; frame?: string }[]> }
        >;
      };
      const frames = frameNames('game');
      const parts = new Set(data.parts.map((p) => p.name));
      // Starts with the frames of the parts and skins; the loop below adds those that track keys
      // switch to. The lookup therefore has to wait until all tracks are walked.
      const used = [
        ...data.parts.map((p) => p.frame),
        ...Object.values(data.skins ?? {}).flatMap((s) => Object.values(s)),
      ];
      expect(Object.keys(data.animations).sort()).toEqual(animationsOf[name]);
      for (const anim of Object.values(data.animations)) {
        for (const [partName, keys] of Object.entries(anim.tracks)) {
          expect(parts.has(partName), `${name} track ${partName}`).toBe(true);
          keys.forEach((k, i) => {
            if (k.frame) used.push(k.frame);
            // Equal times are allowed, so keys at 0, 0.5, 0.5 and 1 pass, while a step back fails.
            // The first key has no neighbour and is only kept from being negative.
            expect(k.t).toBeGreaterThanOrEqual(i === 0 ? 0 : keys[i - 1].t);
            expect(k.t).toBeLessThanOrEqual(anim.duration);
            // Opacity runs from 0 to 255 here, not from 0 to 1, and may be left out of a key.
            if (k.opacity !== undefined) expect(k.opacity >= 0 && k.opacity <= 255).toBe(true);
          });
        }
      }
      expect(used.filter((f) => !frames.has(f))).toEqual([]);
    },
  );

  it('the card bubble has the four rarity skins', () => {
    const file = indexOf('game').data['spine/popSpine'];
    const data = JSON.parse(readFileSync(join(bundleDir('game'), file), 'utf8')) as {
      skins: Record<string, unknown>;
    };
    expect(Object.keys(data.skins).sort()).toEqual(['blue', 'green', 'purple', 'red']);
  });
});

describe('scrolling strips', () => {
  it.each(['loadScene', 'home'])(
    'in %s, the strips are at least 1280 wide and tile side by side in both orders',
    async (bundle) => {
      for (const base of ['seaSp', 'sandSp']) {
        const [one, two] = await Promise.all([
          framePixels(bundle, `${base}_1`),
          framePixels(bundle, `${base}_2`),
        ]);
        expect(one.w).toBeGreaterThanOrEqual(1280);
        // Equal sizes must be settled before columns are compared, because `columnDifference`
        // walks both strips by the first one's height.
        expect([two.w, two.h]).toEqual([one.w, one.h]);
        // A seam must look like any two neighbouring columns inside a strip.
        const inside = columnDifference(one, one.w / 2 - 1, one, one.w / 2);
        // The middle of the strip sets the scale: the seam may differ half as much again as two
        // columns there. The floor of 1.5 keeps a nearly flat picture from demanding a perfect
        // match: 0.4 inside gives a limit of 1.5, and 2 gives 3.
        const limit = Math.max(1.5, inside * 1.5);
        // As the strips alternate while scrolling, the right edge of each one meets the left edge
        // of the other, so both seams are measured.
        expect(columnDifference(one, one.w - 1, two, 0), `${base}_1 → ${base}_2`).toBeLessThanOrEqual(limit);
        expect(columnDifference(two, two.w - 1, one, 0), `${base}_2 → ${base}_1`).toBeLessThanOrEqual(limit);
      }
    },
  );
});

describe('budgets', () => {
  const MB = 1024 * 1024;

  it('the atlases of these bundles stay under 3 MB, and the atlases of all bundles under 8 MB', () => {
    const mine = MY_BUNDLES.reduce((sum, b) => sum + bundleBytes(b, true), 0);
    expect(mine).toBeLessThan(3 * MB);
    // Folders without an index are left out, since `bundleBytes` would throw on them.
    const built = readdirSync(BUNDLE_ROOT).filter((b) => existsSync(join(BUNDLE_ROOT, b, 'index.json')));
    expect(built.reduce((sum, b) => sum + bundleBytes(b, true), 0)).toBeLessThan(8 * MB);
  });

  it('what the loading and title screens need stays under 1.5 MB', () => {
    // All files count here, not just pictures, so fonts and indexes use up this budget as well.
    const total = STARTUP_BUNDLES.reduce((sum, b) => sum + bundleBytes(b, false), 0);
    expect(total).toBeLessThan(1.5 * MB);
  });

  it('no atlas page is larger than 2048 on a side', async () => {
    for (const b of MY_BUNDLES) {
      for (const a of atlases(b)) {
        const meta = await sharp(a.image).metadata();
        expect(Math.max(meta.width ?? 0, meta.height ?? 0), a.file).toBeLessThanOrEqual(2048);
      }
    }
  });
});
