/**
 * The tutorial's state: the current step, kept in the saved record, and the four things every
 * page does with it: ask whether it is over, read the step, show the guide page on a control,
 * and move on. The pages decide where the pointer goes; this only holds and moves the step.
 */
import { Dao } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import { EventType, MyEventMgr } from '../frame/MyEventMgr';
import { pagePort } from '../frame/pagePort';
import { cleanMgr } from './cleanMgr';
import { fullDirtSteps, unitCleanliness } from './rules/dirt';

/** The tutorial's steps, in order. */
export enum GUIDE_STEP {
  clickCleanBtn = 1,
  clickFreeCleanBtn = 2,
  hintFinishClean = 3,
  clickShopBtn = 4,
  clickBuyFishPacket = 5,
  clickShopCloseBtn = 6,
  clickOpenFishPacket = 7,
  clickFishCard = 8,
  hintFeed = 9,
  startFeed = 10,
  finishFeed = 11,
  clickUpgradeFood = 12,
  clickCloseUpgradeFood = 13,
  startFeed2 = 14,
  finishFeed2 = 15,
  clickFishTankBtn = 16,
  clickSwitchBtn = 17,
  clickSelectAgeBtn = 18,
  clickSellAllBtn = 19,
  clickSureSellBtn = 20,
  clickCloseFishTank = 21,
  hintQuickSellFish = 22,
  hintContinueGame = 23,
  finishGuide = 24,
}

/** Path and layer of the guide page. */
export const GUIDE_PAGE_PATH = 'guide/page/guidePage';
export const GUIDE_LAYER = 'GUIDE_LAYER';

/** What a page asks the guide page to show; every member is optional. */
export interface GuidePageOptions {
  /** The control to press. */
  targetNode?: unknown;
  dialogStr?: string | null;
  dialogNdPos?: { x: number; y: number } | null;
  bHidePellucidNd?: boolean | null;
  guideMaskNdSize?: { width: number; height: number } | null;
  /** Runs when the dialog is tapped away. */
  closeCb?: (() => void) | null;
  bShowMask?: boolean | null;
  bHideGuideMaskNd?: boolean | null;
}

/** What the guide page's `init` receives: the options and the step they are for. */
export interface GuidePageInit extends GuidePageOptions {
  guideStep: GUIDE_STEP;
}

/** The part of the guide page this manager talks to. */
export interface GuidePageLike {
  init?(options: GuidePageInit): void;
}

/** Steps whose pointer sits on the main screen: every window is closed before it shows. */
const MAIN_SCREEN_STEPS: ReadonlySet<GUIDE_STEP> = new Set([
  GUIDE_STEP.clickCleanBtn,
  GUIDE_STEP.clickShopBtn,
  GUIDE_STEP.clickOpenFishPacket,
  GUIDE_STEP.clickFishCard,
  GUIDE_STEP.hintFeed,
  GUIDE_STEP.finishFeed,
  GUIDE_STEP.clickFishTankBtn,
]);

/** The tank the first step makes fully dirty (a new player's only tank). */
const FIRST_TANK_ID = 1;

/** Takes away the full dirt of the first step from tank 1, and no more. */
function removeFirstStepDirt(): void {
  const dirt = cleanMgr.Ins.getCleanliness(FIRST_TANK_ID);
  cleanMgr.Ins.setCleanliness(FIRST_TANK_ID, Math.max(0, dirt - unitCleanliness * fullDirtSteps));
}

export class guideMgr {
  private static m_instance: guideMgr | null = null;
  /** Counts guide-page requests and closes; only the latest request may show its page. */
  private m_request = 0;

  /** The one tutorial manager of the run. */
  static get Ins(): guideMgr {
    if (!guideMgr.m_instance) guideMgr.m_instance = new guideMgr();
    return guideMgr.m_instance;
  }

  /** The current step (the saved one). */
  get guideStep(): GUIDE_STEP {
    return DataMgr.Ins.GetData(DATA_NAME.guideStep);
  }

  set guideStep(step: GUIDE_STEP) {
    DataMgr.Ins.SetData(DATA_NAME.guideStep, { newValue: step });
  }

  /** Reads the step; a tutorial that is off, or was left after its first step, counts as finished. */
  init(): void {
    // Test mode never runs the tutorial.
    const bNeedGuide = Dao.bNeedGuide && !Dao.bTest;
    const step = Number(this.guideStep) || GUIDE_STEP.clickCleanBtn;
    if (!bNeedGuide || step > GUIDE_STEP.clickCleanBtn) {
      // Left before the free cleaning: the dirt the first step put in tank 1 goes with the lesson.
      if (step === GUIDE_STEP.clickFreeCleanBtn) removeFirstStepDirt();
      this.guideStep = GUIDE_STEP.finishGuide;
    }
  }

  /** Whether the tutorial is over. */
  isFinishGuide(): boolean {
    return this.guideStep >= GUIDE_STEP.finishGuide;
  }

  /** Opens the guide page for the current step with the page's options. */
  showGuidePage(options: GuidePageOptions = {}): Promise<GuidePageLike> | null {
    const pages = pagePort.current;
    const step = this.guideStep;
    if (!pages) return null;
    if (MAIN_SCREEN_STEPS.has(step)) pages.clearLayer({ bIncludeMainLayer: false, bIncludeTopLayer: false });
    else pages.removeLayer(GUIDE_PAGE_PATH);
    const request = ++this.m_request;
    return pages.addLayer(GUIDE_LAYER, GUIDE_PAGE_PATH).then((page) => {
      const guidePage = (page ?? {}) as GuidePageLike;
      // A pointer that was cleared or replaced while its page was loading must not appear late.
      if (request !== this.m_request) pagePort.current?.removeLayer(GUIDE_PAGE_PATH);
      else guidePage.init?.({ ...options, guideStep: step });
      return guidePage;
    });
  }

  /** Closes the guide page; unless told not to, and while the tutorial runs, moves one step on. */
  refreshGuideStep(bNext = true): void {
    this.m_request++;
    pagePort.current?.removeLayer(GUIDE_PAGE_PATH);
    if (!bNext || this.isFinishGuide()) return;
    this.guideStep = this.guideStep + 1;
    MyEventMgr.Ins.addEvent(EventType.kRefreshGuideStep);
  }
}
