/** The user has been signed out: false when the service refused the key, true when the app cleared the user. */
export class LogoutEvent {
  constructor(readonly flag: boolean) {}
}

/** A user has just signed in or registered. */
export class EventLogin {}

/** The main page's tab bar is to be hidden (true) or shown again (false). */
export class EventHideBar {
  constructor(readonly hide: boolean) {}
}

/** The user has just joined the roll room with this id ("" when the room has none). */
export class EventJoin {
  constructor(readonly roomId: string) {}
}

/** The main page is to switch to this tab. */
export class TabChangeEvent {
  constructor(readonly index: number) {}
}

export type AppEvent = LogoutEvent | EventLogin | EventHideBar | EventJoin | TabChangeEvent;
export type EventListener = (event: AppEvent) => void;

export interface Subscription {
  cancel(): void;
}

/**
 * One broadcast stream for the whole app. Delivery is asynchronous: the firing code always finishes its
 * current step first, and an event reaches only the subscriptions that existed when it was fired.
 */
export class EventBus {
  private readonly _listeners = new Set<EventListener>();

  fire(event: AppEvent): void {
    const targets = [...this._listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled before delivery no longer hears the event.
        if (this._listeners.has(listener)) listener(event);
      }
    });
  }

  on(listener: EventListener): Subscription {
    // Wrapped so that the same function can subscribe twice and cancel each subscription apart.
    const entry: EventListener = (event) => listener(event);
    this._listeners.add(entry);
    return { cancel: () => this._listeners.delete(entry) };
  }
}

export const eventBus = new EventBus();
