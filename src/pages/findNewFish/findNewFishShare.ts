/**
 * The new-fish page's header and share offer for the find in view: its name, colour grade,
 * sex and rarity, and what a share of it pays today, or why it pays nothing.
 */
import { fishRow } from '../../aquarium/rules/configLookup';
import { gameUtil } from '../../aquarium/gameUtil';
import type { Node } from '../../engine/node';
import { DialogMgr } from '../../frame/DialogMgr';
import { Part } from '../../frame/Part';
import { Util } from '../../frame/Util';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { DailyCountData, EncyclopediaData } from '../../gamedata/saveTypes';
import { showRarityStars } from '../encyclopedia/encyclopediaArt';
import { colourName, colourOf, rarityColourOf, rarityName } from '../encyclopedia/encyclopediaRules';
import {
  canTakeShareReward,
  MAX_SHARE_NUM,
  resetShareDay,
  shareReward,
  takeShareReward,
} from './findNewFishRules';
import type { FindNewFishPageView } from './findNewFishPageView';

/** The part's nodes. */
export type FindNewFishShareNodes = Pick<
  FindNewFishPageView,
  | 'nameLb'
  | 'colourLb'
  | 'lvLb'
  | 'starsNd'
  | 'sexNdArr'
  | 'sharePop'
  | 'shareBtn'
  | 'shareMark'
  | 'shareMarkLb'
  | 'shareCoinLb'
>;

/** Where the share label goes in the platform's share. */
const SHARE_LABEL = '养成新鱼';

export class findNewFishShare extends Part {
  private nodes!: FindNewFishShareNodes;
  private readonly maxShareNum = MAX_SHARE_NUM;
  private findNewFishShareData!: DailyCountData;
  private currEncyclopediaData: EncyclopediaData | null = null;
  private shareAwardCoinNum = 0;

  /** Takes the nodes and starts today's share count afresh on a later local date. */
  setup(nodes: FindNewFishShareNodes): void {
    this.nodes = nodes;
    this.findNewFishShareData = todayShareData();
  }

  /** Draws the header and the offer for a find. */
  refreshUI(entry: EncyclopediaData): void {
    const n = this.nodes;
    const row = fishRow(entry.fishId);
    const lv = row?.lv ?? entry.fishLv;
    this.shareAwardCoinNum = shareReward(entry);
    n.nameLb.string = row?.fish ?? '';
    n.nameLb.setStyle({ color: colourOf(entry.fishType) });
    n.colourLb.string = colourName(entry.fishType);
    n.colourLb.setStyle({ color: colourOf(entry.fishType) });
    n.sexNdArr[0].active = entry.bMale;
    n.sexNdArr[1].active = !entry.bMale;
    n.lvLb.string = rarityName(lv);
    n.lvLb.setStyle({ color: rarityColourOf(lv) });
    showRarityStars(n.starsNd, lv);
    const bReward = this.shareAwardCoinNum > 0;
    const bCan = bReward && canTakeShareReward(this.findNewFishShareData, entry, this.maxShareNum);
    n.sharePop.active = bCan;
    n.shareMark.active = !bCan;
    n.shareMarkLb.string = markText(entry, bReward);
    n.shareCoinLb.string = CoinMgr.Ins.coinFormat(this.shareAwardCoinNum);
    this.currEncyclopediaData = entry;
  }

  /** Shares; once the share went through, pays the find's reward if it still may. */
  shareBtnEvent(): void {
    const entry = this.currEncyclopediaData;
    if (!entry) return;
    void gameUtil.share(SHARE_LABEL).then(() => {
      const reward = this.shareAwardCoinNum;
      if (!takeShareReward(this.findNewFishShareData, entry, reward, this.maxShareNum)) {
        DialogMgr.openToast('今天的分享奖励已领完');
        return;
      }
      DataMgr.Ins.SaveData();
      // A share that comes back after the page closed still pays; the coins then fly from the default place.
      const from: Node | null = this.isValid ? this.nodes.shareBtn : null;
      CoinMgr.Ins.modify(reward, { desc: '养成新鱼分享奖励', coinFryFromNode: from });
      DialogMgr.openToast('分享成功');
      if (this.isValid && this.currEncyclopediaData === entry) this.refreshUI(entry);
    });
  }
}

/** Why a find pays no share reward now. */
function markText(entry: EncyclopediaData, bReward: boolean): string {
  if (!bReward) return '这条鱼没有分享奖励';
  return entry.bFinishShare ? '这条鱼的分享奖励已领取' : '今天的分享奖励已领完，明天再来吧';
}

/** The saved share record, started afresh (and saved) on a later local date. */
function todayShareData(): DailyCountData {
  const record = DataMgr.Ins.GetData(DATA_NAME.findNewFishShareData);
  if (resetShareDay(record, Util.localDate())) DataMgr.Ins.SaveData();
  return record;
}
