/** The shop's column of tabs: one is selected, and only its panel shows. */
import { guideMgr } from '../../aquarium/guideMgr';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/node';
import { Part } from '../../frame/Part';

/** [0] a tab that is not selected, [1] the selected tab. */
const TAB_FRAMES = ['tab_off', 'tab_on'] as const;

/** What the tabs ask of the shop. */
export interface ShopTabsHost {
  /** The panel of tab `index` (0 fish, 1 bonuses, 2 decorations) has just been shown. */
  shown(index: number): void;
}

/** The tabs and the panel each one shows. */
export class ShopTabs extends Part {
  private tabs: readonly Node[] = [];
  private panels: readonly Node[] = [];
  private host!: ShopTabsHost;

  /** Takes the tabs, their panels in the same order, and the host; a click selects a tab. */
  setup(tabs: readonly Node[], panels: readonly Node[], host: ShopTabsHost): void {
    this.tabs = tabs;
    this.panels = panels;
    this.host = host;
  }

  /** Every opening starts with the first tab marked. */
  markFirst(): void {
    this.tabs.forEach((tab, i) => markTab(tab, i === 0));
  }

  /** Selects a tab from a click; once the tutorial is over a tab change clears a pointer. */
  click(tab: Node): void {
    for (const t of this.tabs) markTab(t, t === tab);
    if (guideMgr.Ins.isFinishGuide()) guideMgr.Ins.refreshGuideStep();
    const index = this.tabs.indexOf(tab);
    if (index >= 0) this.show(index);
  }

  /** Shows the panel of tab `index` alone. */
  show(index: number): void {
    this.panels.forEach((panel, i) => (panel.active = i === index));
    this.host.shown(index);
  }
}

/** A tab's picture and which of its two captions shows. */
function markTab(tab: Node, bSelected: boolean): void {
  tab.getComponent(Sprite)?.setFrame('common', TAB_FRAMES[bSelected ? 1 : 0]);
  const off = tab.getChildByName('mark_1');
  const on = tab.getChildByName('mark_2');
  if (off) off.active = !bSelected;
  if (on) on.active = bSelected;
}
