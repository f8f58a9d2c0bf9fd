/** The flash over the tank when a gold fish is bought: it plays once and hides again. */
import type { Composite } from '../../engine/components/Composite';
import { Part } from '../../frame/Part';

export class GoldFlash extends Part {
  private spine!: Composite;
  private bOnPlayerSpecificLightSpine = false;

  /** Hides the flash until it plays. */
  setup(spine: Composite): void {
    this.spine = spine;
    spine.node.active = false;
    spine.setCompleteListener(() => {
      spine.node.active = false;
      this.bOnPlayerSpecificLightSpine = false;
    });
  }

  /** Plays the flash once unless it is playing. */
  play(): void {
    if (this.bOnPlayerSpecificLightSpine) return;
    this.bOnPlayerSpecificLightSpine = true;
    this.spine.node.active = true;
    this.spine.setAnimation('play', false);
  }
}
