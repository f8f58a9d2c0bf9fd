/**
 * One cell of the encyclopedia: a species in the chosen colour grade and sex, in its rarity's
 * frame with as many stars as its rarity. A collected species shows in full colour with its
 * name and opens its card; one not yet collected is a dark silhouette.
 */
import { Component } from '../../engine/component';
import { makeNode, makeSprite } from '../../engine/build';
import { registerPrefab } from '../../engine/prefab';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { TouchEvent } from '../../engine/touch';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishConfig } from '../../gamedata/configTypes';
import { rarityStars, showFishPicture, showRarityStars, text, UI } from './encyclopediaArt';
import { isCollected } from './encyclopediaRules';

/** Size of a cell. */
export const CELL_SIZE = 140;
/** Opacity of a species not yet collected. */
const LOCKED_OPACITY = 178.5;
/** Name shown under a species not yet collected. */
const UNKNOWN_NAME = '？？？';

/** What a cell shows. */
export interface EncyclopediaItemParams {
  parent?: Node | null;
  fishConfig: FishConfig;
  fishType: number;
  bMale: boolean;
  /** Opens the card of a collected cell. */
  openCb?: ((cell: encyclopediaItem) => void) | null;
}

/** The nodes of a cell. */
export interface EncyclopediaItemNodes {
  fishSp: Sprite;
  frameSp: Sprite;
  starsNd: Node;
  nameLb: Label;
}

export class encyclopediaItem extends Component {
  private fishSp!: Sprite;
  private frameSp!: Sprite;
  /** Cell frames by rarity. */
  private readonly frameSpFrArr: readonly string[] = [
    'rarity_frame_1',
    'rarity_frame_2',
    'rarity_frame_3',
    'rarity_frame_4',
  ];
  private nameLb!: Label;
  private starsNd!: Node;
  /** The species shown. */
  fishConfig: FishConfig | null = null;
  /** The colour grade shown. */
  fishType = 1;
  /** The sex shown. */
  bMale = true;
  /** Whether the species is collected in that colour grade and sex. */
  bUnlockEncyclopedia = false;
  private openCb: ((cell: encyclopediaItem) => void) | null = null;
  private bPressed = false;

  /** Takes the cell's nodes. */
  setup(nodes: EncyclopediaItemNodes): void {
    Object.assign(this, nodes);
  }

  onLoad(): void {
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-cancel', this.onCancel, this);
    this.node.on('touch-end', this.onEnd, this);
  }

  /** Shows a species in a colour grade and sex at once. */
  init(params: EncyclopediaItemParams): void {
    if (params.parent && this.node.parent !== params.parent) params.parent.addChild(this.node);
    this.fishConfig = params.fishConfig;
    this.fishType = params.fishType;
    this.bMale = params.bMale;
    this.openCb = params.openCb ?? null;
    this.bPressed = false;
    this.refreshUI();
  }

  /** Frame and stars by rarity; picture, name and opacity by whether it is collected. */
  refreshUI(): void {
    const row = this.fishConfig;
    if (!row) return;
    const entries = DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr);
    this.bUnlockEncyclopedia = isCollected(entries, row, this.fishType, this.bMale);
    const frame = this.frameSpFrArr[row.lv - 1];
    if (frame) this.frameSp.setFrame(UI, frame);
    showRarityStars(this.starsNd, row.lv);
    const bOpen = this.bUnlockEncyclopedia;
    this.fishSp.color = bOpen ? 0xffffff : 0x000000;
    this.fishSp.node.scale = row.reduce;
    this.node.opacity = bOpen ? 255 : LOCKED_OPACITY;
    this.nameLb.string = bOpen ? row.fish : UNKNOWN_NAME;
    const type = this.fishType;
    showFishPicture(this.fishSp, row, type, () => this.fishConfig === row && this.fishType === type);
  }

  private onStart = (): void => {
    this.bPressed = true;
  };

  private onCancel = (): void => {
    this.bPressed = false;
  };

  /** A touch that ends on a collected cell (not a drag of the grid) opens its card. */
  private onEnd = (e: TouchEvent): void => {
    const bTap = this.bPressed && this.node.hitTest(e.location);
    this.bPressed = false;
    if (bTap && this.bUnlockEncyclopedia) this.openCb?.(this);
  };
}

/** Builds a cell: frame, stars, the fish and its name. */
export function buildEncyclopediaItem(): Node {
  const root = makeNode('encyclopediaItem', { width: CELL_SIZE, height: CELL_SIZE });
  const frame = root.addChild(
    makeSprite('frameSp', UI, 'rarity_frame_1', { width: CELL_SIZE, height: CELL_SIZE }),
  );
  const fish = root.addChild(makeSprite('fishSp', 'fishIcon', '', { y: 8 }));
  const stars = root.addChild(rarityStars('starsNd', 52, 0.36));
  const name = root.addChild(
    text('nameLb', '', { fontSize: 20, color: 0xffffff, outlineColor: 0x1d4a7a, outlineWidth: 3 }, 0, -50),
  );
  root.addComponent(encyclopediaItem).setup({
    frameSp: frame.getComponent(Sprite) as Sprite,
    fishSp: fish.getComponent(Sprite) as Sprite,
    starsNd: stars,
    nameLb: name.getComponent(Label) as Label,
  });
  return root;
}

/** The cell's prefab. */
export const encyclopediaItemPrefab = registerPrefab(
  'encyclopedia',
  'prefab/encyclopediaItem',
  buildEncyclopediaItem,
);
