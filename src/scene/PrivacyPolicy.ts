/**
 * The privacy policy: a scrolling text of ten sections. On the first launch the player agrees
 * ("同意") or refuses ("拒绝", which asks again); shown again from the title screen it only
 * offers "继续游戏".
 */
import { makeLabel, makeNode } from '../engine/build';
import { Component } from '../engine/component';
import { ScrollView } from '../engine/components/ScrollView';
import type { Node } from '../engine/node';
import { registerPrefab } from '../engine/prefab';
import { tween } from '../engine/tween';
import { PRIVACY_PREFAB } from '../Ad/Ad_Mgr';
import { writeConsent } from './consent';
import { EventMgr, LaunchEvent } from './EventMgr';
import { PANEL_TEXT, makePanel, makeShade, makeTextButton, makeTitle } from './launchKit';
import { PRIVACY_INTRO, PRIVACY_SECTIONS } from './privacyText';

const TEXT_WIDTH = 800;
const VIEW_HEIGHT = 380;
/** Space between two sections of the text. */
const GAP = 18;

export class PrivacyPolicy extends Component {
  btn_Yes: Node | null = null;
  btn_No: Node | null = null;
  btn_Continue: Node | null = null;
  /** The note shown after a refusal. */
  refuseNd: Node | null = null;
  panel: Node | null = null;
  scroll: ScrollView | null = null;
  private m_bClosing = false;

  /** First launch: agree or refuse; shown again: continue only. */
  init_Btn(bFirst: boolean): void {
    if (this.btn_Yes) this.btn_Yes.active = bFirst;
    if (this.btn_No) this.btn_No.active = bFirst;
    if (this.btn_Continue) this.btn_Continue.active = !bFirst;
  }

  start(): void {
    // The sections stack downwards from the top of the view once their text has a size.
    const content = this.scroll?.content;
    if (!content) return;
    let y = 0;
    for (const part of content.children) {
      part.setPosition(0, -y);
      y += part.height + GAP;
    }
    content.setContentSize(TEXT_WIDTH, Math.max(VIEW_HEIGHT, y));
    const panel = this.panel;
    if (panel) {
      panel.scale = 0.85;
      tween(panel).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
    }
  }

  /** "同意": the consent is noted and the launch goes on. */
  yesBtnEvent(): void {
    if (this.m_bClosing) return;
    writeConsent();
    this.close();
    EventMgr.Instance.emit(LaunchEvent.PrivacyPolicy_Yes);
  }

  /** "拒绝": the game cannot start without consent, so the policy asks again from its top. */
  noBtnEvent(): void {
    if (this.m_bClosing) return;
    if (this.refuseNd) this.refuseNd.active = true;
    this.scroll?.scrollToOffset({ y: 0 }, 0.3);
    const panel = this.panel;
    if (!panel) return;
    panel.stopAllActions();
    panel.x = 0;
    tween(panel).by(0.05, { x: -14 }).by(0.1, { x: 28 }).by(0.1, { x: -28 }).by(0.05, { x: 14 }).start();
  }

  /** "继续游戏": back to the title screen. */
  continueBtnEvent(): void {
    if (!this.m_bClosing) this.close();
  }

  private close(): void {
    this.m_bClosing = true;
    tween(this.node)
      .to(0.2, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}

function buildText(): Node[] {
  const style = {
    ...PANEL_TEXT,
    fontSize: 24,
    lineHeight: 36,
    align: 'left' as const,
    wrapWidth: TEXT_WIDTH,
  };
  const intro = makeLabel('intro', PRIVACY_INTRO, style, { anchorY: 1 });
  return [
    intro,
    ...PRIVACY_SECTIONS.map((text, i) => makeLabel(`section_${i + 1}`, text, style, { anchorY: 1 })),
  ];
}

export function buildPrivacyPolicy(): Node {
  const root = makeNode('PrivacyPolicy', { width: 1280, height: 720 });
  const comp = root.addComponent(PrivacyPolicy);
  root.addChild(makeShade('bg', 180));
  const panel = makePanel('panel', 940, 640);
  root.addChild(panel);
  panel.addChild(makeTitle('隐私协议', 300));

  const viewNode = makeNode('scrollView', { width: TEXT_WIDTH + 20, height: VIEW_HEIGHT, y: 40 });
  const scroll = viewNode.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content.setAnchor(0.5, 1).setContentSize(TEXT_WIDTH, VIEW_HEIGHT);
  scroll.content.y = VIEW_HEIGHT / 2;
  for (const part of buildText()) scroll.content.addChild(part);
  panel.addChild(viewNode);

  const refuse = makeLabel(
    'lbl_Refuse',
    '需要您同意隐私协议后才能开始游戏，请再读一读',
    { fontSize: 24, color: 0xd0302c },
    { y: -180, active: false },
  );
  panel.addChild(refuse);
  const onTap = (fn: () => void) => () => fn();
  comp.btn_No = makeTextButton(
    'btn_No',
    '拒绝',
    'red',
    onTap(() => comp.noBtnEvent()),
    { x: -170, y: -250 },
  );
  comp.btn_Yes = makeTextButton(
    'btn_Yes',
    '同意',
    'green',
    onTap(() => comp.yesBtnEvent()),
    { x: 170, y: -250 },
  );
  comp.btn_Continue = makeTextButton(
    'btn_Continue',
    '继续游戏',
    'green',
    onTap(() => comp.continueBtnEvent()),
    {
      y: -250,
      width: 260,
    },
  );
  for (const b of [comp.btn_No, comp.btn_Yes, comp.btn_Continue]) panel.addChild(b);
  comp.btn_Continue.active = false;
  comp.refuseNd = refuse;
  comp.panel = panel;
  comp.scroll = scroll;
  return root;
}

export const privacyPolicyPrefab = registerPrefab(
  PRIVACY_PREFAB.bundle,
  PRIVACY_PREFAB.path,
  buildPrivacyPolicy,
);
