/**
 * The yardstick: a bare PixiJS page with the game's renderer settings, 100 fish sprites
 * swimming, 50 fading pellets and one label changed every frame, on a full-window canvas of
 * its own, drawn from the game's own atlases. Of the game's code it knows only how a bundle's
 * index writes its sheets' frames.
 */
import {
  autoDetectRenderer,
  Container,
  Sprite,
  Spritesheet,
  Text,
  Texture,
  type SpritesheetData,
} from 'pixi.js';
import { unpackSheet, type PackedSheet } from '../../../src/engine/packedSheet';

/** The frames of one atlas page of the built game's bundles, fetched or given in short form. */
async function atlas(bundle: string, page: string, packed?: PackedSheet): Promise<Record<string, Texture>> {
  const base = `../bundles/${bundle}/`;
  const data = (packed ? unpackSheet(packed) : await (await fetch(base + page)).json()) as SpritesheetData;
  const image = new Image();
  image.src = base + String(data.meta.image);
  await image.decode();
  const sheet = new Spritesheet(Texture.from(image), data);
  return sheet.parse();
}

async function main(): Promise<void> {
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;touch-action:none;display:block';
  document.body.appendChild(canvas);
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The renderer exactly as the game's director makes it.
  const renderer = await autoDetectRenderer({
    canvas,
    width,
    height,
    resolution: Math.min(2, window.devicePixelRatio || 1),
    autoDensity: false,
    antialias: true,
    backgroundColor: 0x0a3a5c,
    preference: 'webgl',
  });
  // The fish pictures come on small sheets, one per species and grade (adult and fry): a
  // hundred frames from fifty of them, about as many sources as a tank of 20 species draws from.
  const fishIndex = (await (await fetch('../bundles/fishIcon/index.json')).json()) as {
    sheets: Record<string, string[]>;
    sheetFrames: Record<string, PackedSheet>;
  };
  const fishSheets = Object.keys(fishIndex.sheets).slice(0, 50);
  const [ui, ...fishFrames] = await Promise.all([
    atlas('game', 'ui.json'),
    ...fishSheets.map((page) => atlas('fishIcon', page, fishIndex.sheetFrames[page])),
  ]);
  const fishTextures = fishFrames.flatMap((frames) => Object.values(frames)).slice(0, 100);
  const stage = new Container();
  let seed = 1;
  const rand = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const fish = Array.from({ length: 100 }, (_, i) => {
    const sprite = new Sprite(fishTextures[i % fishTextures.length]);
    sprite.anchor.set(0.5);
    sprite.position.set(rand() * width, rand() * height);
    stage.addChild(sprite);
    return { sprite, vx: (rand() - 0.5) * 160, vy: (rand() - 0.5) * 80 };
  });
  const pellets = Array.from({ length: 50 }, () => {
    const s = new Sprite(ui.food_1);
    s.anchor.set(0.5);
    s.position.set(rand() * width, rand() * height);
    s.alpha = rand();
    stage.addChild(s);
    return s;
  });
  const label = new Text({ text: '0', style: { fontSize: 28, fill: 0xffffff } });
  stage.addChild(label);
  let count = 0;
  let last: number | null = null;
  const loop = (now: number): void => {
    requestAnimationFrame(loop);
    const dt = last === null ? 1 / 60 : Math.min(0.1, (now - last) / 1000);
    last = now;
    for (const f of fish) {
      const s = f.sprite;
      s.x += f.vx * dt;
      s.y += f.vy * dt;
      if (s.x < 0 || s.x > width) f.vx = -f.vx;
      if (s.y < 0 || s.y > height) f.vy = -f.vy;
      s.scale.x = f.vx > 0 ? -1 : 1;
    }
    for (const p of pellets) {
      p.alpha -= dt / 2.5;
      p.y += 8 * dt;
      if (p.alpha <= 0) {
        p.alpha = 1;
        p.position.set(rand() * width, rand() * height);
      }
    }
    label.text = String(++count);
    renderer.render(stage);
  };
  requestAnimationFrame(loop);
  (window as unknown as { __bareReady: boolean }).__bareReady = true;
}

void main();
