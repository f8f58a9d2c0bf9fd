/**
 * How a fish swims: strokes in a random direction that slow down as they go, turned back
 * into the tank at its edges. Pure rules over numbers; the actor applies them.
 */
import { DIR } from '../../gamedata/Dao';
import { Util, type Vec2 } from '../../frame/Util';

/** The box the centre of a fish may move in (tank coordinates, origin at the centre). */
export interface SwimBounds {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Species that keep to the sand and move only sideways. */
export const SAND_FISH_IDS: readonly number[] = [11, 50, 51, 55, 67, 82];
/** Height band of the sand species above the bottom bound. */
export const SAND_FISH_MAX_OFFSET_Y = 125;
/** Lift of the sand band above the bottom bound. */
const SAND_LIFT = 25;

/** Heights of the main screen's button bars, along the top and the bottom of the tank. */
export const SCREEN_BARS = { top: 120, bottom: 140 } as const;
/** No fish is drawn taller than this share of the screen's height; larger pictures are drawn smaller. */
export const MAX_FISH_HEIGHT_SHARE = 0.26;
/** Fish up to this size may swim right up to the screen's edges, behind the bars... */
const FREE_SIZE = 120;
/** ...fish this size or larger keep clear of the bars; between the two, ever less of them goes behind. */
const CLEAR_SIZE = 180;

/** The scale a fish picture is drawn at: 1, or less for a picture taller than the cap. */
export function pictureScale(picture: { height: number }, screenHeight: number): number {
  const cap = MAX_FISH_HEIGHT_SHARE * screenHeight;
  return picture.height > cap && picture.height > 0 ? cap / picture.height : 1;
}

/**
 * How far a fish of that drawn size may swim into a bar of that height: the whole bar for small
 * fish. A long fish hides as much of a bar as a tall one, so half its length counts as its size.
 */
export function barReach(picture: { width: number; height: number }, bar: number): number {
  const size = Math.max(picture.height, picture.width / 2);
  if (size <= FREE_SIZE) return bar;
  if (size >= CLEAR_SIZE) return 0;
  return (bar * (CLEAR_SIZE - size)) / (CLEAR_SIZE - FREE_SIZE);
}

/**
 * Where the centre of a fish of that drawn size may go on a screen of that size: anywhere its
 * picture stays on the screen, except that big fish keep (partly or wholly) out of the bars.
 */
export function swimBounds(
  screen: { width: number; height: number },
  picture: { width: number; height: number },
  out: SwimBounds = { left: 0, right: 0, bottom: 0, top: 0 },
): SwimBounds {
  const x = (screen.width - picture.width) / 2;
  const half = screen.height / 2;
  const h = picture.height;
  // The picture stays on the screen, less the part of each bar the fish may not swim into.
  let top = half - h / 2 - (SCREEN_BARS.top - barReach(picture, SCREEN_BARS.top));
  let bottom = h / 2 - half + (SCREEN_BARS.bottom - barReach(picture, SCREEN_BARS.bottom));
  // A fish too big for the water between the bars keeps to its middle.
  if (top < bottom) top = bottom = (top + bottom) / 2;
  out.left = -x;
  out.right = x;
  out.bottom = bottom;
  out.top = top;
  return out;
}

/** The angle (degrees) of a new stroke: away from an edge, or anywhere without a direction. */
export function strokeAngle(dir: DIR = DIR.null): number {
  switch (dir) {
    case DIR.left:
      return Util.random(90, 270);
    case DIR.right:
      return Util.isTriggerProb(0.5) ? Util.random(0, 90) : Util.random(270, 360);
    case DIR.up:
      return Util.random(0, 180);
    case DIR.down:
      return Util.random(180, 360);
    default:
      return Util.random(0, 360);
  }
}

/** Whether a fish swimming at this angle shows its mirrored picture (the pictures face left). */
export const isMirroredAngle = (angle: number): boolean => !(angle >= 90 && angle < 270);

/** The speed `accelTime` seconds into a stroke that started at `startSpeed`. */
export const strokeSpeed = (startSpeed: number, decel: number, accelTime: number): number =>
  startSpeed + decel * accelTime * accelTime;

/**
 * One test per frame against the bounds, left, right, bottom, top in that order: the point is
 * put back on the bound it crossed and the direction of the next stroke is given (null: inside).
 */
export function restrictToBounds(pos: Vec2, b: SwimBounds): DIR | null {
  if (pos.x < b.left) {
    pos.x = b.left;
    return DIR.right;
  }
  if (pos.x > b.right) {
    pos.x = b.right;
    return DIR.left;
  }
  if (pos.y < b.bottom) {
    pos.y = b.bottom;
    return DIR.up;
  }
  if (pos.y > b.top) {
    pos.y = b.top;
    return DIR.down;
  }
  return null;
}

/** Puts the point inside the bounds on both axes at once (a fish whose picture just changed size). */
export function clampToBounds(pos: Vec2, b: SwimBounds): Vec2 {
  pos.x = Math.max(b.left, Math.min(b.right, pos.x));
  pos.y = Math.max(b.bottom, Math.min(b.top, pos.y));
  return pos;
}

/** A random place inside the bounds; sand species stay in their band above the bottom. */
export function randomPlace(b: SwimBounds, bSandFish: boolean): Vec2 {
  const x = Util.random(b.left, b.right);
  if (bSandFish) {
    const low = b.bottom + SAND_LIFT;
    return { x, y: Util.random(low, low + SAND_FISH_MAX_OFFSET_Y) };
  }
  return { x, y: Util.random(b.bottom, b.top) };
}
