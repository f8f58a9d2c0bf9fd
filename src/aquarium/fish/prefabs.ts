/**
 * The node trees of the aquarium's actors: a fish, a food pellet, a floating number, a fish
 * card and a packet icon, each with its component bound to its parts.
 */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Composite } from '../../engine/components/Composite';
import { ParticleSystem } from '../../engine/components/ParticleSystem';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { exp } from '../exp';
import { fish } from '../fish';
import { fishCard } from '../fishCard';
import { fishPacket } from '../fishPacket';
import { food } from '../food';

/** Size of the floating numbers, in design pixels (at least 15 screen pixels on the smallest phone). */
export const EXP_FONT_SIZE = 32;

/** A node with an empty sprite that takes its picture's size. */
function spriteNode(name: string, active = true): Node {
  const n = makeNode(name, { active });
  n.addComponent(Sprite);
  return n;
}

/** A fish: `dirNd` turns it round, `actNd` swims and grows, outlines behind the picture. */
export function buildFish(): Node {
  const fryOutlineSp = spriteNode('fryOutlineSp', false);
  const adultOutlineSp = spriteNode('adultOutlineSp', false);
  const fishSp = spriteNode('fishSp');
  const actNd = makeNode('actNd', { children: [fryOutlineSp, adultOutlineSp, fishSp] });
  const dirNd = makeNode('dirNd', { children: [actNd] });
  const expLayer = makeNode('expLayer', { zIndex: 10 });
  const root = makeNode('fish', { children: [dirNd, expLayer] });
  root.addComponent(fish).bind({ dirNd, actNd, fishSp, fryOutlineSp, adultOutlineSp, expLayer });
  return root;
}

/** A pellet: its picture, and the settings of the crumbs it bursts into. */
export function buildFood(): Node {
  const foodParticle = makeNode('foodParticle', { active: false });
  foodParticle.addComponent(ParticleSystem).configure({
    duration: 0,
    emissionRate: 0,
    burst: 9,
    maxParticles: 12,
    life: [0.35, 0.65],
    startSize: [9, 14],
    endSize: [2, 5],
    speed: [50, 120],
    angle: [0, 360],
    gravity: { x: 0, y: -160 },
    startOpacity: 255,
    endOpacity: 0,
  });
  const foodSp = spriteNode('foodSp');
  const root = makeNode('food', { width: 26, height: 26, children: [foodParticle, foodSp] });
  root.addComponent(food).bind({ foodSp, foodParticle });
  return root;
}

/**
 * A floating "+" number with a small spark before it: a near-white fill inside a thick dark
 * outline and a soft shadow, so it reads over every water, at a size a phone shows clearly.
 */
export function buildExp(): Node {
  const spark = makeSprite('expSpark', 'game', 'exp_spark', { x: -18, scale: 0.85 });
  const expLb = makeLabel(
    'expLb',
    '+0.0',
    {
      fontSize: EXP_FONT_SIZE,
      color: '#f4fff8',
      outlineColor: '#08402a',
      outlineWidth: 3.5,
      shadow: true,
      shadowColor: '#031a10',
    },
    { anchorX: 0, x: 0 },
  );
  const root = makeNode('exp', { children: [spark, expLb] });
  root.addComponent(exp).bind({ expLb });
  return root;
}

/** A card: an aura by rarity behind the fish in its bubble, the rarity plate above, the name below. */
export function buildFishCard(): Node {
  const popSpine = makeNode('popSpine');
  popSpine.addComponent(Composite).setup('game', 'popSpine');
  const fishSp = spriteNode('fishSp');
  const popSp = makeSprite('popSp', 'common', 'card_bubble_1');
  const rarityFrameSp = makeSprite('rarityFrameSp', 'common', 'rarity_title_1', { y: 66, scale: 0.42 });
  const lvLb = makeLabel('lvLb', '', { fontSize: 20, outlineColor: '#1a2a40', outlineWidth: 2 }, { y: 68 });
  const nameLb = makeLabel(
    'nameLb',
    '',
    { fontSize: 22, outlineColor: '#12304a', outlineWidth: 2 },
    { y: -72 },
  );
  const timeLb = makeLabel('timeLb', '', { fontSize: 18 }, { y: -96, active: false });
  const lightSkeleton = makeNode('lightSkeleton', { active: false });
  lightSkeleton.addComponent(Composite).setup('game', 'lightSkeleton');
  const root = makeNode('fishCard', {
    width: 150,
    height: 150,
    children: [popSpine, fishSp, popSp, rarityFrameSp, lvLb, nameLb, timeLb, lightSkeleton],
  });
  root
    .addComponent(fishCard)
    .bind({ popSp, fishSp, popSpine, rarityFrameSp, nameLb, lvLb, timeLb, lightSkeleton });
  return root;
}

/** A waiting packet: its pouch on a soft glow, with the count on a badge. */
export function buildFishPacket(): Node {
  const glowNd = makeSprite('glowNd', 'game', 'packet_glow', { scale: 0.7, opacity: 150 });
  const iconSp = spriteNode('iconSp');
  const numLb = makeLabel('numLb', 'x0', { fontSize: 22, outlineColor: '#6a1010', outlineWidth: 2 });
  const badge = makeSprite('badge', 'game', 'count_badge', { x: 44, y: -44, children: [numLb] });
  const root = makeNode('fishPacket', { width: 120, height: 120, children: [glowNd, iconSp, badge] });
  root.addComponent(fishPacket).bind({ iconSp, numLb, glowNd });
  return root;
}
