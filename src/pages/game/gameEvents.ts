/** What the main screen does when the rest of the game tells it something; every listener goes with the screen. */
import type { Node } from '../../engine/node';
import { FlayGold } from '../../aquarium/actors';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { Part } from '../../frame/Part';
import { LAYER, UiMgr } from '../../frame/UiMgr';
import { DR_SWITCH, FISH_TYPE } from '../../gamedata/Dao';
import type { FishData } from '../../gamedata/DataMgr';

/** Coins of one flight to the purse. */
const FLIGHT_COINS = 10;

/** The nodes coins fly with: the flight and the purse they land in. */
export interface CoinFlightNodes {
  readonly FlayGoldNode: Node;
  readonly coinNd: Node;
}

/** What the screen does for the events it hears. */
export interface GameEventsHost {
  addFishCard(fish: FishData): void;
  /** The gold flash for a gold fish. */
  flashGold(): void;
  /** Another tank is current: its look, fish, cards and packets, and no pellets. */
  switchTank(): void;
  refreshUI(options?: { bPureModel?: boolean | null }): void;
  showFishPacket(fishPacketId: number): void;
  /** Shows put-all once a packet has been opened. */
  showAddAllBtn(): void;
  /** Whether the screen's tap lock still runs. */
  bTapLocked(): boolean;
  /** Points at the shop while the tank is empty. */
  pointAtShopIfEmpty(): void;
  /** The tutorial's hooks for the step now. */
  showGuide(): void;
  refreshMultClickLb(): void;
  armBreeding(): void;
}

/** The screen's listeners on the event bus. */
export class GameEvents extends Part {
  private nodes!: CoinFlightNodes;

  setup(nodes: CoinFlightNodes, host: GameEventsHost): void {
    this.nodes = nodes;
    this.listen(EventType.kBuyFish, (_, fish) => {
      if (!fish) return;
      host.addFishCard(fish);
      if (fish.type === FISH_TYPE.type3) host.flashGold();
    });
    this.listen(EventType.kRefreshSwitchFishTank, () => host.switchTank());
    this.listen(EventType.kRefreshPureModel, () => host.refreshUI());
    this.listen(EventType.kBuyFishPacket, (_, id) => {
      if (typeof id === 'number') host.showFishPacket(id);
    });
    this.listen(EventType.kBackToGame, () => {
      if (host.bTapLocked()) return;
      host.pointAtShopIfEmpty();
    });
    this.listen(EventType.kCoinFlyAct, (_, from) => this.flyCoins(from));
    this.listen(EventType.kFinishClickFishPacket, () => host.showAddAllBtn());
    this.listen(EventType.kFinishBuyDecorate, () => host.refreshUI({ bPureModel: true }));
    this.listen(EventType.kEnterEditDecorate, () => host.refreshUI({ bPureModel: true }));
    this.listen(EventType.kExitEditDecorate, () => host.refreshUI());
    this.listen(EventType.kRefreshGamePageUI, () => host.refreshUI());
    this.listen(EventType.kRefreshGuideStep, () => host.showGuide());
    this.listen(EventType.kRefreshMultClickUpgrade, () => host.refreshMultClickLb());
    this.listen(EventType.kRefreshDrSwitch, (_, p) => {
      if (p?.switchId === DR_SWITCH.quickBreed) host.armBreeding();
    });
    this.listen(EventType.kSellFish, () => this.scheduleOnce(() => host.pointAtShopIfEmpty(), 0));
  }

  /** Flies coins from a node to the purse on the top layer, then tells the purse to redraw. */
  private flyCoins(from: unknown): void {
    const done = (): void => MyEventMgr.Ins.addEvent(EventType.kRefreshCoinShow);
    const flight = this.nodes.FlayGoldNode.getComponent(FlayGold);
    const layer = UiMgr.Ins.getLayer(LAYER.TOP_LAYER);
    const fromNode = (from as Node | null) ?? layer;
    if (!flight || !layer || !fromNode?.isValid) {
      done();
      return;
    }
    flight.createFlyGold(fromNode, this.nodes.coinNd, layer, FLIGHT_COINS, done);
  }
}
