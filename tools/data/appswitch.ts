/**
 * The operator's switch record as shipped in the bundle "resources" (asset "appswitch"):
 * a list whose first element is the record. No game behaviour reads a switch; the values
 * keep every advert gimmick off and the timers at their usual settings.
 */

/** Launch scenes in which the operator's misclick banner would apply (kept, never read). */
const WUDIAN_SCENES = [
  1005, 1006, 1007, 1008, 1011, 1012, 1013, 1014, 1017, 1019, 1020, 1023, 1024, 1025, 1026, 1027, 1030, 1031,
  1032, 1036, 1042, 1047, 1048, 1049, 1053, 1089, 1106, 1129,
];

const WX_SWITCHES = [
  'kuangdianIsIOS',
  'kuangdianBanner',
  'kuangdianLevelSpcacing',
  'kuangdianShowLV',
  'startKuangdianLevel',
  'SlideSkip',
  'ForceSkip',
  'tc_SlideSkip',
  'tc_ForceSkip',
  'hyrw_ForceSkip',
  'hyrw_SlideSkip',
  'hyrw_continueBanner',
  'MainPop',
];

const QUICK_GAME_TEXTS: Record<string, string> = {
  autoExport: '0',
  bigExportColor: '416e8d',
  bigExportColor_g: '416e8d',
  bigExportBannerType: '0',
  bigExportShowBannerTime: '2',
  bigExportHideBannerTime: '3',
  hotplayBannerType: '0',
  hotplayShowBannerTime: '2',
  hotplayHideBannerTime: '3',
  recommendBannerType: '0',
  recommendShowBannerTime: '2',
  recommendButMoveTime: '1',
  endBannerType: '0',
  endShowBannerTime: '2',
  endButMoveTime: '1',
  crazyShowBanner: '3,10',
  playButVideo: '0',
  crazyBannerHideTime: '1',
};

/** The shipped switch list: one record, keys in the operator's order. */
export function buildAppSwitch(): Record<string, unknown>[] {
  const wudianTime = Object.fromEntries(Array.from({ length: 24 }, (_, hour) => [String(hour), 1]));
  return [
    {
      version: '1.0.0',
      debuginfo: 1,
      netWorkgame: 0,
      fakeBtn: 0,
      banner: 1,
      wudian: 1,
      mailiang: 0,
      bannerRecreateTime: 99999,
      kuangdianjiange: 3,
      btnMoveTimer: 1.8,
      bannerMoveTimer: 1.2,
      bannerFreshTimer: 200,
      createFailNum: 3,
      todayBannerMax: 10,
      adSwitch: 1,
      HomePageBanner: 1,
      EndPageBanner: 1,
      PopPageBanner: 1,
      continueBannerShowTime: 2,
      continueBannerHideTime: 3,
      continueBanner: 0,
      continueBanner1: 0,
      popAd: 0,
      continueBtnDelayTime: 2,
      bannerShowTime: 30,
      showQiangDao: 0,
      showQiangDao2: 0,
      wudianRewardBanner: 0,
      wudianTime,
      mailianglist: [],
      mailiangScenelist: [],
      wxwudianbanners: [],
      recreateBannerIDList: [],
      wudianSceneList: [...WUDIAN_SCENES],
      wxcfg: Object.fromEntries(WX_SWITCHES.map((name) => [name, 0])),
      quickgamecfg: { ...QUICK_GAME_TEXTS },
    },
  ];
}
