/**
 * Draws every picture of the game except the fish and writes the bundles
 * loadScene, subResFrame, home, common, game, fishPacketIcon and decorateIcon.
 * `--preview` also writes contact sheets and screen mock-ups to artifacts/ui-preview/.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  addAtlas,
  addFile,
  BUNDLE_ROOT,
  finishBundle,
  newBundle,
  type AtlasOptions,
  type Picture,
} from '../../lib/bundle';
import { commonPictures } from './common/index';
import { compositeData } from './composites';
import { decorationPictures } from './decorations/index';
import { gamePictures } from './game/index';
import { packetPictures } from './packets';
import { writeMockups } from './mockups';
import { writeContactSheet } from './preview';
import { prepareFont } from './raster';
import { homePictures, loadScenePictures, subResFramePictures } from './startup';

interface AtlasPlan {
  prefix: string;
  pictures: Picture[];
  options?: AtlasOptions;
}

interface BundlePlan {
  name: string;
  atlases: AtlasPlan[];
  /** Data files of animated composites, by asset path. */
  data?: Record<string, unknown>;
}

/** The title screen's background keeps full colour; the loading screen's takes a palette to stay light. */
const FULL_COLOUR: AtlasOptions = { palette: false };
/** Pages loaded only when one of their frames is asked for. */
const ON_DEMAND: AtlasOptions = { onDemand: true };

/** Pictures apart from the backgrounds in one atlas; each background in its own, so each gets its own palette. */
function splitBackdrops(
  pictures: Picture[],
  isBackdrop: (name: string) => boolean,
  options?: AtlasOptions,
): AtlasPlan[] {
  return [
    { prefix: 'ui', pictures: pictures.filter((p) => !isBackdrop(p.name)) },
    ...pictures.filter((p) => isBackdrop(p.name)).map((p) => ({ prefix: p.name, pictures: [p], options })),
  ];
}

async function plans(): Promise<BundlePlan[]> {
  const backdrop = (n: string) => n === 'bg' || /^bg_\d$/.test(n);
  return [
    { name: 'loadScene', atlases: splitBackdrops(await loadScenePictures(), backdrop) },
    { name: 'subResFrame', atlases: [{ prefix: 'ui', pictures: subResFramePictures() }] },
    { name: 'home', atlases: splitBackdrops(await homePictures(), backdrop, FULL_COLOUR) },
    { name: 'common', atlases: [{ prefix: 'ui', pictures: commonPictures() }] },
    // Each tank kind's plants and stones span the screen like a background, so each gets a page of its own;
    // the water and scenery of a kind are fetched only when a tank of that kind is first shown.
    {
      name: 'game',
      atlases: splitBackdrops(gamePictures(), (n) => backdrop(n) || /^scenery_\d$/.test(n), ON_DEMAND),
      data: compositeData(),
    },
    { name: 'fishPacketIcon', atlases: [{ prefix: 'icons', pictures: packetPictures() }] },
    { name: 'decorateIcon', atlases: [{ prefix: 'icons', pictures: decorationPictures() }] },
  ];
}

function folderSize(dir: string): number {
  return readdirSync(dir).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

async function main(): Promise<void> {
  await prepareFont();
  const preview = process.argv.includes('--preview');
  const drawn: Record<string, Picture[]> = {};
  for (const plan of await plans()) {
    drawn[plan.name] = plan.atlases.flatMap((a) => a.pictures);
    const bundle = newBundle(plan.name);
    for (const atlas of plan.atlases) {
      if (atlas.pictures.length > 0) await addAtlas(bundle, atlas.prefix, atlas.pictures, atlas.options);
      if (preview) await writeContactSheet(`${plan.name}-${atlas.prefix}`, atlas.pictures, 2400, 0.5);
    }
    for (const [asset, json] of Object.entries(plan.data ?? {})) {
      addFile(bundle, 'data', asset, `${asset.replace(/\//g, '_')}.json`, JSON.stringify(json));
    }
    finishBundle(bundle);
    console.log(`ui art: ${plan.name} ${(folderSize(join(BUNDLE_ROOT, plan.name)) / 1024).toFixed(0)} KB`);
  }
  if (preview) await writeMockups(drawn);
}

await main();
