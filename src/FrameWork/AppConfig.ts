/** Read-only start-up settings of the operator framework. */
export const AppConfig = {
  /** Start-up bundles, loaded one after another in this order. */
  subResArray_vemo: ['subResFrame', 'common', 'home'] as readonly string[],
  /** Suffix of the user-record key ("data" + this). */
  AppID_vemo: '',
  WX_state_vemo: 0,
  TT_state_vemo: 1,
  BD_state_vemo: 3,
  QQ_state_vemo: 4,
  OPPO_state_vemo: 5,
  APK_state_vemo: 6,
  VIVO_state_vemo: 7,
  /** The platform the framework believes it runs on. */
  state_vemo: 0,
};
