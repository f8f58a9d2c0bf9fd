/** The launch framework's event channel: the privacy consent and the Huawei login dialog talk through it. */

/** The events of the launch gate. */
export enum LaunchEvent {
  /** The player agreed to the privacy policy. */
  PrivacyPolicy_Yes = 'PrivacyPolicy_Yes',
  /** The player asked the Huawei login dialog to try again. */
  Huawei_Login_Again = 'Huawei_Login_Again',
}

type Listener = () => void;

export class EventMgr {
  private static m_instance: EventMgr | null = null;

  /** The one channel of the run. */
  static get Instance(): EventMgr {
    EventMgr.m_instance ??= new EventMgr();
    return EventMgr.m_instance;
  }

  private readonly m_listeners = new Map<LaunchEvent, Listener[]>();

  /** Listens for an event until `off`. */
  on(event: LaunchEvent, cb: Listener): void {
    const list = this.m_listeners.get(event) ?? [];
    if (!list.includes(cb)) list.push(cb);
    this.m_listeners.set(event, list);
  }

  /** Listens for the next raising of an event only. */
  once(event: LaunchEvent, cb: Listener): void {
    const wrapped = (): void => {
      this.off(event, wrapped);
      cb();
    };
    this.on(event, wrapped);
  }

  off(event: LaunchEvent, cb: Listener): void {
    const list = this.m_listeners.get(event);
    if (list)
      this.m_listeners.set(
        event,
        list.filter((l) => l !== cb),
      );
  }

  /** Raises an event to its listeners, in the order they came. */
  emit(event: LaunchEvent): void {
    for (const cb of [...(this.m_listeners.get(event) ?? [])]) cb();
  }

  /** Forgets every listener (a new launch scene, or a test). */
  clear(): void {
    this.m_listeners.clear();
  }
}
