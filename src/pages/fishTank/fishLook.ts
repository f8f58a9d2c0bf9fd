/** How the tank pages draw one fish: its name, sex and rarity, its growth and its picture. */
import type { Texture } from 'pixi.js';
import { gameUtil } from '../../aquarium/gameUtil';
import type { Label } from '../../engine/components/Label';
import type { ProgressBar } from '../../engine/components/ProgressBar';
import type { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { Dao, type FishConfig } from '../../gamedata/Dao';
import type { FishData } from '../../gamedata/saveTypes';

/** Name in its colour grade's colour, the sex mark after it, and the rarity in its colour. */
export function drawFishTitle(
  n: { nameLb: Label; sexNdArr: readonly Node[]; lvLb: Label },
  fish: FishData,
  row: FishConfig,
  sexX: (nameNode: Node) => number,
): void {
  n.nameLb.string = row.fish;
  n.nameLb.color = Dao.fishColorArr[fish.type - 1] ?? '#FFFFFF';
  n.sexNdArr[0].active = fish.bMale;
  n.sexNdArr[1].active = !fish.bMale;
  for (const s of n.sexNdArr) s.x = sexX(n.nameLb.node);
  n.lvLb.string = Dao.fishLvStrArr[row.lv - 1] ?? '';
  n.lvLb.color = Dao.fishLvColorArr[row.lv - 1] ?? '#FFFFFF';
}

/** Experience against the species' need, held at the need (in the record too), and its bar. */
export function drawFishExp(expLb: Label, bar: ProgressBar, fish: FishData, row: FishConfig): void {
  if (fish.currExp > row.exp) fish.currExp = row.exp;
  expLb.string = `经验:${CoinMgr.Ins.coinFormat(fish.currExp)}/${CoinMgr.Ins.coinFormat(row.exp)}`;
  bar.progress = row.exp > 0 ? fish.currExp / row.exp : 1;
}

/**
 * Loads the fish's picture into a sprite at scale 1 for a fry and the species' `reduce` for an
 * adult, shrunk further to fit a box; a picture that lands after `bStill` turned false is dropped.
 */
export function loadFishPicture(
  sp: Sprite,
  fish: FishData,
  row: FishConfig,
  box: { width: number; height: number },
  bStill: () => boolean,
): void {
  const bFry = fish.bFry;
  void gameUtil.getFishIcon<Texture>(fish, row).then((tex) => {
    if (!bStill()) return;
    sp.spriteFrame = tex;
    const scale = bFry ? 1 : row.reduce || 1;
    const fit = Math.min(
      box.width / (sp.node.width * scale || 1),
      box.height / (sp.node.height * scale || 1),
    );
    sp.node.scale = scale * Math.min(1, fit);
    sp.node.active = true;
  });
}
