import { RouteObserver, getRouteObserver } from './routeObserver';

const stack = (...keys: string[]) => ({ routes: keys.map((key) => ({ key, name: 'HomePageWidget' as const })) });

describe('routeObserver', () => {
  it('is made once and kept', () => {
    expect(getRouteObserver()).toBe(getRouteObserver());
    expect(new RouteObserver()._listeners.size).toBe(0);
  });

  it('tells subscribers when their route is covered, uncovered and popped', () => {
    const observer = new RouteObserver();
    const events: string[] = [];
    observer.onStateChange(stack('home'));
    observer.subscribe(
      {
        didPush: () => events.push('push'),
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
        didPop: () => events.push('pop'),
      },
      'home',
    );
    observer.onStateChange(stack('home', 'kavrona'));
    observer.onStateChange(stack('home'));
    observer.onStateChange(stack('home-2'));
    expect(events).toEqual(['push', 'covered', 'uncovered', 'pop']);
    expect(observer._listeners.has('home')).toBe(false);
  });
});
