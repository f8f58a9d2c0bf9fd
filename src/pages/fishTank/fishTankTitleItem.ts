import { Component } from '../../engine/component';
import type { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/node';
import type { FishTankConfig } from '../../gamedata/Dao';

/** A water kind's title in the tank list: the kind's plate, reading its first tank's name. */
export class fishTankTitleItem extends Component {
  /** Shows the plate of the group's kind and names it after the group's first tank. */
  init(titleNdArr: Node[], titleLbArr: Label[], fishTankConfig: FishTankConfig): void {
    titleNdArr.forEach((nd, i) => (nd.active = i === fishTankConfig.type - 1));
    for (const lb of titleLbArr) lb.string = fishTankConfig.tank;
  }
}
