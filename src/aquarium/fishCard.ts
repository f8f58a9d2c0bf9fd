/**
 * A fish waiting in a bubble in the card row under the tank. A touch, a swipe or the
 * release-all button lets it into the tank; emptying the row after the tutorial starts the
 * follow-up lessons.
 */
import type { Texture } from 'pixi.js';
import { Composite } from '../engine/components/Composite';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { director } from '../engine/director';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { PoolMgr, PoolName, type Poolable } from '../frame/PoolMgr';
import { UiBase } from '../frame/UiBase';
import { ViewUtil } from '../frame/ViewUtil';
import { Dao, FISH_TYPE } from '../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../gamedata/DataMgr';
import type { FishConfig, FishData } from '../gamedata/DataMgr';
import { gameUtil } from './gameUtil';
import { GUIDE_STEP, guideMgr } from './guideMgr';
import { fishRow } from './rules/configLookup';
import { currentTankId } from './rules/tankState';
import { scheduleNextLesson } from './fish/cardLessons';
import { cardOrder, cardTargetX, INIT_FISH_CARD_ID, isCardOnScreen, reorderRow } from './fish/cardRow';
import { afterGameSeconds } from './fish/gameTime';

/** What the main screen hands a card taken from the pool. */
export interface FishCardArgs {
  parent: Node;
  fishData: FishData;
  /** What to do on release: the screen puts this fish into the tank. */
  completeCb?: (() => void) | null;
}

/** Bubble skin and scale of the bubble's aura by rarity 1..4. */
const POP_LOOKS: readonly { skin: string; scale: number }[] = [
  { skin: 'blue', scale: 1 },
  { skin: 'green', scale: 1.2 },
  { skin: 'purple', scale: 1.4 },
  { skin: 'red', scale: 1.6 },
];

/** Seconds the card takes to grow in, slide and shrink away. */
const CARD_TIME = 0.2;
/** Seconds between the fish of a release-all. */
const RELEASE_ALL_STEP = 0.05;

export class fishCard extends UiBase implements Poolable {
  popSp!: Sprite;
  popSpFrArr = ['card_bubble_1', 'card_bubble_2', 'card_bubble_3'];
  fishSp!: Sprite;
  popSpine!: Composite;
  rarityFrameSp!: Sprite;
  nameLb!: Label;
  lvLb!: Label;
  timeLb!: Label;
  lightSkeleton!: Composite;

  fishData!: FishData;
  fishConfig: FishConfig | null = null;
  completeCb: (() => void) | null = null;
  bFinishClick = false;
  initFishCardId = INIT_FISH_CARD_ID;
  /** Bumped on every take, so an icon arriving for an earlier use is dropped. */
  private generation = 0;

  /** The shared counter of drawing orders. */
  static get FishCardId(): number {
    return cardOrder.FishCardId;
  }
  static set FishCardId(v: number) {
    cardOrder.FishCardId = v;
  }

  /** Binds the parts the prefab built. */
  bind(
    p: Record<
      'popSp' | 'fishSp' | 'popSpine' | 'rarityFrameSp' | 'nameLb' | 'lvLb' | 'timeLb' | 'lightSkeleton',
      Node
    >,
  ): void {
    this.popSp = p.popSp.getComponent(Sprite) as Sprite;
    this.fishSp = p.fishSp.getComponent(Sprite) as Sprite;
    this.popSpine = p.popSpine.getComponent(Composite) as Composite;
    this.rarityFrameSp = p.rarityFrameSp.getComponent(Sprite) as Sprite;
    this.nameLb = p.nameLb.getComponent(Label) as Label;
    this.lvLb = p.lvLb.getComponent(Label) as Label;
    this.timeLb = p.timeLb.getComponent(Label) as Label;
    this.lightSkeleton = p.lightSkeleton.getComponent(Composite) as Composite;
  }

  /** Lowers the shared counter and gives the new drawing order (998, −997, 996 …). */
  getNewZindex(): number {
    return cardOrder.getNewZindex();
  }

  /** Taken from the pool: a card for the record at the row's centre, growing in. */
  reuse(args: FishCardArgs): void {
    this.generation++;
    const n = this.node;
    args.parent.addChild(n);
    n.stopAllActions();
    n.active = true;
    n.opacity = 255;
    n.setPosition(0, 0);
    this.fishData = args.fishData;
    this.completeCb = args.completeCb ?? null;
    this.bFinishClick = false;
    this.fishConfig = fishRow(args.fishData.fishId) ?? null;
    n.zIndex = this.getNewZindex();
    n.setScale(0.5);
    tween(n).to(CARD_TIME, { scale: 1 }, { easing: 'backOut' }).start();
    this.showLook();
    this.againSort(true);
  }

  unuse(): void {
    this.generation++;
    this.popSp.node.stopAllActions();
  }

