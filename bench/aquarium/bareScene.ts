/**
 * The yardstick: a bare PixiJS scene with 100 fish sprites swimming, 50 fading pellets and
 * one label changed every frame, drawn by its own renderer, timed like the game's frames.
 */
import { autoDetectRenderer, Container, Sprite, Text, type Texture } from 'pixi.js';
import { FrameRecorder, wait, type FrameStats } from './frameStats';

interface Swimmer {
  sprite: Sprite;
  vx: number;
  vy: number;
}

/** Runs the bare scene for `seconds` and gives its frame times. */
export async function runBareScene(
  fishTextures: Texture[],
  pellet: Texture,
  seconds: number,
): Promise<FrameStats & { render: number }> {
  const canvas = document.createElement('canvas');
  document.body.appendChild(canvas);
  const renderer = await autoDetectRenderer({
    canvas,
    width: 1280,
    height: 720,
    preference: 'webgl',
    antialias: true,
  });
  const stage = new Container();
  let seed = 1;
  const rand = (): number => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const fish: Swimmer[] = Array.from({ length: 100 }, (_, i) => {
    const sprite = new Sprite(fishTextures[i % fishTextures.length]);
    sprite.anchor.set(0.5);
    sprite.position.set(rand() * 1280, rand() * 720);
    stage.addChild(sprite);
    return { sprite, vx: (rand() - 0.5) * 160, vy: (rand() - 0.5) * 80 };
  });
  const pellets = Array.from({ length: 50 }, () => {
    const s = new Sprite(pellet);
    s.anchor.set(0.5);
    s.position.set(rand() * 1280, rand() * 720);
    s.alpha = rand();
    stage.addChild(s);
    return s;
  });
  const label = new Text({ text: '0', style: { fontSize: 28, fill: 0xffffff } });
  stage.addChild(label);
  const rec = new FrameRecorder();
  const renders = new FrameRecorder();
  let frame = 0;
  let last = performance.now();
  let running = true;
  const loop = (now: number): void => {
    if (!running) return;
    const dt = Math.min(0.1, (now - last) / 1000);
    last = now;
    const t0 = performance.now();
    for (const f of fish) {
      const s = f.sprite;
      s.x += f.vx * dt;
      s.y += f.vy * dt;
      if (s.x < 0 || s.x > 1280) f.vx = -f.vx;
      if (s.y < 0 || s.y > 720) f.vy = -f.vy;
      s.scale.x = f.vx > 0 ? -1 : 1;
    }
    for (const p of pellets) {
      p.alpha -= dt / 2.5;
      p.y += 8 * dt;
      if (p.alpha <= 0) {
        p.alpha = 1;
        p.position.set(rand() * 1280, rand() * 720);
      }
    }
    label.text = String(++frame);
    const t1 = performance.now();
    renderer.render(stage);
    const t2 = performance.now();
    renders.add(t2 - t1);
    rec.add(t2 - t0);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  await wait(500);
  rec.start();
  renders.start();
  await wait(seconds * 1000);
  const stats = { ...rec.stop(), render: renders.stop().median };
  running = false;
  stage.destroy({ children: true });
  renderer.destroy();
  canvas.remove();
  return stats;
}
