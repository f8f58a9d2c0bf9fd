/**
 * The node tree of the main screen, back to front: water, sand, decorations, fish, food,
 * dirt, the gold flash, packets and cards, the bars, the tank banner and the floating offers.
 * It hands the page the nodes it reads, typed; every node keeps its name for the tests.
 */
import { makeNode, makeSprite } from '../../engine/build';
import { Composite } from '../../engine/components/Composite';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { StillPicture } from '../../engine/components/StillPicture';
import { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { FlayGold } from '../../aquarium/actors';
import { attachDecorateLayer } from '../../aquarium/decorate/decorateLayer';
import {
  BOTTOM_BAR_HEIGHT,
  buildBoostColumn,
  buildBottomBar,
  buildFindNewFishBtn,
  buildTopBar,
} from './gameBars';
import { buildFishTankName } from './fishTankName';
import { iconButton } from './gameWidgets';

const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };

/** The water: one picture per water kind, only the current one shown (its picture comes when shown: `TankBackdrop`). */
function water(): Node {
  const bg = makeNode('waterNd');
  for (const kind of [1, 2, 3])
    bg.addChild(makeSprite(`water_${kind}`, 'game', `bg_${kind}`, { active: kind === 1 }));
  return bg;
}

/** Height of the sand bed along the bottom of the screen. */
const SAND_HEIGHT = 170;
/** Height of the plants and stones standing on the sand (the pictures' height). */
const SCENERY_HEIGHT = 440;

/**
 * The sand beds (the first under freshwater and saltwater, the second under mythical water),
 * and behind their dunes the plants and stones of each tank kind, only the current one shown.
 */
function sand(): Node {
  const bed = makeNode('sandNd', {
    align: { left: 0, right: 0, bottom: 0, stretch: true },
    height: SAND_HEIGHT,
  });
  for (const kind of [1, 2, 3])
    bed.addChild(
      makeSprite(`sceneryNd_${kind}`, 'game', `scenery_${kind}`, {
        active: kind === 1,
        y: (SCENERY_HEIGHT - SAND_HEIGHT) / 2,
      }),
    );
  bed.addChild(makeSprite('sandNd_1', 'game', 'sand_1'));
  bed.addChild(makeSprite('sandNd_2', 'game', 'sand_2', { active: false }));
  return bed;
}

/** The dirt: a murky film that thickens with the dirt and its animated smudges. */
function dirt(): Node {
  const layer = makeNode('cleanLayer', { align: FULL, active: false });
  const film = makeSprite('cleanSpNd', 'game', 'dirt_overlay', { align: FULL });
  const sprite = film.getComponent(Sprite);
  if (sprite) sprite.sizeMode = 'custom';
  layer.addChild(film);
  const spine = makeNode('cleanSpine');
  spine.addComponent(Composite).setup('game', 'cleanSpine');
  layer.addChild(spine);
  return layer;
}

/** The three floating offers: speed-up, auto feed, auto clean. */
function adPopButtons(): Node {
  const layer = makeNode('adPopBtnLayer', { width: 110, height: 110, active: false });
  layer.addChild(iconButton('speedUpBtn', 'icon_speed_up', '加速器'));
  layer.addChild(iconButton('adAutoFeedBtn', 'icon_auto_feed', '自动喂食'));
  layer.addChild(iconButton('autoCleanBtn', 'icon_auto_clean', '自动清洁'));
  return layer;
}

/**
 * The tank's swimming layers, bottom first: fish, pellets, the fish's floating numbers. Each
 * draws as a group of its own: pellets and numbers come and go with every bite, and only
 * their own small group is rebuilt for it, not the drawing of a hundred fish.
 */
export function buildTankLayers(): [fishLayer: Node, foodLayer: Node, expNumberLayer: Node] {
  return [
    makeNode('fishLayer', { renderGroup: true }),
    makeNode('foodLayer', { renderGroup: true }),
    makeNode('expNumberLayer', { renderGroup: true }),
  ];
}

/** Every button of the screen, by node name. */
export const GAME_BUTTONS = [
  'setBtn',
  'shareBtn',
  'cleanBtn',
  'shopBtn',
  'upgradeFoodBtn',
  'multClickBtn',
  'fishTankBtn',
  'encyclopediaBtn',
  'autoFeedBtn',
  'doubleExpBtn',
  'addAllFishCardBtn',
  'findNewFishBtn',
  'sellAllBtn',
  'moreCoinBtn',
  'drSwitchBtn',
  'speedUpBtn',
  'adAutoFeedBtn',
  'autoCleanBtn',
] as const;

export type GameButtonName = (typeof GAME_BUTTONS)[number];

