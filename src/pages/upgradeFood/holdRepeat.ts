/**
 * Press and hold on a button: once the finger has stayed down for a moment the hold starts
 * and the host's action runs; the host keeps repeating it while `bOnTouchHold` is true.
 * Lifting or losing the finger ends the hold.
 */
import { Part } from '../../frame/Part';

/** What the hold asks of the page it sits on. */
export interface HoldRepeatHost {
  /** Whether a press may start a hold now. */
  canHold(): boolean;
  /** Runs the action once, when the hold starts. */
  startRepeat(): void;
}

export class holdRepeat extends Part {
  /** Seconds the finger must stay down before the hold starts. */
  needTouchTime = 0.3;
  /** Seconds pressed so far, or null while no press is being timed. */
  currTouchTime: number | null = null;
  /** The hold is running. */
  bOnTouchHold = false;
  private host: HoldRepeatHost | null = null;

  /** Starts listening to the button's node on behalf of the host. */
  setup(host: HoldRepeatHost): void {
    this.host = host;
    this.node.on('touch-start', this.onStart);
    this.node.on('touch-end', this.onStop);
    this.node.on('touch-cancel', this.onStop);
  }

  private onStart = (): void => {
    if (this.host?.canHold()) this.currTouchTime = 0;
  };

  /** Ends the hold and the timing of a press. */
  stop(): void {
    this.currTouchTime = null;
    this.bOnTouchHold = false;
  }

  private onStop = (): void => this.stop();

  update(dt: number): void {
    if (this.currTouchTime === null) return;
    this.currTouchTime += dt;
    if (this.currTouchTime < this.needTouchTime) return;
    this.currTouchTime = null;
    this.bOnTouchHold = true;
    this.host?.startRepeat();
  }

  onDisable(): void {
    this.stop();
  }
}
