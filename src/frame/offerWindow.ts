/**
 * The window every video offer shares: a dark shade over the tank, a panel with its title
 * and close button, the boost's picture glowing in slowly turning rays, a body the page
 * fills, and the two answers: "否" and the confirm button with its video mark.
 */
import { makeButton, makeLabel, makeNode, makeSprite } from '../engine/build';
import { BlockInput } from '../engine/components/BlockInput';
import { Button } from '../engine/components/Button';
import { Label, type LabelStyle } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import type { Node } from '../engine/node';
import { tween } from '../engine/tween';
import { AudioMgr, SFX_TYPE } from './AudioMgr';
import type { PageView } from './pageRegistry';
import { Part } from './Part';

const UI = 'common';
const FULL = { left: 0, right: 0, top: 0, bottom: 0, stretch: true };

/** Size of the offer panel. */
const PANEL_W = 640;
const PANEL_H = 460;

/** Dark text on the pale panel. */
export const OFFER_TEXT: LabelStyle = { fontSize: 30, color: 0x2d5b86 };
/** How long or how much the offer grants: warm and large. */
export const OFFER_AMOUNT: LabelStyle = {
  fontSize: 40,
  color: 0xffc531,
  outlineColor: 0x8a4a00,
  outlineWidth: 4,
};
/** White text on a coloured plate. */
export const PLATE_TEXT: LabelStyle = { fontSize: 34, color: 0xffffff, outlineWidth: 4 };

/** The nodes of an offer window that its page works with. */
export interface OfferWindowView extends PageView {
  /** The group that scales in and out as the page opens and closes. */
  readonly mainLayer: Node;
  /** Where the page puts its text and amount. */
  readonly body: Node;
  readonly closeBtn: Button;
  readonly cancelBtn: Button;
  readonly sureBtn: Button;
}

/** What differs from one offer window to the next. */
export interface OfferWindowSpec {
  /** Name of the root node: the page's name. */
  readonly name: string;
  readonly title: string;
  /** The boost's picture in the bundle "common". */
  readonly icon: string;
  /** Caption of the confirm button. */
  readonly sureText: string;
}

/** The boost's picture: the rays behind it turn and the picture breathes while the window is open. */
export class OfferHero extends Part {
  private rays: Node | null = null;

  /** Starts the picture breathing; the rays turn every frame. */
  setup({ rays, icon }: { rays: Node; icon: Node }): void {
    this.rays = rays;
    tween(icon)
      .to(0.8, { scale: 1.06 }, { easing: 'sineInOut' })
      .to(0.8, { scale: 1 }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }

  update(dt: number): void {
    if (this.rays) this.rays.angle -= 18 * dt;
  }
}

/** Every button of the window clicks. */
const click = (): void => void AudioMgr.playSound(SFX_TYPE.anniu);

function hero(icon: string): Node {
  const node = makeNode('heroNd', { y: 96 });
  node.addChild(makeSprite('glow', 'game', 'packet_glow', { width: 230, height: 230, opacity: 220 }));
  const rays = node.addChild(makeSprite('rays', 'game', 'light_rays', { scale: 0.5, opacity: 120 }));
  const picture = node.addChild(makeSprite('icon', UI, icon, { width: 132, height: 132 }));
  node.addComponent(OfferHero).setup({ rays, icon: picture });
  return node;
}

/** A wide plate button with a caption, and the video mark in front of it when asked. */
function answer(
  name: string,
  frame: string,
  text: string,
  outline: number,
  x: number,
  bVideo: boolean,
): Node {
  const btn = makeButton(name, UI, frame, click, {
    x,
    y: -160,
    width: 230,
    height: 88,
    sliced: 40,
  });
  const textX = bVideo ? 26 : 0;
  btn.addChild(makeLabel('label', text, { ...PLATE_TEXT, outlineColor: outline }, { x: textX, y: 4 }));
  if (bVideo)
    btn.addChild(makeSprite('videoIcon', UI, 'video_mark', { x: -62, y: 4, width: 58, height: 51 }));
  return btn;
}

/** Builds an offer window; the page fills `body` and wires the three buttons. */
export function buildOfferWindow(spec: OfferWindowSpec): OfferWindowView {
  const root = makeNode(spec.name, { align: FULL });
  const shade = root.addChild(makeSprite('shade', UI, 'shade', { align: FULL, opacity: 190 }));
  (shade.getComponent(Sprite) as Sprite).sizeMode = 'custom';
  shade.addComponent(BlockInput);
  const mainLayer = root.addChild(makeNode('mainLayer'));
  mainLayer.addChild(makeSprite('panel', UI, 'panel_bg', { width: PANEL_W, height: PANEL_H, sliced: 60 }));
  const title = mainLayer.addChild(makeSprite('titleBar', UI, 'title_bar', { y: PANEL_H / 2 - 4 }));
  title.addChild(
    makeLabel('titleLb', spec.title, { ...PLATE_TEXT, fontSize: 38, outlineColor: 0xa4500c }, { y: 6 }),
  );
  const close = mainLayer.addChild(
    makeButton('closeBtn', UI, 'btn_close', click, { x: PANEL_W / 2 - 16, y: PANEL_H / 2 - 20 }),
  );
  mainLayer.addChild(hero(spec.icon));
  const body = mainLayer.addChild(makeNode('bodyNd', { y: -40 }));
  const cancel = mainLayer.addChild(answer('cancelBtn', 'btn_blue', '否', 0x1d4a7a, -140, false));
  const sure = mainLayer.addChild(answer('sureBtn', 'btn_green', spec.sureText, 0x2b6a1e, 140, true));
  const button = (n: Node): Button => n.getComponent(Button) as Button;
  return { root, mainLayer, body, closeBtn: button(close), cancelBtn: button(cancel), sureBtn: button(sure) };
}

/**
 * The usual body: a line of text over what the offer grants, the amount in a label named
 * `amountName`, with a small picture before it when `icon` is given. Gives the amount's label.
 */
export function addAmountLine(body: Node, text: string, amountName: string, icon?: string): Label {
  body.addChild(makeLabel('descLb', text, OFFER_TEXT, { y: 14 }));
  const { row, amount } = amountRow(amountName, icon);
  row.y = -40;
  body.addChild(row);
  return amount;
}

/** An amount, with a small picture before it when `icon` is given, the pair centred together. */
export function amountRow(amountName: string, icon?: string): { row: Node; amount: Label } {
  const row = makeNode('amountNd');
  const amount = row.addChild(makeLabel(amountName, '', OFFER_AMOUNT));
  if (icon) {
    const picture = row.addChild(makeSprite('amountIcon', UI, icon, { width: 52, height: 52 }));
    amount.setAnchor(0, 0.5);
    amount.sizeListeners.push(() => {
      const w = picture.width + 8 + amount.width;
      picture.x = -w / 2 + picture.width / 2;
      amount.x = picture.x + picture.width / 2 + 8;
    });
  }
  return { row, amount: amount.getComponent(Label) as Label };
}
