/**
 * Coins flying from where money was earned to the coin count: they burst out onto a circle
 * around the start, wait their turn, and swoop to the end, the nearest first.
 */
import { Sprite } from '../engine/components/Sprite';
import { Component } from '../engine/component';
import { Node, type Vec2 } from '../engine/node';
import { tween } from '../engine/tween';
import { Util } from '../frame/Util';

/** Picture of a flying coin (bundle "game"). */
export const FLY_COIN = { bundle: 'game', frame: 'fly_coin' };

/** Where each coin of a flight of `count` bursts out to: a circle from straight above `start`, pushed up and right by up to `scatter`. */
export function launchPoints(start: Vec2, count: number, radius = 130, scatter = 60): Vec2[] {
  const step = Math.round(360 / count);
  const points: Vec2[] = [];
  for (let i = 0; i < count; i++) {
    const rad = (step * i * Math.PI) / 180;
    points.push({
      x: start.x + radius * Math.sin(rad) + Util.random(0, scatter, false),
      y: start.y + radius * Math.cos(rad) + Util.random(0, scatter, false),
    });
  }
  return points;
}

/** One coin of a flight. */
interface FlyingCoin {
  node: Node;
  launch: Vec2;
  start: Vec2;
  end: Vec2;
  launchLength: number;
}

/** A point of a node's parent space (its position plus an offset) in the layer's space. */
function inLayer(node: unknown, offset: Vec2, layer: Node): Vec2 {
  if (!(node instanceof Node) || !node.isValid) return { ...offset };
  const p = { x: node.x + offset.x, y: node.y + offset.y };
  const world = node.parent ? node.parent.convertToWorldSpaceAR(p) : p;
  return layer.convertToNodeSpaceAR(world);
}

export class FlayGold extends Component {
  /** The coin picture each flying coin copies (made on first use when the screen gives none). */
  goldNode: Node | null = null;
  /** The coins of the latest flight. */
  goldPoolArray: FlyingCoin[] = [];
  timeLaunch = 0.3;
  timeLaunchInterval = 0.01;
  timeEnd = 0.5;
  /** Coins of finished flights, ready for the next. */
  private readonly spare: Node[] = [];

  /** Flies `count` coins on `layer` from one node to another; `completeCb` runs when the last has arrived. */
  createFlyGold(
    from: unknown,
    to: unknown,
    layer: Node,
    count: number,
    completeCb: (() => void) | null = null,
    scatter = 60,
    radius = 130,
    startOffset: Vec2 = { x: 0, y: 0 },
    endOffset: Vec2 = { x: 0, y: 0 },
  ): void {
    if (!layer?.isValid || !(count > 0)) {
      completeCb?.();
      return;
    }
    const start = inLayer(from, startOffset, layer);
    const end = inLayer(to, endOffset, layer);
    const points = launchPoints(start, count, radius, scatter);
    const flight: FlyingCoin[] = points.map((launch) => {
      const node = this.takeCoin(layer);
      node.stopAllActions();
      node.active = true;
      node.setPosition(start);
      node.setScale(0.6);
      node.opacity = 255;
      return { node, launch, start, end, launchLength: Math.hypot(end.x - launch.x, end.y - launch.y) };
    });
    flight.sort((a, b) => a.launchLength - b.launchLength);
    this.goldPoolArray = flight;
    flight.forEach((coin, i) => this.fly(coin, i + 1, i === flight.length - 1 ? completeCb : null));
  }

  private fly(coin: FlyingCoin, k: number, completeCb: (() => void) | null): void {
    const n = coin.node;
    tween(n)
      .parallel(
        tween().to(this.timeLaunch, { position: coin.launch }, { easing: 'quadOut' }),
        tween().to(this.timeLaunch, { scale: 1 }, { easing: 'backOut' }),
      )
      .delay(k * this.timeLaunchInterval)
      .parallel(
        tween().to(this.timeEnd, { position: coin.end }, { easing: 'quadIn' }),
        tween().to(this.timeEnd, { scale: 0.7 }),
      )
      .call(() => {
        n.active = false;
        this.spare.push(n);
        completeCb?.();
      })
      .start();
  }

  private takeCoin(layer: Node): Node {
    for (let reused = this.spare.pop(); reused; reused = this.spare.pop()) {
      if (!reused.isValid) continue;
      if (reused.parent !== layer) layer.addChild(reused);
      return reused;
    }
    const node = new Node('flyGold');
    const sprite = node.addComponent(Sprite);
    const model = this.goldNode?.getComponent(Sprite)?.spriteFrame;
    if (model) sprite.spriteFrame = model;
    else sprite.setFrame(FLY_COIN.bundle, FLY_COIN.frame);
    layer.addChild(node);
    return node;
  }

  onDestroy(): void {
    for (const n of this.spare) if (n.isValid) n.destroy();
    this.spare.length = 0;
  }
}
