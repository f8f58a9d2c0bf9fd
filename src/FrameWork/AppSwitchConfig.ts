/** The operator's switch record, loaded once at start from the built-in resources and kept. */
import { RemoteJsonMgr } from '../frame/RemoteJsonMgr';
import { Util } from '../frame/Util';

/** One switch record: the operator's keys and values. */
export type AppSwitchRecord = Record<string, unknown>;

/** Asset of the shipped switch list in the bundle "resources". */
const SWITCH_ASSET = 'appswitch';

export class AppSwitchConfig {
  private static m_instance_vemo: AppSwitchConfig | null = null;

  /** The one switch store of the run. */
  static getInstance_vemo(): AppSwitchConfig {
    if (!AppSwitchConfig.m_instance_vemo) AppSwitchConfig.m_instance_vemo = new AppSwitchConfig();
    return AppSwitchConfig.m_instance_vemo;
  }

  /** The loaded records, in order. */
  m_configs_vemo: AppSwitchRecord[] = [];

  /** Loads the switch list; calls exactly one of `done` or `fail`, later. May be called again after a failure. */
  loadUrlConfig_vemo(done: () => void, fail: (err: Error) => void): void {
    RemoteJsonMgr.Ins.loadResource<unknown>(SWITCH_ASSET, (list) => {
      if (!Array.isArray(list) || Util.getType(list[0]) !== 'object') {
        fail(
          new Error(
            list === null ? 'the switch record could not be loaded' : 'the switch record is malformed',
          ),
        );
        return;
      }
      this.m_configs_vemo = list as AppSwitchRecord[];
      done();
    });
  }

  /** The first loaded record, or null before the load. */
  getAppSwitchData_vemo(): AppSwitchRecord | null {
    return this.m_configs_vemo[0] ?? null;
  }
}
