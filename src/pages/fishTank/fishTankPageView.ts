/** The node tree of the tank list: a window with a vertical list of the tanks by water kind. */
import { makeNode } from '../../engine/build';
import type { Button } from '../../engine/components/Button';
import { ScrollView } from '../../engine/components/ScrollView';
import type { PageView } from '../../frame/pageRegistry';
import { ROW_W } from './fishTankItemView';
import { windowFrame } from './tankArt';

/** Size of the list's window onto its rows. */
export const LIST_H = 540;

/** The nodes of the tank list that its page uses. */
export interface FishTankPageView extends PageView {
  scrollView: ScrollView;
  closeBtn: Button;
}

/** The window and its empty list; the page fills the list. */
export function buildFishTankPageView(): FishTankPageView {
  const { root, main, closeBtn } = windowFrame('fishTankPage', '鱼缸', { width: 1140, height: 660, y: -10 });
  const list = main.addChild(makeNode('scrollView', { y: -28, width: ROW_W + 40, height: LIST_H }));
  const scrollView = list.addComponent(ScrollView);
  scrollView.vertical = true;
  scrollView.horizontal = false;
  scrollView.content.setAnchor(0.5, 1).setContentSize(ROW_W, LIST_H);
  // Entries join the list over several frames and show or hide as it scrolls: only the list's
  // drawing list is rebuilt then, not the window's.
  scrollView.content.renderGroup = true;
  return { root, scrollView, closeBtn };
}
