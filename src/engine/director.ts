/**
 * The director: one renderer, the running scene and the persistent roots, the frame loop,
 * the design resolution fitted to the screen, and touches turned into node events.
 */
import { autoDetectRenderer, Container, EventsTicker, type Renderer } from 'pixi.js';
import { platform } from '../platform';
import { assetManager } from './bundles';
import { gameClock } from './clock';
import { DESTROYED, ENABLED, LOADED, STARTED } from './component';
import { Node, setWorldView, type Vec2 } from './node';
import { faultLog, reportFault } from './faults';
import { TouchDispatcher } from './touch';

export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;

/** How the design resolution fits the screen: portrait screens fit the width, others the height. */
export function chooseFit(width: number, height: number): 'width' | 'height' {
  const aspect = width / height;
  return aspect <= 1 && aspect <= DESIGN_WIDTH / DESIGN_HEIGHT ? 'width' : 'height';
}

type SceneBuilder = () => Node;

interface SceneEntry {
  build: SceneBuilder;
  /** Bundles the scene needs before it is built. */
  bundles: string[];
}

class Director {
  renderer: Renderer | null = null;
  readonly stage = new Container();
  /** World space: origin at the screen centre, design pixels, y up (via Node). */
  readonly world = new Container();
  scene: Node | null = null;
  sceneName = '';
  readonly persistRoots: Node[] = [];
  private readonly scenes = new Map<string, SceneEntry>();
  private readonly resizeListeners = new Set<() => void>();
  fit: 'width' | 'height' = 'height';
  /** CSS pixels per design pixel. */
  scale = 1;
  /** The part of the design space the screen shows (at least 1280×720 in one direction). */
  visibleSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, pixelRatio: 1 };
  readonly touches = new TouchDispatcher(() => this.roots());
  /** Frames rendered so far. */
  frames = 0;

  constructor() {
    this.stage.addChild(this.world);
    setWorldView(this.world);
    gameClock.onTick((dt) => this.updateComponents(dt), 0);
  }

  /** Creates the renderer on the platform's canvas and starts the frame loop. */
  async init(canvas: unknown): Promise<void> {
    const s = platform().screenSize();
    this.renderer = await autoDetectRenderer({
      canvas: canvas as HTMLCanvasElement,
      width: s.width,
      height: s.height,
      resolution: s.pixelRatio,
      autoDensity: false,
      antialias: true,
      backgroundColor: 0x0a3a5c,
      preference: 'webgl',
      // Touches reach nodes through our own dispatch. PixiJS's event system would hit-test the
      // whole stage on every pointer move, and re-send the last move from a ticker of its own.
      eventMode: 'none',
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    EventsTicker.removeTickerListener();
    this.layout();
    platform().onResize(() => this.layout());
    platform().onTouch((phase, list) => {
      for (const t of list) this.touches.handle(phase, t.id, this.screenToWorld(t));
    });
    platform().onHide(() => this.touches.cancelAll());
    let last: number | null = null;
    const loop = (t: number): void => {
      // The next frame is asked for first, so nothing this one throws can stop the game.
      platform().requestFrame(loop);
      const dt = last === null ? 1 / 60 : (t - last) / 1000;
      last = t;
      try {
        this.frame(dt);
      } catch (err) {
        reportFault('frame', err);
      }
    };
    platform().requestFrame(loop);
  }

  /** One frame: game clock (components, schedules, tweens), then drawing. */
  frame(dt: number): void {
    gameClock.tick(dt);
    try {
      this.renderer?.render(this.stage);
    } catch (err) {
      reportFault('render', err);
    }
    this.frames++;
  }

  /** Fits the design resolution to the screen; called on start and on every resize. */
  layout(): void {
    const s = platform().screenSize();
    this.screen = s;
    this.fit = chooseFit(s.width, s.height);
    this.scale = this.fit === 'height' ? s.height / DESIGN_HEIGHT : s.width / DESIGN_WIDTH;
    this.visibleSize =
      this.fit === 'height'
        ? { width: s.width / this.scale, height: DESIGN_HEIGHT }
        : { width: DESIGN_WIDTH, height: s.height / this.scale };
    if (this.renderer) {
      this.renderer.resolution = s.pixelRatio;
      this.renderer.resize(s.width, s.height, s.pixelRatio);
    }
    this.world.position.set(s.width / 2, s.height / 2);
    this.world.scale.set(this.scale);
    const canvasNode = this.scene?.getChildByName('Canvas');
    canvasNode?.setContentSize(this.visibleSize.width, this.visibleSize.height);
    for (const cb of [...this.resizeListeners]) cb();
  }

  /** Sharpness for text drawn into textures (device pixels per design pixel). */
  get textResolution(): number {
    return Math.max(1, Math.min(3, this.scale * this.screen.pixelRatio));
  }

  onResize(cb: () => void): () => void {
    this.resizeListeners.add(cb);
    return () => this.resizeListeners.delete(cb);
  }

  screenToWorld(p: Vec2): Vec2 {
    return {
      x: (p.x - this.screen.width / 2) / this.scale,
      y: -(p.y - this.screen.height / 2) / this.scale,
    };
  }
  worldToScreen(p: Vec2): Vec2 {
    return { x: this.screen.width / 2 + p.x * this.scale, y: this.screen.height / 2 - p.y * this.scale };
  }

  /** Makes a scene loadable by name; its bundles load before it is built. */
  registerScene(name: string, build: SceneBuilder, bundles: string[] = []): void {
    this.scenes.set(name, { build, bundles });
  }

  /**
   * Replaces the running scene (persistent roots stay). The new scene is built and
   * launched on the next tick; `onLaunched` runs once its nodes have loaded.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const entry = this.scenes.get(name);
    if (!entry) {
      platform().error(`scene ${name} is not registered`);
      return false;
    }
    const launch = (): void => {
      const build = entry.build;
      const old = this.scene;
      if (old) old.destroy();
      const scene = build();
      scene.name = name;
      this.scene = scene;
      this.sceneName = name;
      this.world.addChildAt(scene.view, 0);
      scene.getChildByName('Canvas')?.setContentSize(this.visibleSize.width, this.visibleSize.height);
      scene.setInScene(true);
      onLaunched?.();
    };
    Promise.all(entry.bundles.map((b) => assetManager.loadBundle(b))).then(launch, (err: unknown) =>
      platform().error(`scene ${name} could not load its bundles`, err),
    );
    return true;
  }

  /** Keeps a top-level node alive across scene loads. */
  addPersistRootNode(node: Node): void {
    if (this.persistRoots.includes(node)) return;
    if (node.parent) node.removeFromParent();
    this.persistRoots.push(node);
    this.world.addChild(node.view);
    node.setInScene(true);
  }

  /** Every root, bottom first: the scene, then the persistent roots. */
  roots(): Node[] {
    return [...(this.scene ? [this.scene] : []), ...this.persistRoots.filter((n) => n.isValid)];
  }

  private updateComponents(dt: number): void {
    for (const root of this.roots()) if (root._tickers > 0) visit(root, dt);
  }
}

/** Per depth, the children a visit walks: a copy, since updates may move nodes about. */
const walkLists: (Node | null)[][] = [];

function visit(node: Node, dt: number, depth = 0): void {
  if (!node.active || !node.isValid) return;
  for (const c of node.components) {
    const flags = c._flags;
    if ((flags & (ENABLED | LOADED | DESTROYED)) !== (ENABLED | LOADED)) continue;
    // One component that throws loses its own frame, never the rest of the game's.
    try {
      if (!(flags & STARTED)) {
        c._started = true;
        c.start?.();
        if (!node.isValid) return;
      }
      c.update?.(dt);
    } catch (err) {
      reportFault(`${c.constructor.name} on ${node.name}`, err);
    }
    if (!node.isValid) return;
  }
  // Subtrees with nothing to update (pictures, labels, layout) are not walked.
  if (node._tickers === node._ownTickers) return;
  const kids = node.children;
  const list = (walkLists[depth] ??= []);
  let n = 0;
  for (let i = 0; i < kids.length; i++) if (kids[i]._tickers > 0) list[n++] = kids[i];
  for (let i = 0; i < n; i++) {
    const child = list[i] as Node;
    list[i] = null;
    if (child.parent === node) visit(child, dt, depth + 1);
  }
}

export const director = new Director();
faultLog.current = (message, err) => platform().error(message, err);
