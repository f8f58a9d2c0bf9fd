import { Container } from 'pixi.js';
import type { Action } from './actions';
import { actionManager } from './actions';
import type { Component, ComponentClass } from './component';
import { scheduler } from './schedule';
import type { TouchEvent, TouchType } from './touch';

export interface Vec2 {
  x: number;
  y: number;
}

type Listener = { type: string; cb: (e: never) => void; target: unknown };

/**
 * A named node of the scene graph. Positions are in design pixels with y pointing up;
 * a node's children sit around its anchor point. Drawing is done by a Pixi container.
 */
export class Node {
  name: string;
  /** What draws the node and holds its children's views: its own container, or the display standing in for it. */
  readonly view: Container = new Container();
  /** The node's own container, put aside while a single display draws the node. */
  private _ownView: Container | null = null;
  /** Told when the node takes its own container back from that display. */
  private _drawnWithEnded: (() => void) | null = null;
  parent: Node | null = null;
  readonly children: Node[] = [];
  /** Content size, used for touches, layout and sprites that fill it. */
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _y = 0;
  private _angle = 0;
  private _opacity = 255;
  private _active = true;
  private _zIndex = 0;
  private _destroyed = false;
  private _inScene = false;
  /** Cached: active itself, every ancestor active, and in the running scene. */
  private _activeInHierarchy = false;
  /**
   * @internal Components in this subtree with a per-frame `update` or a `start` to run;
   * the director skips subtrees with none.
   */
  _tickers = 0;
  /** @internal The same count for this node's own components alone. */
  _ownTickers = 0;
  readonly components: Component[] = [];
  private listeners: Listener[] = [];
  /** Children outside this node's box are not touchable (set by masks and scroll views). */
  clipsTouches = false;
  /** Swallows touches in its box even with no listener of its own (input blockers). */
  blocksInput = false;
  /**
   * A rectangle in this node's own space (y up, around its anchor point) where it takes no
   * touch: a shade with a hole lets the finger through to whatever lies under the hole.
   */
  touchHole: { x: number; y: number; width: number; height: number } | null = null;
  /** Free slot for game code that tags nodes (pools keep their name here). */
  userData: Record<string, unknown> = {};
  /** Called when the content size or anchor changes (sprites, labels and layouts follow). */
  readonly sizeListeners: (() => void)[] = [];

  constructor(name = 'New Node') {
    this.name = name;
    this.view.label = name;
  }

  /**
   * @internal Lets the only display a component draws stand in for the node's container: a
   * node with no children and nothing else to draw would otherwise be a container holding
   * just that display, one more object for the renderer to walk every frame. The display
   * takes over the node's transform, opacity, visibility and filters. The node takes its
   * container back as soon as it needs one (a child or another visual joins, it becomes a
   * render group, or the component asks), puts the display inside it untransformed and
   * calls `ended` so the component lays the display out again. False when the node has
   * something else to draw or stands in already.
   */
  drawWith(display: Container, ended: () => void): boolean {
    const own = this.view;
    if (this._ownView || this.children.length > 0 || own.children.length > 0) return false;
    if (own.isRenderGroup || own.mask || display.children.length > 0) return false;
    moveLook(own, display);
    this.swapView(own, display);
    this._ownView = own;
    this._drawnWithEnded = ended;
    return true;
  }
  /** True while a component's display stands in for the node's container. */
  get drawnWithDisplay(): boolean {
    return this._ownView !== null;
  }
  /** @internal The node draws with its own container again, the display back inside it. */
  takeOwnViewBack(): void {
    const own = this._ownView;
    if (!own) return;
    const display = this.view;
    const ended = this._drawnWithEnded;
    this._ownView = null;
    this._drawnWithEnded = null;
    moveLook(display, own);
    this.swapView(display, own);
    own.addChildAt(display, 0);
    ended?.();
  }
  /** Puts `to` where `from` is among its parent's views. */
  private swapView(from: Container, to: Container): void {
    const p = from.parent;
    if (p) {
      const i = p.getChildIndex(from);
      p.removeChildAt(i);
      p.addChildAt(to, i);
    }
    (this as { view: Container }).view = to;
  }

