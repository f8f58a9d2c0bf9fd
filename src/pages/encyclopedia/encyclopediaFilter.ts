/**
 * The encyclopedia's choice of colour grade and sex: three colour buttons named in their own
 * colours and two sex buttons. The chosen ones are lit and ticked, so the choice reads without
 * telling colours apart.
 */
import type { Label } from '../../engine/components/Label';
import type { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { Part } from '../../frame/Part';
import { Dao } from '../../gamedata/Dao';
import { colourName, colourOf } from './encyclopediaRules';
import { UI } from './encyclopediaArt';

/** What the filter needs of its page. */
export interface EncyclopediaFilterHost {
  /** The choice changed: the grid is drawn again. */
  refreshScrollView(): void;
}

/** The filter's nodes: the button backgrounds, the colour buttons' texts and the ticks. */
export interface EncyclopediaFilterNodes {
  readonly colorBtnBgSpArr: Sprite[];
  readonly colorBtnLbArr: Label[];
  readonly maleBtnBgSp: Sprite;
  readonly femaleBtnBgSp: Sprite;
  /** The ticks of the colour buttons, then of the male and the female button. */
  readonly tickArr: Node[];
}

export class encyclopediaFilter extends Part {
  private nodes!: EncyclopediaFilterNodes;
  private host!: EncyclopediaFilterHost;
  /** [0] not chosen, [1] chosen. */
  private readonly colorBtnBgSpFrArr: readonly string[] = ['tab_off', 'tab_on'];
  private readonly maleBtnBgSpFrArr: readonly string[] = ['tab_off', 'tab_on'];
  private readonly femaleBtnBgSpFrArr: readonly string[] = ['tab_off', 'tab_on'];
  /** Chosen colour grade − 1. */
  private currColerIndex = 0;
  private bMale = true;

  /** Takes the buttons and the page; colour names in their colours, "普通" and male chosen. */
  setup(nodes: EncyclopediaFilterNodes, host: EncyclopediaFilterHost): void {
    this.nodes = nodes;
    this.host = host;
    nodes.colorBtnLbArr.forEach((lb, i) => {
      lb.string = colourName(i + 1);
      lb.setStyle({ color: colourOf(i + 1) });
    });
    this.currColerIndex = 0;
    this.bMale = true;
    this.showChoice();
  }

  /** The chosen colour grade (1..3). */
  get fishType(): number {
    return this.currColerIndex + 1;
  }

  /** The chosen sex. */
  get bMaleChosen(): boolean {
    return this.bMale;
  }

  /** Takes colour grade `data` ("1".."3") unless it is chosen already. */
  colorBtnEvent(data: string): void {
    const index = Number(data) - 1;
    if (!(index >= 0 && index < Dao.fishColorStrArr.length) || index === this.currColerIndex) return;
    this.currColerIndex = index;
    this.changed();
  }

  /** Chooses the males unless they are chosen. */
  maleBtnEvent(): void {
    if (this.bMale) return;
    this.bMale = true;
    this.changed();
  }

  /** Chooses the females unless they are chosen. */
  femaleBtnEvent(): void {
    if (!this.bMale) return;
    this.bMale = false;
    this.changed();
  }

  private changed(): void {
    this.showChoice();
    this.host.refreshScrollView();
  }

  /** Lights and ticks the chosen buttons. */
  private showChoice(): void {
    const n = this.nodes;
    const colours = n.colorBtnBgSpArr.length;
    n.colorBtnBgSpArr.forEach((bg, i) =>
      mark(bg, n.tickArr[i], this.colorBtnBgSpFrArr, i === this.currColerIndex),
    );
    mark(n.maleBtnBgSp, n.tickArr[colours], this.maleBtnBgSpFrArr, this.bMale);
    mark(n.femaleBtnBgSp, n.tickArr[colours + 1], this.femaleBtnBgSpFrArr, !this.bMale);
  }
}

function mark(bg: Sprite, tick: Node | undefined, frames: readonly string[], bChosen: boolean): void {
  bg.setFrame(UI, frames[bChosen ? 1 : 0]);
  if (tick) tick.active = bChosen;
}