  /** Name and rarity, the fish, the bubble by colour, the aura by rarity, the gold flash. */
  private showLook(): void {
    const fishData = this.fishData;
    const species = this.fishConfig;
    const lv = species?.lv ?? 1;
    this.nameLb.string = species?.fish ?? '';
    this.nameLb.setStyle({ color: Dao.fishColorArr[fishData.type - 1] ?? Dao.fishColorArr[0] });
    this.lvLb.string = Dao.fishLvStrArr[lv - 1] ?? '';
    this.lvLb.setStyle({ color: Dao.fishLvColorArr[lv - 1] ?? Dao.fishLvColorArr[0] });
    this.timeLb.node.active = false;
    this.rarityFrameSp.setFrame('common', `rarity_title_${lv}`);
    this.popSp.setFrame('common', this.popSpFrArr[fishData.type - 1] ?? this.popSpFrArr[0]);
    if (this.popSpine.partNames.length === 0) this.popSpine.setup('game', 'popSpine');
    const look = POP_LOOKS[lv - 1] ?? POP_LOOKS[0];
    this.popSpine.node.setScale(look.scale);
    this.popSpine.setSkin(look.skin);
    this.popSpine.setAnimation('idle', true);
    this.playGoldLight(fishData.type === FISH_TYPE.type3);
    this.fishSp.node.active = false;
    if (species) this.loadIcon(species);
    const pop = this.popSp.node;
    pop.setScale(1);
    ViewUtil.scaleAct(pop, 0.04, 1);
  }

  private playGoldLight(bGold: boolean): void {
    const light = this.lightSkeleton;
    light.node.active = bGold;
    if (!bGold) return;
    if (light.partNames.length === 0) light.setup('game', 'lightSkeleton');
    light.setCompleteListener(() => (light.node.active = false));
    light.setAnimation('play', false);
  }

  private loadIcon(species: FishConfig): void {
    const gen = this.generation;
    void gameUtil.getFishIcon<Texture>(this.fishData, species).then((tex) => {
      if (gen !== this.generation || !this.node.isValid) return;
      this.fishSp.spriteFrame = tex;
      this.fishSp.node.setScale(this.fishData.bFry ? 1 : species.reduce || 1);
      this.fishSp.node.active = true;
    });
  }

  /** The cards now in the row (this one left out unless `bIncludeSelf`). */
  rowCards(bIncludeSelf = true): fishCard[] {
    const row = this.node.parent;
    if (!row) return [];
    const cards: fishCard[] = [];
    for (const child of row.children) {
      const card = child.getComponent(fishCard);
      if (card && (bIncludeSelf || card !== this)) cards.push(card);
    }
    return cards;
  }

  /** Lays the row out again: newest in the middle, older cards outwards, off-screen ones hidden. */
  againSort(bIncludeSelf: boolean): void {
    const cards = this.rowCards(bIncludeSelf).map((card) => ({ card, order: card.node.zIndex }));
    const ordered = reorderRow(cards);
    const screenWidth = director.visibleSize.width;
    ordered.forEach(({ card, order }, i) => {
      const n = card.node;
      if (n.zIndex !== order) n.zIndex = order;
      const w = n.width;
      const targetX = cardTargetX(i, ordered.length, w);
      const bShow = isCardOnScreen(n.x, targetX, w, screenWidth);
      if (card.bFinishClick) return;
      n.active = bShow;
      if (!bShow) {
        n.x = targetX;
        return;
      }
      tween(n).to(CARD_TIME, { x: targetX }, { easing: 'quadOut' }).start();
    });
  }

  /** Lets the fish into the tank (once); a release-all passes its index to space them out. */
  clickFishCard(bAll = false, index: number | null = null): void {
    if (this.bFinishClick) return;
    this.bFinishClick = true;
    this.releaseFish(index === null ? 0 : RELEASE_ALL_STEP * index);
    const n = this.node;
    if (n.activeInHierarchy) {
      n.stopAllActions();
      tween(n)
        .to(CARD_TIME, { scale: 0 }, { easing: 'backIn' })
        .call(() => {
          this.againSort(false);
          this.finishCheck();
          PoolMgr.put(PoolName.kFishCard, n);
        })
        .start();
    } else {
      this.finishCheck();
      PoolMgr.put(PoolName.kFishCard, n);
    }
    const record = this.fishData;
    record.bPutInFishTank = true;
    record.fishTankId = currentTankId();
    if (bAll) cardOrder.reset();
    else DataMgr.Ins.SaveData();
  }

  /** Runs the completion (the fish enters the tank), later for the later fish of a release-all. */
  private releaseFish(delay: number): void {
    const cb = this.completeCb;
    if (!cb) return;
    const record = this.fishData;
    if (delay <= 0) {
      cb();
      return;
    }
    // On the game clock, not the card: the card is back in its pool before the last fish goes in.
    afterGameSeconds(delay, () => {
      const list = DataMgr.Ins.GetData(DATA_NAME.fishDataArr);
      // A tank switch meanwhile rebuilt the tank without this fish: it stays where it was released.
      if (list.includes(record) && record.fishTankId === currentTankId()) cb();
    });
  }

  /** When the row empties: the tutorial moves on, or a follow-up lesson is due. */
  finishCheck(): void {
    if (this.rowCards(true).length > 1) return;
    cardOrder.reset();
    if (guideMgr.Ins.guideStep === GUIDE_STEP.clickFishCard) guideMgr.Ins.refreshGuideStep();
    if (guideMgr.Ins.isFinishGuide()) scheduleNextLesson();
  }
}
