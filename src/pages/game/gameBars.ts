/**
 * The main screen's two button bars and what hangs below the top one: the purse, the room of
 * the tank and the settings along the top, the boosts down the left edge and the new-fish
 * button under the settings; shop, tanks, encyclopedia, food, multi-click and quick sale
 * along the bottom, with the put-all button between them. Each bar and the boosts draw from
 * one picture of their own.
 */
import { makeLabel, makeNode, makeSprite } from '../../engine/build';
import { CachedPicture } from '../../engine/components/CachedPicture';
import { Shape } from '../../engine/components/Shape';
import type { Node } from '../../engine/node';
import { SCREEN_BARS } from '../../aquarium/fish/swim';
import { bareButton, CAPTION, CAPTION_HEIGHT, cornerBadge, ICON_SIZE, iconButton } from './gameWidgets';

/** Heights of the bars (the big fish keep clear of them). */
export const TOP_BAR_HEIGHT = SCREEN_BARS.top;
export const BOTTOM_BAR_HEIGHT = SCREEN_BARS.bottom;
/** Horizontal step between two buttons of a bar. */
const STEP = ICON_SIZE + 22;
const EDGE = 18;

/** A soft band of shade behind a bar, darker at the screen's edge. */
function barShade(name: string, bTop: boolean): Node {
  const shade = makeNode(name, { align: { left: 0, right: 0, top: 0, bottom: 0, stretch: true } });
  shade.addComponent(Shape).draw = (g, w, h) => {
    const bands = 6;
    for (let i = 0; i < bands; i++) {
      const alpha = 0.28 * (1 - i / bands);
      const y = bTop ? -h / 2 + (i * h) / bands : h / 2 - ((i + 1) * h) / bands;
      g.rect(-w / 2, y, w, h / bands).fill({ color: 0x04213a, alpha });
    }
  };
  return shade;
}

/** The purse: a dark plate with the coin and the balance. */
function coinDisplay(): Node {
  const coinNd = makeNode('coinNd', { width: 250, height: 56, align: { left: EDGE, top: 14 } });
  coinNd.addChild(
    makeSprite('coinBg', 'common', 'label_bg', { width: 250, height: 56, sliced: 24, opacity: 200 }),
  );
  coinNd.addChild(makeSprite('coinIcon', 'common', 'coin', { x: -125 + 26, width: 56, height: 56 }));
  const coinLb = makeLabel('coinLb', '0', {
    fontSize: 30,
    color: 0xffe27a,
    outlineColor: 0x5a3300,
    outlineWidth: 3,
    align: 'left',
  });
  coinLb.setAnchor(0, 0.5);
  coinLb.x = -125 + 62;
  coinNd.addChild(coinLb);
  return coinNd;
}

/**
 * The boosts down the left edge, under the top bar: clean, double experience, auto feed. A
 * group of its own, drawn from one picture of it (inside the top bar's picture it would
 * stretch that picture down the screen).
 */
export function buildBoostColumn(): Node {
  const column = makeNode('boostNd', {
    width: ICON_SIZE,
    height: 3 * (ICON_SIZE + CAPTION_HEIGHT + 10),
    align: { left: EDGE, top: TOP_BAR_HEIGHT + 10 },
  });
  column.addChild(iconButton('cleanBtn', 'icon_clean', '清洁'));

  const doubleExpBtn = bareButton('doubleExpBtn');
  const running = makeNode('doubleExpSp_1', { width: ICON_SIZE, height: ICON_SIZE });
  running.addChild(makeSprite('glow', 'game', 'packet_glow', { width: 150, height: 150 }));
  running.addChild(makeSprite('icon', 'common', 'icon_double_exp', { width: ICON_SIZE, height: ICON_SIZE }));
  doubleExpBtn.addChild(running);
  doubleExpBtn.addChild(
    makeSprite('doubleExpSp_2', 'common', 'icon_double_exp', { width: ICON_SIZE, height: ICON_SIZE }),
  );
  doubleExpBtn.addChild(makeLabel('doubleExpLb', '双倍经验', CAPTION, { y: -ICON_SIZE / 2 - 16 }));
  column.addChild(doubleExpBtn);

  const autoFeedBtn = iconButton('autoFeedBtn', 'icon_auto_feed', '自动喂食', { captionName: 'autoFeedLb' });
  autoFeedBtn.addChild(
    makeSprite('autoFeedAdIcon', 'common', 'video_mark', { x: 34, y: 34, width: 44, height: 39 }),
  );
  column.addChild(autoFeedBtn);
  column.addComponent(CachedPicture);
  return column;
}

