/** A class of events: listeners subscribe by class, subclasses included. */
// Constructor parameters are contravariant: never[] accepts every event class.
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Subscription {
  eventClass: EventClass<object>;
  listener: (event: object) => void;
  active: boolean;
}

/**
 * The app-wide broadcast bus. `fire` returns at once; each listener subscribed at that moment
 * receives the event on a later microtask, in the order of firing, unless it unsubscribed first.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const receivers = this.subscriptions.filter((s) => event instanceof s.eventClass);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const receiver of receivers) {
        if (!receiver.active) continue;
        try {
          receiver.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others; report it on its own.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Subscribes to the events of a class; returns the unsubscribe. */
  on<T extends object>(eventClass: EventClass<T>, listener: (event: T) => void): () => void {
    const subscription: Subscription = {
      eventClass,
      listener: listener as (event: object) => void,
      active: true,
    };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }
}

export const eventBus = new EventBus();
