/**
 * A part of a page: a component that owns the node it sits on, its state and its event-bus
 * listeners. Listeners registered with `listen` go when the part's node is destroyed.
 */
import { Component } from '../engine/component';
import { type EventCallback, type EventType, MyEventMgr } from './MyEventMgr';

export class Part extends Component {
  private listeners: { id: number; type: EventType }[] = [];

  /** Listens on the event bus for as long as the part lives. */
  protected listen<E extends EventType>(type: E, callback: EventCallback<E>): void {
    this.listeners.push({ id: MyEventMgr.Ins.addListener(type, callback), type });
  }

  onDestroy(): void {
    for (const l of this.listeners) MyEventMgr.Ins.removeListener(l.type, l.id);
    this.listeners = [];
  }
}