/** The top bar: purse, more coins, room, settings and the presenter's switch. */
export function buildTopBar(): Node {
  const top = makeNode('topNd', {
    height: TOP_BAR_HEIGHT,
    align: { left: 0, right: 0, top: 0, stretch: true },
  });
  // The bar stands still between its changes: drawn from one picture of it.
  top.addComponent(CachedPicture);
  top.addChild(barShade('topShade', true));
  top.addChild(coinDisplay());
  top.addChild(
    iconButton('moreCoinBtn', 'icon_more_coin', null, { size: 56, align: { left: EDGE + 256, top: 14 } }),
  );
  const volumeLb = makeLabel('volumeLb', '容量:0/0', { ...CAPTION, fontSize: 24, align: 'left' });
  volumeLb.setAnchor(0, 0.5);
  top.addChild(
    makeNode('volumeNd', {
      width: 250,
      height: 34,
      align: { left: EDGE + 8, top: 76 },
      children: [volumeLb],
    }),
  );
  volumeLb.x = -125;
  top.addChild(iconButton('setBtn', 'icon_settings', null, { size: 72, align: { right: EDGE, top: 14 } }));
  const dr = iconButton('drSwitchBtn', 'icon_settings', null, {
    size: 72,
    align: { right: EDGE + 84, top: 14 },
  });
  dr.addChild(
    makeLabel('drSwitchLb', '☯', { fontSize: 40, color: 0xffffff, outlineColor: 0x0b3556, outlineWidth: 3 }),
  );
  top.addChild(dr);
  return top;
}

/**
 * The new-fish button under the settings, while a find waits. It pulses all the while it
 * shows, so it stays out of the top bar's picture, which would be made again every frame.
 */
export function buildFindNewFishBtn(): Node {
  const findNew = iconButton('findNewFishBtn', 'icon_new_fish', null, {
    size: 72,
    align: { right: EDGE, top: 100 },
  });
  findNew.addChild(makeLabel('findNewFishLb', '', CAPTION, { y: -48 }));
  return findNew;
}

/** The bottom bar: three buttons at each side and put-all in the middle. */
export function buildBottomBar(): Node {
  const bottom = makeNode('bottomNd', {
    height: BOTTOM_BAR_HEIGHT,
    align: { left: 0, right: 0, bottom: 0, stretch: true },
  });
  bottom.addComponent(CachedPicture);
  bottom.addChild(barShade('bottomShade', false));
  const lift = CAPTION_HEIGHT + 8;
  const row = (side: 'left' | 'right', buttons: [string, string, string][]): void =>
    buttons.forEach(([name, frame, text], i) =>
      bottom.addChild(iconButton(name, frame, text, { align: { [side]: EDGE + i * STEP, bottom: lift } })),
    );
  row('left', [
    ['shopBtn', 'icon_shop', '商店'],
    ['fishTankBtn', 'icon_tank', '鱼缸'],
    ['encyclopediaBtn', 'icon_encyclopedia', '图鉴'],
  ]);
  row('right', [
    ['sellAllBtn', 'icon_quick_sell', '快速出售'],
    ['multClickBtn', 'icon_mult_click', '连点器'],
    ['upgradeFoodBtn', 'icon_upgrade_food', '升级鱼食'],
  ]);
  bottom.getChildByName('multClickBtn')?.addChild(cornerBadge('multClickLb', 'x1'));
  bottom.addChild(
    iconButton('addAllFishCardBtn', 'icon_put_all', '一键入缸', {
      align: { horizontalCenter: 0, bottom: lift },
    }),
  );
  return bottom;
}
