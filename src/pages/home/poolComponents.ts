import { Component } from '../../engine/component';
import type { Poolable } from '../../frame/PoolMgr';

type PoolableClass = abstract new (...args: never[]) => Poolable;

/** The node component of each pooled kind; the aquarium's modules put their classes here. */
export const poolComponents: Record<'fish' | 'food' | 'exp' | 'fishCard', PoolableClass> = {
  fish: Component,
  food: Component,
  exp: Component,
  fishCard: Component,
};
