/*
 * Fills a species' card from the species, colour grade and sex it is given. The init method stores
 * those values and initView draws them, so the fields are the only link between the two. Colour
 * grade decides the text colours, the fish picture and the figures, while rarity decides the stars
 * and the frame images. Nodes come from the view builder through setView and have to be in place
 * before anything is drawn.
 */
import type { Sprite } from '../../engine/components/Sprite';
import { registerPage } from '../../frame/pageRegistry';
import { type PageParams, UiBase } from '../../frame/UiBase';
import { LAYER_PATH } from '../../frame/UiMgr';
import { CoinMgr } from '../../gamedata/CoinMgr';
import type { FishConfig } from '../../gamedata/configTypes';
import { showFishPicture, showRarityStars, UI } from './encyclopediaArt';
import {
  cardFigures,
  colourName,
  colourOf,
  rarityColourOf,
  rarityFrame,
  rarityName,
} from './encyclopediaRules';
import { buildEncyclopediaInfoPageView, type EncyclopediaInfoPageView } from './encyclopediaInfoPageView';

/** What the card shows. */
export interface EncyclopediaInfoParams extends PageParams {
  /**
   * Each of these may be left out or null: init then falls back to no species, colour grade 1 and
   * male.
   */
  fishConfig?: FishConfig | null;
  fishType?: number | null;
  bMale?: boolean | null;
}

/** The card's picture is this many times the species' list scale. */
const CARD_ZOOM = 2.2;

/** Per-rarity frames by rarity − 1; a list with one frame serves every rarity. */
const RARITY_FRAMES = ['rarity_frame_1', 'rarity_frame_2', 'rarity_frame_3', 'rarity_frame_4'];
const RARITY_TITLES = ['rarity_title_1', 'rarity_title_2', 'rarity_title_3', 'rarity_title_4'];

/** A species' card in its rarity's style: name, rarity, colour grade, sex, prices and needed experience. */
export class encyclopediaInfoPage extends UiBase {
  private view!: EncyclopediaInfoPageView;
  private fishConfig: FishConfig | null = null;
  private fishType = 1;
  private bMale = true;
  /** Set once the page has started: options that come later are drawn at once. */
  private bStarted = false;
  private readonly closeSpFrArr: readonly string[] = ['btn_close'];
  private readonly bgSpFrArr: readonly string[] = ['panel_bg'];
  /**
   * The title and the two frame lists vary with the rarity; the other lists hold a single frame,
   * so those sprites look alike on every card.
   */
  private readonly titleSpFrArr: readonly string[] = RARITY_TITLES;
  private readonly frameSp1FrArr: readonly string[] = RARITY_FRAMES;
  private readonly frameSp2FrArr: readonly string[] = RARITY_FRAMES;
  private readonly maleSpFrArr: readonly string[] = ['male'];
  private readonly femaleSpFrArr: readonly string[] = ['female'];

  /** Takes the nodes its view builder made. */
  setView(view: EncyclopediaInfoPageView): void {
    this.view = view;
  }

  onLoad(): void {
    this.setLayerPath(LAYER_PATH.encyclopediaInfoPage);
  }

  initTouchEvent(): void {
    this.view.closeBtn.onClick(() => this.closeBtnEvent());
  }

  /** Takes the species, colour grade and sex to show. */
  init(params?: EncyclopediaInfoParams | null): void {
    super.init(params);
    this.fishConfig = params?.fishConfig ?? null;
    this.fishType = params?.fishType ?? 1;
    this.bMale = params?.bMale ?? true;
    // Before the first initView the values are only stored, and that call draws them.
    if (this.bStarted) this.initView();
  }

  initView(): void {
    // Set ahead of the empty check, so a card started without a species still draws itself when a
    // later init brings one.
    this.bStarted = true;
    const row = this.fishConfig;
    if (!row) return;
    const v = this.view;
    const lv = row.lv;
    v.titleLb.string = row.fish;
    v.titleLb.setStyle({ color: colourOf(this.fishType) });
    v.colourLb.string = colourName(this.fishType);
    v.colourLb.setStyle({ color: colourOf(this.fishType) });
    v.lvLb.string = rarityName(lv);
    v.lvLb.setStyle({ color: rarityColourOf(lv) });
    showRarityStars(v.starsNd, lv);
    // A species with a list scale of 0.5 is shown at 0.5 * 2.2 = 1.1.
    v.fishSp.node.scale = row.reduce * CARD_ZOOM;
    // The picture arrives later, so it is dropped if the card has moved on to another species by
    // then.
    showFishPicture(v.fishSp, row, this.fishType, () => this.fishConfig === row);
    v.maleSp.node.active = this.bMale;
    v.femaleSp.node.active = !this.bMale;
    const f = cardFigures(row, this.fishType);
    v.fryPriceLb.string = CoinMgr.Ins.coinFormat(f.fry);
    v.adultPriceLb.string = CoinMgr.Ins.coinFormat(f.adult);
    v.needExpLb.string = CoinMgr.Ins.coinFormat(f.exp);
    // Pairs each sprite with its frame list, so one loop styles them all; both small corner frames
    // share a list.
    const styled: [Sprite, readonly string[]][] = [
      [v.closeBtnBgSp, this.closeSpFrArr],
      [v.bgSp, this.bgSpFrArr],
      [v.titleSp, this.titleSpFrArr],
      [v.frameSp1, this.frameSp1FrArr],
      ...v.frameSp2Arr.map((sp): [Sprite, readonly string[]] => [sp, this.frameSp2FrArr]),
      [v.maleSp, this.maleSpFrArr],
      [v.femaleSp, this.femaleSpFrArr],
    ];
    for (const [sp, frames] of styled) {
      const frame = rarityFrame(frames, lv);
      // Without a frame for this rarity the sprite keeps the image it already has.
      if (frame) sp.setFrame(UI, frame);
    }
  }
}

/**
 * Adds this page's path to the shared type map, so the path is typed as this class.
 */
declare module '../../frame/UiMgr' {
  interface PageTypes {
    'encyclopedia/page/encyclopediaInfoPage': encyclopediaInfoPage;
  }
}

// Registration happens as a side effect of loading this module.
registerPage(LAYER_PATH.encyclopediaInfoPage, encyclopediaInfoPage, buildEncyclopediaInfoPageView);