/** The nodes of the main screen the page and its parts read. */
export interface GamePageView extends PageView {
  readonly root: Node;
  readonly foodLayer: Node;
  readonly fishLayer: Node;
  /** The fish's floating numbers, above the fish and pellets, in the fish layer's space. */
  readonly expNumberLayer: Node;
  readonly fishCardLayer: Node;
  readonly fishCardContent: Node;
  readonly specificLightSpine: Composite;
  readonly fishPacketLayer: Node;
  readonly topNd: Node;
  readonly bottomNd: Node;
  /** The boosts' column down the left edge. */
  readonly boostNd: Node | null;
  readonly coinNd: Node;
  readonly coinLb: Label | null;
  readonly multClickLb: Label | null;
  readonly volumeLb: Label | null;
  readonly doubleExpLb: Label | null;
  readonly doubleExpBtnSpArr: readonly Node[];
  readonly autoFeedLb: Label | null;
  readonly autoFeedAdIcon: Node | null;
  readonly cleanLayer: Node;
  readonly cleanSpNd: Node;
  readonly cleanSpine: Composite;
  /** The water, plants and sand, drawn as one still picture. */
  readonly backdrop: StillPicture | null;
  readonly sandNdArr: readonly Node[];
  /** The plants and stones of each tank kind, freshwater first. */
  readonly sceneryNdArr: readonly Node[];
  readonly waterNdArr: readonly Node[];
  readonly decorateLayer: Node;
  readonly fishTankNameNd: Node;
  readonly FlayGoldNode: Node;
  readonly adPopBtnLayer: Node;
  readonly findNewFishLb: Label | null;
  /** Buttons by name ("shopBtn", "cleanBtn" ...). */
  readonly btns: Partial<Record<GameButtonName, Node>>;
}

/** Builds the main screen's nodes and hands back the ones the page reads. */
export function buildGamePageView(): GamePageView {
  const root = buildGameTree();
  // The bars are built by their own builders: their nodes are looked up once, here.
  const node = (name: string): Node => root.findDeep(name) ?? new Node(name);
  const label = (name: string): Label | null => root.findDeep(name)?.getComponent(Label) ?? null;
  const comp = (name: string): Composite =>
    node(name).getComponent(Composite) ?? node(name).addComponent(Composite);
  const btns: Partial<Record<GameButtonName, Node>> = {};
  for (const name of GAME_BUTTONS) {
    const btn = root.findDeep(name);
    if (btn) btns[name] = btn;
  }
  return {
    root,
    foodLayer: node('foodLayer'),
    fishLayer: node('fishLayer'),
    expNumberLayer: node('expNumberLayer'),
    fishCardLayer: node('fishCardLayer'),
    fishCardContent: node('fishCardContent'),
    specificLightSpine: comp('specificLightSpine'),
    fishPacketLayer: node('fishPacketLayer'),
    topNd: node('topNd'),
    bottomNd: node('bottomNd'),
    boostNd: root.findDeep('boostNd'),
    coinNd: node('coinNd'),
    coinLb: label('coinLb'),
    multClickLb: label('multClickLb'),
    volumeLb: label('volumeLb'),
    doubleExpLb: label('doubleExpLb'),
    doubleExpBtnSpArr: [node('doubleExpSp_1'), node('doubleExpSp_2')],
    autoFeedLb: label('autoFeedLb'),
    autoFeedAdIcon: root.findDeep('autoFeedAdIcon'),
    cleanLayer: node('cleanLayer'),
    cleanSpNd: node('cleanSpNd'),
    cleanSpine: comp('cleanSpine'),
    backdrop: root.findDeep('backdropNd')?.getComponent(StillPicture) ?? null,
    sandNdArr: [node('sandNd_1'), node('sandNd_2')],
    sceneryNdArr: [1, 2, 3].map((k) => node(`sceneryNd_${k}`)),
    waterNdArr: [1, 2, 3].map((k) => node(`water_${k}`)),
    decorateLayer: node('decorateLayer'),
    fishTankNameNd: node('fishTankNameNd'),
    FlayGoldNode: node('FlayGoldNode'),
    adPopBtnLayer: node('adPopBtnLayer'),
    findNewFishLb: label('findNewFishLb'),
    btns,
  };
}

/** The whole tree, back to front. */
function buildGameTree(): Node {
  const root = makeNode('gamePage', { align: FULL });
  // The water, plants and sand stand still: they are drawn from one picture of the three.
  const backdrop = makeNode('backdropNd', { align: FULL, children: [water(), sand()] });
  backdrop.addComponent(StillPicture);
  root.addChild(backdrop);
  const decorations = makeNode('decorateLayer', { align: FULL, children: [makeNode('decorateContent')] });
  attachDecorateLayer(decorations);
  root.addChild(decorations);
  for (const layer of buildTankLayers()) root.addChild(layer);
  root.addChild(dirt());
  const light = makeNode('specificLightSpine', { active: false });
  light.addComponent(Composite).setup('game', 'specificLightSpine');
  root.addChild(light);
  root.addChild(
    makeNode('fishPacketLayer', { width: 140, height: 420, align: { right: 150, verticalCenter: 0 } }),
  );
  const cards = makeNode('fishCardLayer', {
    height: 180,
    active: false,
    align: { left: 0, right: 0, bottom: BOTTOM_BAR_HEIGHT + 10, stretch: true },
  });
  cards.addChild(makeNode('fishCardContent'));
  root.addChild(cards);
  root.addChild(buildTopBar());
  root.addChild(buildBoostColumn());
  root.addChild(buildFindNewFishBtn());
  root.addChild(buildBottomBar());
  root.addChild(buildFishTankName());
  root.addChild(adPopButtons());
  root.addChild(makeNode('shareBtn', { active: false }));
  const flight = makeNode('FlayGoldNode');
  flight.addChild(makeSprite('goldNode', 'game', 'fly_coin', { active: false }));
  flight.addComponent(FlayGold).goldNode = flight.getChildByName('goldNode');
  root.addChild(flight);
  return root;
}
