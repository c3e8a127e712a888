/*
 * Exercises delivery timing on a private bus per case: events are fired, checked as not yet
 * delivered, then awaited through `flush`.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, EventHideBar, EventJoin, EventLogin, LogoutEvent, TabChangeEvent, type AppEvent } from './event_bus';

/**
 * A timer callback runs after pending microtasks, so deliveries queued by `fire` are done once
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers after the firing step, in firing order, to every subscriber', async () => {
    const bus = new EventBus();
    const seen: AppEvent[] = [];
    bus.on((e) => seen.push(e));
    const events = [
      new LogoutEvent(false),
      new EventLogin(),
      new EventHideBar(true),
      new EventJoin('7'),
      new TabChangeEvent(2),
    ];
    for (const e of events) bus.fire(e);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(events);
  });

  it('loses events fired while nobody listens and stops at cancel', async () => {
    const bus = new EventBus();
    // The target list is copied while empty, so the later subscriber misses this event.
    bus.fire(new EventLogin());
    const seen: AppEvent[] = [];
    const sub = bus.on((e) => seen.push(e));
    await flush();
    expect(seen).toEqual([]);
    bus.fire(new LogoutEvent(true));
    // Cancelling before the microtask runs suppresses an event already fired.
    sub.cancel();
    await flush();
    expect(seen).toEqual([]);
  });
});
