/**
 * The asset bundles the build writes (`npm run assets`): each generator in
 * tools/build-assets.ts names the ones it makes, and every name there is one of these.
 * A page whose bundle is not listed is made only of code and the shared pictures, so the
 * game never asks the server for its folder.
 */
export const SHIPPED_BUNDLES = [
  'json',
  'resources',
  'audio',
  'fishIcon',
  'font',
  'loadScene',
  'subResFrame',
  'common',
  'home',
  'game',
  'fishPacketIcon',
  'decorateIcon',
] as const;

/** A bundle the build writes. */
export type ShippedBundle = (typeof SHIPPED_BUNDLES)[number];
