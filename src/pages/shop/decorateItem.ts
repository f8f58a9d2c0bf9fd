import { gameUtil } from '../../aquarium/gameUtil';
import { newDecorateData, SAME_IN_TANK_TOAST } from '../../aquarium/decorate/decorateRules';
import { decorateWidth } from '../../aquarium/decorate/decorate';
import { makeNode, makeSprite } from '../../engine/build';
import { Component } from '../../engine/component';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { director } from '../../engine/director';
import type { Node } from '../../engine/node';
import { instantiate, registerPrefab, type Prefab } from '../../engine/prefab';
import type { TouchEvent } from '../../engine/touch';
import { DialogMgr } from '../../frame/DialogMgr';
import { EventType, MyEventMgr } from '../../frame/MyEventMgr';
import { ViewUtil } from '../../frame/ViewUtil';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao, type DecorateConfig } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import { buildDecorateAttrItem, decorateAttrItem } from './decorateAttrItem';
import { ITEM_H, ITEM_W, layoutPriceRow, NAME_STYLE, priceRow, text, UI } from './shopArt';
import { ATTR_NAMES, decorateAttrLines } from './shopRules';
import { MOMENT, Moments } from '../../frame/moments';

/** What the shop hands a decoration offer. */
export interface DecorateItemParams {
  parent: Node;
  decorateConfig: DecorateConfig;
  /** The shop's close: a purchase closes the shop. */
  closeCb?: (() => void) | null;
  openCb?: (() => void) | null;
}

/** The picture's box on the card. */
const ICON_BOX = { width: 204, height: 150 };

const attrPrefab: Prefab = registerPrefab('shop', 'prefab/decorateAttrItem', buildDecorateAttrItem);

/**
 * One decoration for sale: its picture, bonuses and price. A tap buys it for the current
 * tank (one of each per tank) and carries the player to the tank floor to place it.
 */
export class decorateItem extends Component {
  nameLb: Label | null = null;
  iconSp: Sprite | null = null;
  coinLb: Label | null = null;
  attrLayer: Node | null = null;
  decorateAttrItemPrefab: Prefab = attrPrefab;
  decorateConfig!: DecorateConfig;
  attrNameArr: readonly string[] = ATTR_NAMES;
  closeCb: (() => void) | null = null;
  openCb: (() => void) | null = null;
  /** A touch began on the offer and has not been cancelled. */
  private bPressed = false;

  init(params: DecorateItemParams): void {
    this.decorateConfig = params.decorateConfig;
    this.closeCb = params.closeCb ?? null;
    this.openCb = params.openCb ?? null;
    params.parent.addChild(this.node);
  }

  onLoad(): void {
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-end', this.onTouchEnd, this);
    this.node.on('touch-cancel', this.onTouchCancel, this);
  }

  start(): void {
    this.initView();
  }

  /** Name, price, picture and, one frame later, the bonus lines. */
  initView(): void {
    const row = this.decorateConfig;
    if (this.nameLb) this.nameLb.string = row.name;
    if (this.coinLb) {
      this.coinLb.string = CoinMgr.Ins.coinFormat(row.price);
      if (this.coinLb.node.parent) layoutPriceRow(this.coinLb.node.parent);
    }
    void ViewUtil.loadBundle('decorateIcon').then(() => {
      if (!this.isValid || !this.iconSp) return;
      this.iconSp.setFrame('decorateIcon', row.pic2);
      const n = this.iconSp.node;
      // At the table's scale, but never past the picture box of the card.
      n.scale = Math.min(row.reduce, ICON_BOX.width / n.width, ICON_BOX.height / n.height);
    });
    const attrs = this.attrLayer;
    if (!attrs) return;
    for (const child of [...attrs.children]) child.destroy();
    this.scheduleOnce(() => {
      decorateAttrLines(row).forEach((line, i) => {
        const node = instantiate(this.decorateAttrItemPrefab);
        node.y = -i * 40;
        node
          .getComponent(decorateAttrItem)
          ?.init({ parent: attrs, ...line, buffName: this.attrNameArr[line.buffId - 1] });
      });
    }, 0);
  }

  /** Buys the decoration for the current tank, unless it has one, and goes to place it. */
  buyBtnEvent(): void {
    const row = this.decorateConfig;
    if (gameUtil.isExistSameDecorate(row.id)) {
      DialogMgr.openToast(SAME_IN_TANK_TOAST);
      return;
    }
    if (!CoinMgr.Ins.isEnough(row.price)) {
      gameUtil.moreCoin();
      return;
    }
    Dao.bEditDecorateModel = true;
    CoinMgr.Ins.modify(-row.price, { desc: '购买装饰物' });
    Moments.play(MOMENT.buy, this.node);
    const record = newDecorateData(row.id, director.visibleSize, decorateWidth);
    DataMgr.Ins.GetData(DATA_NAME.decorateDataArr).push(record);
    DataMgr.Ins.SaveData();
    MyEventMgr.Ins.addEvent(EventType.kFinishBuyDecorate, null, { decorateData: record });
    this.closeCb?.();
  }

  private onTouchStart = (): void => {
    this.bPressed = true;
    ViewUtil.btnAct(this.node);
  };

  private onTouchEnd = (e: TouchEvent): void => {
    if (!this.bPressed) return;
    this.bPressed = false;
    if (this.node.hitTest(e.location)) this.buyBtnEvent();
  };

  /** Ended elsewhere or taken over by the list's drag: nothing is bought. */
  private onTouchCancel = (): void => {
    this.bPressed = false;
  };
}

/** A decoration offer's nodes. */
export function buildDecorateItem(): Node {
  const root = makeNode('decorateItem', { width: ITEM_W, height: ITEM_H - 40 });
  const item = root.addComponent(decorateItem);
  root.addChild(makeSprite('frameSp', UI, 'item_bg', { width: ITEM_W, height: ITEM_H - 40, sliced: 36 }));
  root.addChild(makeSprite('nameBg', UI, 'label_bg', { y: 162, width: 212, height: 50, sliced: 24 }));
  const name = root.addChild(text('nameLb', '', NAME_STYLE, 0, 164));
  root.addChild(
    makeSprite('iconBg', UI, 'panel_bg', { y: 52, width: 212, height: 150, sliced: 40, opacity: 150 }),
  );
  const icon = root.addChild(makeNode('iconSp', { y: 52 }));
  const attrs = root.addChild(makeNode('attrLayer', { y: -52 }));
  const { row } = priceRow('priceRow', '0', { ...NAME_STYLE, color: 0xffe14d, outlineColor: 0x7a4a00 });
  row.y = -166;
  root.addChild(row);
  item.nameLb = name.getComponent(Label);
  item.iconSp = icon.addComponent(Sprite);
  item.attrLayer = attrs;
  item.coinLb = row.getChildByName('coinLb')?.getComponent(Label) ?? null;
  return root;
}

export const decorateItemPrefab = registerPrefab('shop', 'prefab/decorateItem', buildDecorateItem);
