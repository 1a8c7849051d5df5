import type { NavigationState, PartialState } from '@react-navigation/native';

/** Something that wants to hear when its route is pushed, popped, covered or uncovered. */
export type RouteAware = {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
};

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Follows the root stack and tells the subscribers of each route what happened to it.
 * No page of the app subscribes; the observer only keeps track of the navigation.
 */
export class RouteObserver {
  readonly _listeners = new Map<string, Set<RouteAware>>();
  private _routeKeys: string[] = [];

  subscribe(subscriber: RouteAware, routeKey: string): void {
    let subscribers = this._listeners.get(routeKey);
    if (!subscribers) {
      subscribers = new Set();
      this._listeners.set(routeKey, subscribers);
    }
    if (!subscribers.has(subscriber)) {
      subscribers.add(subscriber);
      subscriber.didPush?.();
    }
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, subscribers] of this._listeners) {
      subscribers.delete(subscriber);
      if (subscribers.size === 0) this._listeners.delete(key);
    }
  }

  /** Routes currently on the stack, bottom first. */
  get routeKeys(): readonly string[] {
    return this._routeKeys;
  }

  onStateChange = (state: StackState): void => {
    const next = (state?.routes ?? []).map((route, index) => route.key ?? `${route.name}-${index}`);
    const previous = this._routeKeys;
    this._routeKeys = next;
    const popped = previous.filter((key) => !next.includes(key));
    const pushed = next.filter((key) => !previous.includes(key));
    for (const key of popped) {
      this._listeners.get(key)?.forEach((subscriber) => subscriber.didPop?.());
      this._listeners.delete(key);
    }
    const top = next[next.length - 1];
    const below = next[next.length - 2];
    if (pushed.length > 0 && below !== undefined) {
      this._listeners.get(below)?.forEach((subscriber) => subscriber.didPushNext?.());
    }
    if (popped.length > 0 && pushed.length === 0 && top !== undefined) {
      this._listeners.get(top)?.forEach((subscriber) => subscriber.didPopNext?.());
    }
  };
}

let instance: RouteObserver | undefined;

/** The one route observer of the app, made on first use and kept for the life of the process. */
export function getRouteObserver(): RouteObserver {
  return (instance ??= new RouteObserver());
}
