/** The launch asset manager: the package's subpackages, then the resources the loading scene draws. */
import { assetManager } from '../engine/bundles';
import { platform } from '../platform';

/** Bundles the loading scene and its first frame need. */
export const LAUNCH_RESOURCES = ['font', 'loadScene', 'resources', 'subResFrame'];

/** Fetches every subpackage (quick games only), then loads the launch resources. */
export async function loadLaunchAssets(): Promise<void> {
  await platform().quickGame?.loadSubpackages();
  for (const name of LAUNCH_RESOURCES) await assetManager.loadBundle(name);
}

/** What the loading scene waits for (tests hold it back). */
export const launchLoader = { load: loadLaunchAssets };
