/**
 * What a species looks like: the parameters the body plans draw from.
 * Lengths are in design units (a standard body is 200 long, nose at x 0, tail at +x).
 */
import type { Canvas } from './svg.ts';
import type { BodyGeom } from './plans/body.ts';

export type TailKind =
  | 'fork'
  | 'deepfork'
  | 'round'
  | 'lunate'
  | 'fan'
  | 'veil'
  | 'point'
  | 'truncate'
  | 'hetero'
  | 'fluke'
  | 'sword'
  | 'lyre'
  | 'none';

export type FinKind = 'soft' | 'spiny' | 'sail' | 'long' | 'tall' | 'filament' | 'crest' | 'flowing' | 'tri';

/** One fin along the back or the belly, from t = a to t = b of the body. */
export interface Fin {
  kind: FinKind;
  a: number;
  b: number;
  /** Height as a share of the body's half-height. */
  h: number;
  colour?: string;
  /** Leans the fin towards the tail (0 upright, 1 swept). */
  sweep?: number;
}

/** A pattern painted on the body, clipped to its outline. */
export type Marking =
  | { kind: 'bands'; colour: string; at: number[]; width: number; opacity?: number; slant?: number }
  | {
      kind: 'spots';
      colour: string;
      n: number;
      r: number;
      seed?: number;
      from?: number;
      to?: number;
      opacity?: number;
      band?: [number, number];
    }
  | {
      kind: 'stripe';
      colour: string;
      y: number;
      width: number;
      from?: number;
      to?: number;
      opacity?: number;
      glow?: boolean;
    }
  | { kind: 'scales'; colour: string; size: number; opacity?: number }
  | {
      kind: 'patch';
      colour: string;
      t: number;
      y: number;
      rx: number;
      ry: number;
      opacity?: number;
      ring?: string;
      rot?: number;
    }
  | { kind: 'back'; colour: string; depth: number; opacity?: number }
  | { kind: 'belly'; colour: string; depth: number; opacity?: number }
  | { kind: 'mottle'; colour: string; n: number; r: number; seed?: number; opacity?: number }
  | { kind: 'lines'; colour: string; ys: number[]; width: number; opacity?: number; wave?: number }
  | { kind: 'cheek'; colour: string; opacity?: number };

export type MouthKind =
  'smile' | 'big' | 'up' | 'down' | 'tube' | 'fangs' | 'teeth' | 'beak' | 'pout' | 'grin';

/** Parameters of the standard fish body plan. */
export interface FishLook {
  plan: 'fish';
  back: string;
  body: string;
  belly: string;
  fin: string;
  /** Outline tint; a darkened body colour when absent. */
  ink?: string;
  len?: number;
  /** Greatest half-height as a share of the length. */
  h: number;
  /** Where along the body the greatest height is (0 nose, 1 tail). */
  peak?: number;
  /** Below 1 rounds the nose, above 1 sharpens it. */
  nose?: number;
  /** Half-height of the tail stalk as a share of the greatest half-height. */
  stalk?: number;
  /** Share of the height above (top) and below (bottom) the centre line. */
  top?: number;
  bottom?: number;
  /** A bump of the forehead (lionhead, flowerhorn): size and place. */
  hump?: { h: number; at: number; w?: number; colour?: string };
  /** Centre line drop at the nose (negative lifts it). */
  noseY?: number;
  tail: { kind: TailKind; size: number; colour?: string };
  dorsal?: Fin[];
  anal?: Fin[];
  pelvic?: number;
  pectoral?: { size: number; kind?: 'normal' | 'wing' | 'leg' | 'flipper' | 'fan'; colour?: string };
  mouth?: { kind: MouthKind; size?: number };
  barbels?: { n: number; len: number; colour?: string };
  eye?: { size?: number; t?: number; y?: number; iris?: string; ring?: string };
  /** Draws the eye as three on each side (six-eyed). */
  eyes?: number;
  markings?: Marking[];
  gill?: boolean;
  /** Extra drawing over the body (horns, bill, armour); called after markings. */
  extra?: (cv: Canvas, g: BodyGeom, fry: boolean) => void;
  /** Extra drawing behind everything (far fins, wings). */
  behind?: (cv: Canvas, g: BodyGeom, fry: boolean) => void;
  /** Extra drawing over the eyes. */
  front?: (cv: Canvas, g: BodyGeom, fry: boolean) => void;
  /** Fry tweaks, applied on top of the standard juvenile proportions. */
  fryScale?: number;
}

/** A species drawn by its own function rather than the standard fish plan. */
export interface CustomLook {
  plan: 'custom';
  draw: (cv: Canvas, fry: boolean) => void;
  ink?: string;
}

export type Look = FishLook | CustomLook;

/** One species as the art knows it. */
export interface SpeciesArt {
  id: number;
  pic1: string;
  name: string;
  reduce: number;
  look: Look;
}

/** A look drawn by its own function, with the given outline colour. */
export const customLook = (ink: string, draw: CustomLook['draw']): CustomLook => ({
  plan: 'custom',
  ink,
  draw,
});
