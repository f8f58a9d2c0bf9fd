/**
 * The encyclopedia's grid: a hundred cells on a recycling list, packet by packet, for the
 * chosen colour grade and sex, with how many of them are collected.
 */
import type { Label } from '../../engine/components/Label';
import type { ListView } from '../../engine/components/ListView';
import type { ScrollView } from '../../engine/components/ScrollView';
import type { Node } from '../../engine/node';
import { instantiate, type Prefab } from '../../engine/prefab';
import { Part } from '../../frame/Part';
import { Dao } from '../../gamedata/Dao';
import { DATA_NAME, DataMgr } from '../../gamedata/DataMgr';
import type { FishConfig } from '../../gamedata/configTypes';
import { CELL_SIZE, encyclopediaItem } from './encyclopediaItem';
import { cellRows, collectedCount, collectedTotal, countText, groupByPacket } from './encyclopediaRules';

/** Cells side by side in a line of the grid, and the gaps between them. */
export const GRID_COLUMNS = 7;
const GAP_ALONG = 12;
const GAP_ACROSS = 14;

/** What the grid needs of its page. */
export interface EncyclopediaGridHost {
  /** Opens the card of a collected cell. */
  openCard(cell: encyclopediaItem): void;
}

/** The grid's nodes. */
export interface EncyclopediaGridNodes {
  scrollView: ScrollView;
  listG: ListView;
  /** Collected of the chosen colour grade and sex, and of the whole book. */
  countLb: Label;
  totalLb: Label;
}

export class encyclopediaGrid extends Part {
  private nodes!: EncyclopediaGridNodes;
  private host!: EncyclopediaGridHost;
  private encyclopediaItemPrefab!: Prefab;
  /** Fish rows grouped by packet. */
  private fishConfigOfPacketArr: FishConfig[][] = [];
  private cells: FishConfig[] = [];
  private fishType = 1;
  private bMale = true;

  /** Takes the list and the cell prefab and lays the cells out. */
  setup(nodes: EncyclopediaGridNodes, prefab: Prefab, host: EncyclopediaGridHost): void {
    this.nodes = nodes;
    this.host = host;
    this.encyclopediaItemPrefab = prefab;
    nodes.listG.setup(
      nodes.scrollView,
      () => instantiate(this.encyclopediaItemPrefab),
      (node, index) => this.renderEvent(node, index),
      {
        itemWidth: CELL_SIZE,
        itemHeight: CELL_SIZE,
        columns: GRID_COLUMNS,
        spacing: GAP_ALONG,
        crossSpacing: GAP_ACROSS,
        padding: 10,
      },
    );
  }

  /** Shows every species in a colour grade and sex. */
  refreshScrollView(fishType: number, bMale: boolean): void {
    this.fishType = fishType;
    this.bMale = bMale;
    this.fishConfigOfPacketArr = groupByPacket(Dao.fishConfigArr);
    this.cells = cellRows(this.fishConfigOfPacketArr);
    const list = this.nodes.listG;
    if (list.numItems === this.cells.length) list.refresh();
    else list.numItems = this.cells.length;
    this.refreshCount();
  }

  /** Draws the cell of an index. */
  renderEvent(node: Node, index: number): void {
    const row = this.cells[index];
    const cell = node.getComponent(encyclopediaItem);
    if (!row || !cell) return;
    node.name = `encyclopediaItem_${row.id}`;
    cell.init({
      fishConfig: row,
      fishType: this.fishType,
      bMale: this.bMale,
      openCb: (c) => this.host.openCard(c),
    });
  }

  private refreshCount(): void {
    const entries = DataMgr.Ins.GetData(DATA_NAME.encyclopediaDataArr);
    const num = collectedCount(entries, this.cells, this.fishType, this.bMale);
    const total = collectedTotal(entries, this.cells);
    this.nodes.countLb.string = `已收集 ${countText(num, this.cells.length)}`;
    this.nodes.totalLb.string = `全部 ${countText(total.num, total.max)}`;
  }
}
