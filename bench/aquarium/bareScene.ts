/**
 * The yardstick: a bare PixiJS scene with 100 fish sprites swimming, 50 fading pellets and
 * one label changed every frame, drawn by its own renderer, timed like the game's frames.
 * It runs only while switched on, so it can take turns with the game in one page.
 */
import { autoDetectRenderer, Container, Sprite, Text, type Texture } from 'pixi.js';
import { FrameRecorder } from './frameStats';

interface Swimmer {
  sprite: Sprite;
  vx: number;
  vy: number;
}

export interface BareScene {
  /** Frame times (update plus render), and the render part alone. */
  frames: FrameRecorder;
  renders: FrameRecorder;
  /** Starts or stops its frame loop. */
  setRunning(bOn: boolean): void;
}

/** Builds the bare scene on a canvas of its own; it starts stopped. */
export async function createBareScene(fishTextures: Texture[], pellet: Texture): Promise<BareScene> {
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
  const frames = new FrameRecorder();
  const renders = new FrameRecorder();
  let count = 0;
  let last: number | null = null;
  let running = false;
  const loop = (now: number): void => {
    if (!running) return;
    const dt = last === null ? 1 / 60 : Math.min(0.1, (now - last) / 1000);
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
    label.text = String(++count);
    const t1 = performance.now();
    renderer.render(stage);
    const t2 = performance.now();
    renders.add(t2 - t1);
    frames.add(t2 - t0);
    requestAnimationFrame(loop);
  };
  return {
    frames,
    renders,
    setRunning(bOn: boolean): void {
      if (bOn === running) return;
      running = bOn;
      last = null;
      if (bOn) requestAnimationFrame(loop);
    },
  };
}
