/** The node tree of a species' card. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { CAPTION, rarityStars, TEXT, UI, windowRoot } from './encyclopediaArt';

/** The nodes the card reads. */
export interface EncyclopediaInfoPageView extends PageView {
  closeBtn: Button;
  titleLb: Label;
  lvLb: Label;
  /**
   * Has to be a row made by rarityStars, because showRarityStars finds its children by their
   * names.
   */
  starsNd: Node;
  colourLb: Label;
  fishSp: Sprite;
  maleSp: Sprite;
  femaleSp: Sprite;
  fryPriceLb: Label;
  adultPriceLb: Label;
  needExpLb: Label;
  /**
   * Sits on the same node as closeBtn, so restyling it changes the look of the button itself.
   */
  closeBtnBgSp: Sprite;
  bgSp: Sprite;
  titleSp: Sprite;
  frameSp1: Sprite;
  /**
   * The small frames behind the sex mark and the colour grade, in that order.
   */
  frameSp2Arr: Sprite[];
}

/**
 * The casts hide a missing component, so these two helpers suit only nodes known to carry a Sprite
 * or a Label.
 */
const sprite = (n: Node): Sprite => n.getComponent(Sprite) as Sprite;
const label = (n: Node): Label => n.getComponent(Label) as Label;

/** A line of the card: an icon, a caption and a value. */
function infoRow(name: string, icon: string, caption: string, y: number): { row: Node; value: Label } {
  // The row is returned unattached, and the caller adds it to the card; the value label stays
  // empty until the page writes the figure.
  const row = makeNode(name, { y });
  row.addChild(makeSprite('icon', UI, icon, { x: -150, scale: 0.55 }));
  row.addChild(makeLabel('caption', caption, CAPTION, { x: -60 }));
  const value = row.addChild(
    makeLabel(
      'value',
      '',
      { fontSize: 30, color: 0xffffff, outlineColor: 0x2d5b86, outlineWidth: 4 },
      { x: 90 },
    ),
  );
  return { row, value: label(value) };
}

/** The card: shade, panel, rarity ribbon, the fish in its frame, sex, colour grade and figures. */
export function buildEncyclopediaInfoPageView(): EncyclopediaInfoPageView {
  const { root, main } = windowRoot('encyclopediaInfoPage', 150);
  // Added first so that the parts that follow lie over it. Its edges are 280 to each side and 310
  // above and below the centre.
  const bg = main.addChild(makeSprite('bgSp', UI, 'panel_bg', { width: 560, height: 620, sliced: 60 }));
  // At y 292 with a height of 90 the ribbon reaches 337, so it straddles the panel's top edge at
  // 310.
  const title = main.addChild(
    makeSprite('titleSp', UI, 'rarity_title_1', { y: 292, width: 360, height: 90 }),
  );
  const titleLb = title.addChild(makeLabel('titleLb', '', { ...TEXT, fontSize: 38 }, { y: 4 }));
  const close = main.addChild(makeButton('closeBtn', UI, 'btn_close', null, { x: 262, y: 290 }));

  // Rarity colours are pale: they sit on a dark plate.
  main.addChild(makeSprite('lvBg', UI, 'label_bg', { x: 10, y: 222, width: 270, height: 56, sliced: 26 }));
  const lvLb = main.addChild(makeLabel('lvLb', '', { ...TEXT, fontSize: 30 }, { x: -40, y: 222 }));
  // The pill is 50 high and drawn at half size, so it takes 25 of the plate's 56. The row is moved
  // to x 70, leaving the left part of the plate to the rarity's name.
  const stars = main.addChild(rarityStars('starsNd', 222, 0.5));
  stars.x = 70;
  const frame1 = main.addChild(
    makeSprite('frameSp1', UI, 'rarity_frame_1', { y: 58, width: 280, height: 280 }),
  );
  // Shares the frame's centre at y 58; the page scales it and sets its picture once that has
  // loaded.
  const fish = main.addChild(makeSprite('fishSp', 'fishIcon', '', { y: 58 }));
  // The sex and the colour grade sit in small frames of the rarity on the big frame's corners.
  const sexFrame = main.addChild(
    makeSprite('frameSp2_1', UI, 'rarity_frame_1', { x: 150, y: 170, width: 76, height: 76 }),
  );
  // Both sex marks are built on the same spot, and the page shows one and hides the other.
  const male = sexFrame.addChild(makeSprite('maleSp', UI, 'male'));
  const female = sexFrame.addChild(makeSprite('femaleSp', UI, 'female', { active: false }));
  const colourFrame = main.addChild(
    makeSprite('frameSp2_2', UI, 'rarity_frame_1', { x: -150, y: 170, width: 96, height: 76 }),
  );
  const colourLb = colourFrame.addChild(makeLabel('colourLb', '', { ...TEXT, fontSize: 24 }));

  // The three lines are 60 apart, and the last, at -250, is 60 above the panel's lower edge.
  const fry = infoRow('fryPrice', 'coin', '幼苗价格:', -130);
  const adult = infoRow('adultPrice', 'coin', '成鱼价格:', -190);
  const exp = infoRow('needExp', 'exp', '所需经验:', -250);
  for (const r of [fry, adult, exp]) main.addChild(r.row);
  return {
    root,
    closeBtn: close.getComponent(Button) as Button,
    titleLb: label(titleLb),
    lvLb: label(lvLb),
    starsNd: stars,
    colourLb: label(colourLb),
    fishSp: sprite(fish),
    maleSp: sprite(male),
    femaleSp: sprite(female),
    fryPriceLb: fry.value,
    adultPriceLb: adult.value,
    needExpLb: exp.value,
    closeBtnBgSp: sprite(close),
    bgSp: sprite(bg),
    titleSp: sprite(title),
    frameSp1: sprite(frame1),
    frameSp2Arr: [sprite(sexFrame), sprite(colourFrame)],
  };
}
