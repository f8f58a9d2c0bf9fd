import { findPrefab, type Prefab } from '../engine/prefab';
import { callFM, type FMListener } from './listener';

/** Prefabs the start-up bundle "subResFrame" brings to the framework. */
export enum EnumSubFrameRes {
  DialogToast = 'DialogToast',
}

const frameRes = new Map<EnumSubFrameRes, Prefab>();

/** The framework's registry of what freshly loaded bundles bring. */
export const ResSubMgr = {
  /** Registers what bundle `name` brings, then calls the listener on a later tick. */
  loadSubpackageFinish_vemo(name: string, listener: FMListener): void {
    if (name === 'subResFrame') {
      for (const res of Object.values(EnumSubFrameRes)) {
        const prefab = findPrefab('subResFrame', `prefab/${res}`);
        if (prefab) frameRes.set(res, prefab);
      }
    }
    queueMicrotask(() => callFM(listener));
  },
  /** A framework prefab, or null before "subResFrame" has been registered. */
  getPrefabBySubFrame(res: EnumSubFrameRes): Prefab | null {
    return frameRes.get(res) ?? null;
  },
};
