/** The node tree of the encyclopedia window. */
import { makeButton, makeLabel, makeNode, makeSprite } from '../../engine/build';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { ListView } from '../../engine/components/ListView';
import { ScrollView } from '../../engine/components/ScrollView';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import type { PageView } from '../../frame/pageRegistry';
import { CAPTION, TITLE, UI, windowRoot } from './encyclopediaArt';

/** The nodes the page reads. */
export interface EncyclopediaPageView extends PageView {
  readonly scrollView: ScrollView;
  /**
   * Sits on the same node as `scrollView`.
   */
  readonly listG: ListView;
  /** The colour buttons `colorBtn_1` to `colorBtn_3`, their plates and their texts. */
  readonly colorBtnArr: Button[];
  /**
   * Each plate is the Sprite on the button's own node, in the same order as `colorBtnArr`, so one
   * index serves button, plate and text.
   */
  readonly colorBtnBgSpArr: Sprite[];
  /**
   * Labels of the children named 'label'; they are built empty and need their text set later.
   */
  readonly colorBtnLbArr: Label[];
  readonly maleBtn: Button;
  readonly femaleBtn: Button;
  readonly maleBtnBgSp: Sprite;
  readonly femaleBtnBgSp: Sprite;
  readonly closeBtn: Button;
  /**
   * Collected species for the chosen colour and sex, as in "已收集 1/100".
   */
  readonly countLb: Label;
  /**
   * Collected over all colours and sexes together, as in "全部 0/600".
   */
  readonly totalLb: Label;
  /** The ticks of the colour buttons, then of the male and the female button. */
  readonly tickArr: Node[];
}

/**
 * Height of the whole filter row, shared by captions, buttons and counts.
 */
const FILTER_Y = 218;
const GRID_W = 1100;
const GRID_H = 464;
/**
 * The grid spans 232 either side of this, from -290 to 174, which keeps it below the filter
 * buttons, whose lower edge is at 218 - 33 = 185.
 */
const GRID_Y = -58;
const FACE_STYLE = { fontSize: 28, outlineColor: 0x1d4a7a, outlineWidth: 4 };

/** A choice button: its plate, a tick while chosen, and what is on it. */
function choiceBtn(name: string, x: number, width: number, face: Node): Node {
  // The caption is null because the face supplies the content. The plate starts as 'tab_off' for
  // every button, so the first chosen look has to be set after building.
  const btn = makeButton(name, UI, 'tab_off', null, { x, y: FILTER_Y, width, height: 66, sliced: 30 });
  btn.addChild(face);
  // Added after the face so that it draws on top, near the upper right corner: a 128-wide button
  // puts it at x = 64 - 12 = 52. It starts hidden, and the view looks it up by the name 'tick'.
  btn.addChild(makeSprite('tick', UI, 'check_on', { x: width / 2 - 12, y: 22, scale: 0.5, active: false }));
  return btn;
}

/** A sex button's face: its mark and its name. */
function sexFace(frame: string, caption: string): Node {
  const face = makeNode('face');
  face.addChild(makeSprite('icon', UI, frame, { x: -26, scale: 0.8 }));
  // The smaller size comes after the spread so that it overrides the 28 of FACE_STYLE, leaving
  // room for the icon on the left.
  face.addChild(makeLabel('label', caption, { ...FACE_STYLE, fontSize: 26 }, { x: 22 }));
  return face;
}

/**
 * These three lookups cast away a missing component, so they suit only nodes whose maker is known
 * to add it.
 */
const sprite = (n: Node): Sprite => n.getComponent(Sprite) as Sprite;
const label = (n: Node): Label => n.getComponent(Label) as Label;
const button = (n: Node): Button => n.getComponent(Button) as Button;

/** The window: shade, panel, title, colour and sex buttons, counts and the grid. */
export function buildEncyclopediaPageView(): EncyclopediaPageView {
  // Everything visible hangs under `main`, while `root` is what the view returns as the page's
  // node.
  const { root, main } = windowRoot('encyclopediaPage');
  // Children draw in the order they are added, so the panel and the grid's backing come before
  // whatever lies on them.
  main.addChild(makeSprite('panel', UI, 'panel_bg', { y: -12, width: 1180, height: 636, sliced: 60 }));
  main.addChild(
    makeSprite('gridBg', UI, 'panel_dark', {
      y: GRID_Y,
      width: GRID_W + 30,
      height: GRID_H + 24,
      sliced: 40,
      opacity: 70,
    }),
  );
  const title = main.addChild(makeSprite('titleBar', UI, 'title_bar', { y: 300 }));
  title.addChild(makeLabel('titleLb', '图鉴', TITLE, { y: 6 }));
  const close = main.addChild(makeButton('closeBtn', UI, 'btn_close', null, { x: 566, y: 282 }));

  main.addChild(makeLabel('colorLb', '颜色:', CAPTION, { x: -510, y: FILTER_Y }));
  // Centres fall at -400, -260 and -120, leaving 12 between the 128-wide buttons. The names count
  // from 1, like the colour grades. The face is the label itself, a direct child of the button,
  // which is how its text is found below.
  const colorBtns = [1, 2, 3].map((i) =>
    main.addChild(choiceBtn(`colorBtn_${i}`, -400 + (i - 1) * 140, 128, makeLabel('label', '', FACE_STYLE))),
  );
  main.addChild(makeLabel('sexLb', '性别:', CAPTION, { x: 0, y: FILTER_Y }));
  // On the sex buttons the label sits one level deeper, inside 'face', and already has its fixed
  // text.
  const maleBtn = main.addChild(choiceBtn('maleBtn', 118, 128, sexFace('male', '雄')));
  const femaleBtn = main.addChild(choiceBtn('femaleBtn', 256, 128, sexFace('female', '雌')));
  // The two counts share a column, this one 14 above the row's line and the total 20 below it.
  const countLb = main.addChild(
    makeLabel('countLb', '', { ...CAPTION, fontSize: 28 }, { x: 452, y: FILTER_Y + 14 }),
  );
  const totalLb = main.addChild(
    makeLabel('totalLb', '', { ...CAPTION, fontSize: 22 }, { x: 452, y: FILTER_Y - 20 }),
  );

  const listNode = main.addChild(makeNode('scrollView', { y: GRID_Y, width: GRID_W, height: GRID_H }));
  const scrollView = listNode.addComponent(ScrollView);
  // The grid scrolls up and down only.
  scrollView.horizontal = false;
  scrollView.vertical = true;
  const listG = listNode.addComponent(ListView);
  return {
    root,
    scrollView,
    listG,
    colorBtnArr: colorBtns.map(button),
    colorBtnBgSpArr: colorBtns.map(sprite),
    colorBtnLbArr: colorBtns.map((b) => label(b.getChildByName('label') as Node)),
    maleBtn: button(maleBtn),
    femaleBtn: button(femaleBtn),
    maleBtnBgSp: sprite(maleBtn),
    femaleBtnBgSp: sprite(femaleBtn),
    closeBtn: button(close),
    countLb: label(countLb),
    totalLb: label(totalLb),
    // Picked out once here, from the buttons the builder above made.
    tickArr: [...colorBtns, maleBtn, femaleBtn].map((b) => b.getChildByName('tick') as Node),
  };
}
