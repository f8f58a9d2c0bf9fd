import { Component } from '../component';
import type { Node } from '../node';
import type { TouchEvent } from '../touch';

/**
 * A check box or switch: a tap flips it, its on look shows while checked and its off look
 * otherwise, and each change (by a tap or by `setChecked`) calls the change listeners with
 * the toggle and its custom data. Touches stop here, like a button's.
 */
export class Toggle extends Component {
  /** Shown while checked. */
  onLook: Node | null = null;
  /** Shown while not checked. */
  offLook: Node | null = null;
  /** Handed to the change listeners (the id of what the toggle switches). */
  customData: unknown = null;
  interactable = true;
  private checked = false;
  private pressed = false;
  private listeners: ((toggle: Toggle, customData: unknown) => void)[] = [];

  onLoad(): void {
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-move', this.stop, this);
    this.node.on('touch-end', this.onEnd, this);
    this.node.on('touch-cancel', this.onCancel, this);
    this.showLook();
  }

  get isChecked(): boolean {
    return this.checked;
  }

  /** Sets the state; listeners hear of it only when it changes and `bNotify` is not false. */
  setChecked(checked: boolean, bNotify = true): void {
    const changed = checked !== this.checked;
    this.checked = checked;
    this.showLook();
    if (!changed) return;
    if (bNotify) for (const cb of [...this.listeners]) cb(this, this.customData);
  }

  /** Adds a change listener. */
  onChange(cb: (toggle: Toggle, customData: unknown) => void): void {
    this.listeners.push(cb);
  }

  private showLook(): void {
    if (this.onLook) this.onLook.active = this.checked;
    if (this.offLook) this.offLook.active = !this.checked;
  }

  private stop = (e: TouchEvent): void => e.stopPropagation();
  private onStart = (e: TouchEvent): void => {
    e.stopPropagation();
    this.pressed = this.interactable;
  };
  private onEnd = (e: TouchEvent): void => {
    e.stopPropagation();
    const tapped = this.pressed && this.node.hitTest(e.location);
    this.pressed = false;
    if (tapped && this.interactable) this.setChecked(!this.checked);
  };
  private onCancel = (e: TouchEvent): void => {
    e.stopPropagation();
    this.pressed = false;
  };
}