  // ---- transform ----
  get x(): number {
    return this.view.x;
  }
  set x(v: number) {
    this.view.x = v;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.view.y = -v;
  }
  setPosition(x: number | Vec2, y?: number): this {
    const px = typeof x === 'object' ? x.x : x;
    const py = typeof x === 'object' ? x.y : (y ?? this._y);
    this._y = py;
    // One change of the view for both coordinates.
    this.view.position.set(px, -py);
    return this;
  }
  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }
  set position(p: Vec2) {
    this.setPosition(p);
  }
  /** Angle in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.view.angle = -v;
  }
  get scaleX(): number {
    return this.view.scale.x;
  }
  set scaleX(v: number) {
    this.view.scale.x = v;
  }
  get scaleY(): number {
    return this.view.scale.y;
  }
  set scaleY(v: number) {
    this.view.scale.y = v;
  }
  /** Uniform scale (reads x). */
  get scale(): number {
    return this.view.scale.x;
  }
  set scale(v: number) {
    this.view.scale.set(v, v);
  }
  setScale(x: number, y = x): this {
    this.view.scale.set(x, y);
    return this;
  }
  /** Opacity 0..255; multiplies into the children. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
    this.view.alpha = this._opacity / 255;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number, h: number): this {
    if (w === this._width && h === this._height) return this;
    this._width = w;
    this._height = h;
    for (const f of this.sizeListeners) f();
    return this;
  }
  get anchorX(): number {
    return this._anchorX;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  setAnchor(x: number, y: number): this {
    this._anchorX = x;
    this._anchorY = y;
    for (const f of this.sizeListeners) f();
    return this;
  }
  /** Drawing order among siblings: higher draws later (on top); equal keeps insertion order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
    this.parent?.sortChildren();
  }
  /** Moves the node to position `i` among its siblings (clamped). */
  setSiblingIndex(i: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    list.splice(list.indexOf(this), 1);
    list.splice(Math.max(0, Math.min(i, list.length)), 0, this);
    p.syncViewOrder();
  }
  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  /**
   * Drawn as a group of its own: children coming and going inside it make the renderer
   * rebuild only this group's drawing list, not the lists of everything around it (and
   * changes around it leave this group's list alone). For layers whose contents churn.
   */
  get renderGroup(): boolean {
    return this.view.isRenderGroup;
  }
  set renderGroup(v: boolean) {
    if (v) this.takeOwnViewBack();
    this.view.isRenderGroup = v;
  }

  // ---- activity ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.view.visible = v;
    const was = this._activeInHierarchy;
    this.refreshActivity();
    if (was !== this._activeInHierarchy) this.activationChanged(this._activeInHierarchy);
  }
  /** Active itself and every ancestor active, and part of the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Works out this node's own activity from its flags and its parent's (children follow). */
  private refreshActivity(): void {
    this._activeInHierarchy =
      this._active && this._inScene && (this.parent ? this.parent._activeInHierarchy : true);
  }

  private activationChanged(active: boolean): void {
    if (active) {
      this.loadComponents();
      for (const c of this.components) if (c.enabled) c.onEnable?.();
    } else {
      for (const c of this.components) if (c.enabled) c.onDisable?.();
    }
    for (const child of [...this.children]) {
      if (!child._active || child.parent !== this) continue;
      const was = child._activeInHierarchy;
      child.refreshActivity();
      if (was !== child._activeInHierarchy) child.activationChanged(child._activeInHierarchy);
    }
  }

  private loadComponents(): void {
    for (const c of [...this.components]) {
      if (!c._loaded && !c._destroyed) {
        c._loaded = true;
        c.onLoad?.();
      }
    }
  }

  /** @internal marks a subtree as part of the running scene (or not). */
  setInScene(inScene: boolean): void {
    if (this._inScene === inScene) return;
    const was = this._activeInHierarchy;
    this._inScene = inScene;
    this.refreshActivity();
    for (const c of [...this.children]) c.setInScene(inScene);
    const now = this._activeInHierarchy;
    if (was !== now && this._active) {
      // Children were told already through setInScene; only this node's components.
      if (now) {
        this.loadComponents();
        for (const c of this.components) if (c.enabled) c.onEnable?.();
      } else for (const c of this.components) if (c.enabled) c.onDisable?.();
    }
  }
  get inScene(): boolean {
    return this._inScene;
  }

  // ---- tree ----
  addChild(child: Node, zIndex?: number): Node {
    this.takeOwnViewBack();
    if (child.parent) child.removeFromParent();
    child.parent = this;
    if (zIndex !== undefined) child._zIndex = zIndex;
    const list = this.children;
    list.push(child);
    this.view.addChild(child.view);
    // Most children join at the end of their order, where their view now is.
    if (list.length > 1 && list[list.length - 2]._zIndex > child._zIndex) this.sortChildren();
    this.addTickers(child._tickers);
    child.setInScene(this._inScene);
    return child;
  }
  /** Detaches the node; it keeps its components and can be added again. */
  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    p.children.splice(p.children.indexOf(this), 1);
    p.view.removeChild(this.view);
    p.addTickers(-this._tickers);
    this.parent = null;
    this.setInScene(false);
  }
  removeAllChildren(): void {
    for (const c of [...this.children]) c.removeFromParent();
  }
  /** @internal */
  sortChildren(): void {
    const list = this.children;
    if (list.some((c, i) => i > 0 && list[i - 1]._zIndex > c._zIndex)) {
      const order = new Map(list.map((c, i) => [c, i]));
      list.sort((a, b) => a._zIndex - b._zIndex || (order.get(a) as number) - (order.get(b) as number));
    }
    this.syncViewOrder();
  }
  /** @internal keeps the Pixi children in our order, after any own visuals of the node. */
  syncViewOrder(): void {
    const own = this.ownVisualCount();
    const views = this.view.children;
    if (this.children.every((c, i) => views[own + i] === c.view)) return;
    this.view.removeChildren(own);
    for (const c of this.children) this.view.addChild(c.view);
  }
  /** How many Pixi objects the node draws itself: they come before its children's views. */
  private ownVisualCount(): number {
    return Math.max(0, this.view.children.length - this.children.length);
  }
  /** Adds a Pixi display object drawn by this node itself, behind its children. */
  addVisual(display: Container): void {
    this.takeOwnViewBack();
    this.view.addChildAt(display, this.ownVisualCount());
  }
  /** Counts updating components into this node and its ancestors. */
  private addTickers(n: number): void {
    if (n === 0) return;
    this._tickers += n;
    for (let node = this.parent; node; node = node.parent) node._tickers += n;
  }
  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }
  /** Walks down through children named by the "/"-separated path; null at the first miss. */
  getChildByPath(path: string): Node | null {
    return path
      .split('/')
      .filter((seg) => seg)
      .reduce<Node | null>((node, seg) => node && node.getChildByName(seg), this);
  }
  /** Depth-first search of the subtree (this node included) for a node named `name`. */
  findDeep(name: string): Node | null {
    if (this.name === name) return this;
    for (const c of this.children) {
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  // ---- components ----
  addComponent<T extends Component>(ctor: new () => T): T {
    const c = new ctor();
    c.node = this;
    this.components.push(c);
    if (c.update || c.start) {
      this._ownTickers++;
      this.addTickers(1);
    }
    if (this.activeInHierarchy) {
      c._loaded = true;
      c.onLoad?.();
      c.onEnable?.();
    }
    return c;
  }
  getComponent<T extends Component>(ctor: ComponentClass<T>): T | null {
    const list = this.components;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof ctor) return list[i] as T;
    return null;
  }
  getComponentInChildren<T extends Component>(ctor: ComponentClass<T>): T | null {
    const own = this.getComponent(ctor);
    if (own) return own;
    for (const c of this.children) {
      const f = c.getComponentInChildren(ctor);
      if (f) return f;
    }
    return null;
  }
  /** Every component of a class on this node and the nodes under it, top down. */
  getComponentsInChildren<T extends Component>(ctor: ComponentClass<T>, into: T[] = []): T[] {
    for (const c of this.components) if (c instanceof ctor) into.push(c);
    for (const child of this.children) child.getComponentsInChildren(ctor, into);
    return into;
  }

  // ---- events (touches and custom) ----
  on<K extends TouchType>(type: K, cb: (e: TouchEvent) => void, target?: unknown): void;
  on(type: string, cb: (...args: never[]) => void, target?: unknown): void;
  on(type: string, cb: (e: never) => void, target?: unknown): void {
    this.listeners.push({ type, cb, target });
  }
  off(type: string, cb?: (...args: never[]) => void, target?: unknown): void {
    this.listeners = this.listeners.filter(
      (l) => !(l.type === type && (!cb || l.cb === cb) && (target === undefined || l.target === target)),
    );
  }
  hasListener(type: string): boolean {
    return this.listeners.some((l) => l.type === type);
  }
  /** True when the node listens for any touch phase. */
  get touchable(): boolean {
    return this.listeners.some((l) => l.type.startsWith('touch-'));
  }
  emit(type: string, ...args: unknown[]): void {
    for (const l of [...this.listeners]) if (l.type === type) (l.cb as (...a: unknown[]) => void)(...args);
  }
  /** Like `emit`, but a listener that throws goes to `onFault` and the others still hear. */
  emitGuarded(type: string, onFault: (err: unknown) => void, ...args: unknown[]): void {
    for (const l of [...this.listeners]) {
      if (l.type !== type) continue;
      try {
        (l.cb as (...a: unknown[]) => void)(...args);
      } catch (err) {
        onFault(err);
      }
    }
  }

  // ---- schedules and actions ----
  schedule(cb: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.add(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: () => void, delay = 0): void {
    scheduler.add(this, cb, 0, 0, delay);
  }
  unschedule(cb: () => void): void {
    scheduler.remove(this, cb);
  }
  unscheduleAllCallbacks(): void {
    scheduler.removeAll(this);
  }
  isScheduled(cb: () => void): boolean {
    return scheduler.has(this, cb);
  }
  runAction(action: Action): Action {
    actionManager.add(action, this);
    return action;
  }
  stopAction(action: Action): void {
    actionManager.remove(action);
  }
  stopAllActions(): void {
    actionManager.removeAllFrom(this);
  }
  get numberOfRunningActions(): number {
    return actionManager.countFor(this);
  }

  // ---- space conversion (design pixels, y up) ----
  /** A point in this node's space to world (scene) space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    const g = this.view.toGlobal({ x: p.x, y: -p.y });
    const w = worldView().toLocal(g);
    return { x: w.x, y: -w.y };
  }
  /** A world (scene) point in this node's space. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const g = worldView().toGlobal({ x: p.x, y: -p.y });
    const l = this.view.toLocal(g);
    return { x: l.x, y: -l.y };
  }
  get worldPosition(): Vec2 {
    return this.parent ? this.parent.convertToWorldSpaceAR(this.position) : this.position;
  }
  /** The content box in this node's own space. */
  get localBox(): { x: number; y: number; width: number; height: number } {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }
  /** Whether a world point falls inside this node's content box. */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const b = this.localBox;
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  }
  /** Whether a world point falls inside this node's touch hole (never, without one). */
  inTouchHole(world: Vec2): boolean {
    const h = this.touchHole;
    if (!h) return false;
    const p = this.convertToNodeSpaceAR(world);
    return p.x >= h.x && p.x <= h.x + h.width && p.y >= h.y && p.y <= h.y + h.height;
  }

  // ---- life ----
  /** Destroys the node, its children and components; schedules, actions and listeners go with it. */
  destroy(): void {
    if (this._destroyed) return;
    for (const c of [...this.children]) c.destroy();
    if (this.activeInHierarchy) for (const c of this.components) if (c.enabled) c.onDisable?.();
    for (const c of this.components) {
      if (c._loaded && !c._destroyed) c.onDestroy?.();
      c._destroyed = true;
    }
    this._destroyed = true;
    this.unscheduleAllCallbacks();
    this.stopAllActions();
    this.listeners = [];
    this.removeFromParent();
    this.view.destroy({ children: true });
    this._ownView?.destroy();
  }
}

/**
 * Hands what a node's view carries for the node (transform, opacity, visibility, filters, its
 * name) from one Pixi object to another, and leaves the first untransformed and plain.
 */
function moveLook(from: Container, to: Container): void {
  to.position.copyFrom(from.position);
  to.scale.copyFrom(from.scale);
  to.pivot.copyFrom(from.pivot);
  to.skew.copyFrom(from.skew);
  to.rotation = from.rotation;
  to.alpha = from.alpha;
  to.visible = from.visible;
  const filters = from.filters;
  if (filters && filters.length > 0) {
    to.filters = [...filters];
    from.filters = null;
  }
  to.label = from.label;
  from.position.set(0, 0);
  from.scale.set(1, 1);
  from.pivot.set(0, 0);
  from.skew.set(0, 0);
  from.rotation = 0;
  from.alpha = 1;
  from.visible = true;
}

let worldRootView: Container | null = null;

/** The container whose space is world space (the running scene's root). */
export function setWorldView(c: Container): void {
  worldRootView = c;
}
function worldView(): Container {
  if (!worldRootView) throw new Error('no scene is running');
  return worldRootView;
}
