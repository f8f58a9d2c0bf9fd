/**
 * The three lessons that follow the tutorial, each started by emptying the card row once:
 * a gift of ten food levels, a gift of one multi-click upgrade, then double experience.
 */
import { pagePort } from '../../frame/pagePort';
import { LAYER, LAYER_PATH } from '../../frame/UiMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { guideMgr } from '../guideMgr';
import { afterGameSeconds } from './gameTime';

/** Seconds between the last card leaving the row and the lesson. */
export const LESSON_DELAY = 3;

/** Tutorial texts of the two gift lessons. */
export const FOOD_GIFT_TEXT = '升级鱼食可以大幅度增加效率喔，送你一份连升10级的大礼吧！';
export const MULT_CLICK_GIFT_TEXT = '连点器是最有效率的工具，可以无限升级哦，再送你一次升级的体验吧！';

type LessonFlag =
  DATA_NAME.bFinishGuideUpgradeFoodTenLv | DATA_NAME.bFinishMultClick | DATA_NAME.bFinishGuideDoubleExp;

/**
 * Opens a page of a later screen in its guided (gift) mode. The lesson counts as given only
 * once its page is really there: a gift whose page never opened is offered again next time.
 */
function openGuided(flag: LessonFlag, layer: LAYER, path: string): void {
  void pagePort.current?.addLayer(layer, path).then((page) => {
    DataMgr.Ins.SetData(flag, { newValue: true });
    (page as { init?(o: { bGuide: boolean }): void } | null)?.init?.({ bGuide: true });
  });
}

function startLesson(flag: LessonFlag, text: string | null, layer: LAYER, path: string): void {
  pagePort.current?.clearLayer({ bIncludeMainLayer: false, bIncludeTopLayer: false });
  if (text === null) {
    openGuided(flag, layer, path);
    return;
  }
  guideMgr.Ins.showGuidePage({
    dialogStr: text,
    bShowMask: true,
    closeCb: () => {
      guideMgr.Ins.refreshGuideStep();
      openGuided(flag, layer, path);
    },
  });
}

/** Reads the lesson flags now and, a little later, starts the first lesson not yet done. */
export function scheduleNextLesson(): void {
  const data = DataMgr.Ins;
  const bFood = !!data.GetData(DATA_NAME.bFinishGuideUpgradeFoodTenLv);
  const bMult = !!data.GetData(DATA_NAME.bFinishMultClick);
  const bDouble = !!data.GetData(DATA_NAME.bFinishGuideDoubleExp);
  if (bFood && bMult && bDouble) return;
  afterGameSeconds(LESSON_DELAY, () => {
    if (!bFood)
      startLesson(
        DATA_NAME.bFinishGuideUpgradeFoodTenLv,
        FOOD_GIFT_TEXT,
        LAYER.DIALOG_LAYER,
        LAYER_PATH.upgradeFoodSubPage,
      );
    else if (!bMult)
      startLesson(
        DATA_NAME.bFinishMultClick,
        MULT_CLICK_GIFT_TEXT,
        LAYER.WINDOW_LAYER,
        LAYER_PATH.multClickPage,
      );
    else startLesson(DATA_NAME.bFinishGuideDoubleExp, null, LAYER.WINDOW_LAYER, LAYER_PATH.foodDoubleExpPage);
  });
}
