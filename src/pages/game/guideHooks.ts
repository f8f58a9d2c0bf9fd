/**
 * The main screen's share of the tutorial: at each step it points at its own control or shows
 * its hint, and it points at the shop while the tank is empty after the tutorial.
 */
import type { Node } from '../../engine/node';
import { cleanMgr } from '../../aquarium/cleanMgr';
import { GUIDE_STEP, guideMgr, type GuidePageOptions } from '../../aquarium/guideMgr';
import { fishRow } from '../../aquarium/rules/configLookup';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { Part } from '../../frame/Part';
import { UiMgr } from '../../frame/UiMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { GameButtonName } from './gamePageView';
import { bHintEmptyTank } from './rules/tankRules';

const show = (options: GuidePageOptions): void => void guideMgr.Ins.showGuidePage(options);

/** The controls the tutorial points at. */
export interface GuideNodes {
  readonly btns: Partial<Record<GameButtonName, Node>>;
  readonly fishCardLayer: Node;
}

/** What the tutorial asks of the screen. */
export interface GuideHost {
  refreshUI(): void;
  /** The floating offers count again (the tutorial is over). */
  restartAdPopCountdown(): void;
}

/** The main screen's share of the tutorial. */
export class GameGuide extends Part {
  private nodes!: GuideNodes;
  private host!: GuideHost;

  setup(nodes: GuideNodes, host: GuideHost): void {
    this.nodes = nodes;
    this.host = host;
  }

  /** The tutorial hooks: run at start and whenever the step changes. */
  show(): void {
    showStep(this, this.nodes, this.host);
  }

  /** Points at the shop while the tank is empty and the second packet was never bought. */
  pointAtShopIfEmpty(): void {
    if (!bHintEmptyTank(UiMgr.Ins.layerCount)) return;
    show({ targetNode: this.nodes.btns.shopBtn, bHideGuideMaskNd: true });
  }
}

/** What the step now asks of the screen. */
function showStep(part: Part, nodes: GuideNodes, host: GuideHost): void {
  const btn = nodes.btns;
  switch (guideMgr.Ins.guideStep) {
    case GUIDE_STEP.clickCleanBtn:
      cleanMgr.Ins.setFullCleanliness();
      show({
        targetNode: btn.cleanBtn,
        dialogStr: '欢迎来到珀澜水族馆，这么久没营运过鱼缸已经很脏了，首先先清洁一下鱼缸吧！',
      });
      break;
    case GUIDE_STEP.hintFinishClean:
      part.scheduleOnce(
        () =>
          show({
            dialogStr: '鱼缸已经焕然一新啦！以后也要记得常清理鱼缸哦，不然会影响水族馆的收益',
            bShowMask: true,
          }),
        2,
      );
      break;
    case GUIDE_STEP.clickShopBtn:
      show({ targetNode: btn.shopBtn, dialogStr: '接下来就让我们去商店购买鱼苗吧' });
      break;
    case GUIDE_STEP.clickFishCard:
      show({
        targetNode: nodes.fishCardLayer,
        guideMaskNdSize: { width: 900, height: 500 },
        dialogNdPos: { x: 0, y: -100 },
        dialogStr: '点击把鱼放进鱼缸',
      });
      break;
    case GUIDE_STEP.hintFeed:
      show({ dialogStr: '点击或者长按屏幕可以投放鱼食', bShowMask: true, bHidePellucidNd: true });
      break;
    case GUIDE_STEP.finishFeed:
      part.scheduleOnce(() => {
        host.refreshUI();
        show({
          targetNode: btn.upgradeFoodBtn,
          dialogStr: '是不是觉得太慢？打开升级鱼食去升级鱼食的经验值吧',
        });
      }, 3);
      break;
    case GUIDE_STEP.clickFishTankBtn:
      show({ targetNode: btn.fishTankBtn, dialogStr: '鱼长大啦！快去鱼缸界面进行出售吧！' });
      break;
    case GUIDE_STEP.hintQuickSellFish:
      show({ dialogStr: '也可以点击右下角直接快速卖出成年的鱼哦', bShowMask: true });
      break;
    case GUIDE_STEP.hintContinueGame:
      show({
        dialogStr: '快去继续赚取更多的钱，解锁更多的鱼和鱼缸吧，开始你的养鱼之旅吧！',
        bShowMask: true,
      });
      host.restartAdPopCountdown();
      break;
    case GUIDE_STEP.finishFeed2:
      part.scheduleOnce(() => growFirstFish(part), 3);
      break;
    default:
      break;
  }
}

/** The fish furthest along grows up at once, and the tutorial moves on a moment later. */
function growFirstFish(part: Part): void {
  const list = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
  list.sort((a, b) => b.currExp - a.currExp);
  const first = list[0];
  const species = first ? fishRow(first.fishId) : undefined;
  if (first && species) {
    first.currExp = species.exp;
    MyEventMgr.Ins.addEvent(EventType.kFullExp, null, { fishData: first });
  }
  part.scheduleOnce(() => guideMgr.Ins.refreshGuideStep(), 1.2);
}
