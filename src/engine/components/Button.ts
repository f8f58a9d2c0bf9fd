import { Component } from '../component';
import type { TouchEvent } from '../touch';
import { Sprite } from './Sprite';

/**
 * A pressable node: it shrinks a little while pressed and raises 'click' when the finger
 * lifts inside it. Touches stop here (unless `swallowTouches` is off), so the screen behind
 * a button never sees them.
 */
export class Button extends Component {
  /** Scale while pressed, relative to the scale at rest. */
  zoomScale = 0.92;
  private _interactable = true;
  private restScale = { x: 1, y: 1 };
  private pressed = false;
  /** Greys the button's sprite while it cannot be pressed. */
  greyWhenDisabled = true;
  /** Stops touches here; false lets them go on to a scroll view behind, which may take the drag. */
  swallowTouches = true;

  onLoad(): void {
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onEnd, this);
    this.node.on('touch-cancel', this.onCancel, this);
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (this.greyWhenDisabled) {
      const s = this.node.getComponent(Sprite);
      if (s) s.grayscale = !v;
    }
    if (!v) this.release();
  }

  /** Adds a click handler; gives it back for `offClick`. */
  onClick(cb: (button: Button) => void): (button: Button) => void {
    this.node.on('click', cb);
    return cb;
  }

  private onStart = (e: TouchEvent): void => {
    if (this.swallowTouches) e.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    this.restScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.node.setScale(this.restScale.x * this.zoomScale, this.restScale.y * this.zoomScale);
  };
  private onMove = (e: TouchEvent): void => {
    if (this.swallowTouches) e.stopPropagation();
    if (!this.pressed) return;
    const inside = this.node.hitTest(e.location);
    const k = inside ? this.zoomScale : 1;
    this.node.setScale(this.restScale.x * k, this.restScale.y * k);
  };
  private onEnd = (e: TouchEvent): void => {
    if (this.swallowTouches) e.stopPropagation();
    if (!this.pressed) return;
    const inside = this.node.hitTest(e.location);
    this.release();
    if (inside && this._interactable) this.node.emit('click', this);
  };
  private onCancel = (e: TouchEvent): void => {
    if (this.swallowTouches) e.stopPropagation();
    this.release();
  };
  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.node.setScale(this.restScale.x, this.restScale.y);
  }
}
