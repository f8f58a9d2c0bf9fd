import { assetManager } from '../engine/bundles';
import { platform } from '../platform';
import { callFM, type FMListener } from './listener';

/** The framework's bundle loader. */
export const BundleMgr = {
  /** Loads bundle `name`; later calls the listener with an error, or with nothing on success. */
  loadBundleByName_vemo(name: string, listener: FMListener): void {
    assetManager.loadBundle(name).then(
      () => callFM(listener),
      (err: unknown) => {
        platform().error(`bundle ${name} failed to load`, err);
        callFM(listener, err instanceof Error ? err : new Error(String(err)));
      },
    );
  },
};
