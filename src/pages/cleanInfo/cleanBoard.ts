/**
 * The cleaning panel's board: the price read when the panel opened, and every frame the face
 * that goes with it (the price, "无需清洁", or "免费清洁" during the lesson).
 */
import { cleanMgr } from '../../aquarium/cleanMgr';
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import { Part } from '../../frame/Part';
import { CoinMgr } from '../../gamedata/CoinMgr';
import { cleanBoardOf, type CleanBoard as Face } from './cleanRules';

/** The nodes the board owns. */
export interface CleanBoardNodes {
  readonly coinLayer: Node;
  readonly coinLb: Label;
  readonly noCleanLayer: Node;
  readonly freeCleanLayer: Node;
  readonly cleanLb: Label;
}

/** What the board asks of its page. */
export interface CleanBoardHost {
  /** The tutorial is at its free clean. */
  isFreeLesson(): boolean;
}

export class CleanBoard extends Part {
  private nodes: CleanBoardNodes | null = null;
  private host: CleanBoardHost | null = null;
  private m_price = 0;
  private m_face: Face = 'noCleanLayer';

  /** Takes the nodes and the host, and reads the price. */
  setup(nodes: CleanBoardNodes, host: CleanBoardHost): void {
    this.nodes = nodes;
    this.host = host;
    this.readPrice();
    this.draw();
  }

  /** The price to clean the current tank, as read when the panel opened (or after a clean). */
  get price(): number {
    return this.m_price;
  }

  /** The face on show. */
  get face(): Face {
    return this.m_face;
  }

  /** Reads the price from the tank's dirt now. */
  readPrice(): void {
    this.m_price = cleanMgr.Ins.getCleanCoinNum();
  }

  update(): void {
    this.draw();
  }

  private draw(): void {
    const nodes = this.nodes;
    if (!nodes || !this.host) return;
    nodes.cleanLb.string = String(Math.floor(cleanMgr.Ins.getCleanliness()));
    nodes.coinLb.string = CoinMgr.Ins.coinFormat(this.m_price);
    this.m_face = cleanBoardOf(this.host.isFreeLesson(), this.m_price);
    nodes.coinLayer.active = this.m_face === 'coinLayer';
    nodes.noCleanLayer.active = this.m_face === 'noCleanLayer';
    nodes.freeCleanLayer.active = this.m_face === 'freeCleanLayer';
  }
}
