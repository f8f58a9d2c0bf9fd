/** Loads the balance tables from the bundle "json" and assets from the built-in resources. */
import { assetManager, type AssetKind } from '../engine/bundles';
import { platform } from '../platform';

export class RemoteJsonMgr {
  private static m_instance = new RemoteJsonMgr();

  /** The one loader of the run. */
  static get Ins(): RemoteJsonMgr {
    return RemoteJsonMgr.m_instance;
  }

  /** Bundle that holds the tables. */
  static readonly JSON_BUNDLE = 'json';
  /** Bundle of the built-in resources. */
  static readonly RESOURCES_BUNDLE = 'resources';

  /** The content of a table; the tables always ship with the game, so `_bRemote` changes nothing. */
  loadJson<T = unknown>(name: string, _bRemote = true): Promise<T> {
    platform().log('local json');
    return assetManager.loadBundle(RemoteJsonMgr.JSON_BUNDLE).then((bundle) => bundle.load<T>(name, 'json'));
  }

  /** Loads a built-in resource and hands it to `callback`, or null (logged) when it cannot be loaded. */
  loadResource<T = unknown>(
    path: string,
    callback: (asset: T | null) => void,
    type: AssetKind = 'json',
  ): void {
    assetManager
      .loadBundle(RemoteJsonMgr.RESOURCES_BUNDLE)
      .then((bundle) => bundle.load<T>(path, type))
      .then(
        (asset) => asset,
        (err: unknown) => {
          platform().error(`load ${path} err ${err instanceof Error ? err.message : String(err)}`);
          return null;
        },
      )
      .then(callback);
  }
}
