/*
 * Pins down what listeners of the bus can rely on: delivery after the firing code, selection by
 * class, a set of receivers fixed at the moment of firing, and isolation of a failing listener.
 * Each test makes its own bus, subscribes, fires, and lets the microtasks run before it checks the
 * calls.
 */
import { NotBinding, OfflineEvent, PageEvent, SearchEvent } from '../app_events';
import { EventBus } from '../event_bus';

/**
 * An immediate runs after the microtask queue is empty, including microtasks queued by other
 * microtasks, so one await covers both delivery and a rethrown error.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('EventBus', () => {
  it('delivers after the firing code has finished, in the order of firing', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(OfflineEvent, () => seen.push('offline'));
    bus.on(PageEvent, (e) => seen.push(`page ${e.index}`));
    bus.fire(new OfflineEvent());
    bus.fire(new PageEvent(0));
    bus.fire(new OfflineEvent());
    seen.push('fired');
    await flush();
    expect(seen).toEqual(['fired', 'offline', 'page 0', 'offline']);
  });

  it('delivers on a microtask, so fake timers flush it with runAllTicks', () => {
    // Has to come before the firing so that the bus queues on the faked queueMicrotask. The
    // finally block restores the real timers, which flush needs in the later tests.
    jest.useFakeTimers();
    try {
      const bus = new EventBus();
      const listener = jest.fn();
      bus.on(SearchEvent, listener);
      bus.fire(new SearchEvent(''));
      expect(listener).not.toHaveBeenCalled();
      jest.runAllTicks();
      expect(listener).toHaveBeenCalledWith(new SearchEvent(''));
    } finally {
      jest.useRealTimers();
    }
  });

  it('filters by class, subclasses included', async () => {
    class SpecialPageEvent extends PageEvent {}
    const bus = new EventBus();
    const offline = jest.fn();
    const pages = jest.fn();
    bus.on(OfflineEvent, offline);
    bus.on(PageEvent, pages);
    // NotBinding and OfflineEvent are both empty classes, so a comparison by shape would confuse
    // them; instanceof tells them apart.
    bus.fire(new NotBinding());
    bus.fire(new SearchEvent('x'));
    bus.fire(new SpecialPageEvent(2));
    await flush();
    expect(offline).not.toHaveBeenCalled();
    expect(pages.mock.calls).toEqual([[new SpecialPageEvent(2)]]);
  });

  it('reaches only the listeners subscribed when it was fired, and none after unsubscribing', async () => {
    const bus = new EventBus();
    const early = jest.fn();
    const late = jest.fn();
    const gone = jest.fn();
    // Fired with no subscriber. The single call expected of early shows that this event is not
    // kept and replayed.
    bus.fire(new NotBinding());
    bus.on(NotBinding, early);
    const unsubscribe = bus.on(NotBinding, gone);
    bus.fire(new NotBinding());
    // Falls between firing and delivery: gone is already among the receivers but is skipped as
    // inactive, while late arrives after the receivers were chosen.
    unsubscribe();
    bus.on(NotBinding, late);
    await flush();
    expect(early).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const bus = new EventBus();
    const after = jest.fn();
    const thrown: unknown[] = [];
    // Saved before the spy is installed; otherwise the mock would call itself.
    const original = globalThis.queueMicrotask;
    jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        // The bus rethrows a listener's error in a microtask of its own. Catching it here keeps it
        // from surfacing as an uncaught error and lets the test inspect it.
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      }),
    );
    bus.on(OfflineEvent, () => {
      throw new Error('listener failed');
    });
    bus.on(OfflineEvent, after);
    bus.fire(new OfflineEvent());
    await flush();
    jest.restoreAllMocks();
    expect(after).toHaveBeenCalledTimes(1);
    expect(thrown).toEqual([new Error('listener failed')]);
  });
});
