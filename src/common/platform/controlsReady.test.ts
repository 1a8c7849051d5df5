import type * as ControlsReadyModule from './controlsReady';

type ControlsReady = typeof ControlsReadyModule;

// Each test gets the module fresh: its state is the page's, kept from its first import.
function freshModule(): ControlsReady {
  let loaded!: ControlsReady;
  jest.isolateModules(() => {
    loaded = jest.requireActual<ControlsReady>('./controlsReady');
  });
  return loaded;
}

// Without an idle queue (as here) an idle period is a 200 ms timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('whenControlsWork', () => {
  it('waits for the start and for every hold, including one taken just after a release', async () => {
    const { controlsStarted, holdControls, whenControlsWork } = freshModule();
    const task = jest.fn();
    const chunk = holdControls();
    whenControlsWork(task, 60_000);
    await jest.advanceTimersByTimeAsync(1000);
    controlsStarted();
    await jest.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();

    // The chunk's arrival renders a control whose first read holds before the idle period comes.
    chunk();
    chunk();
    await jest.advanceTimersByTimeAsync(100);
    const firstRead = holdControls();
    const otherRead = holdControls();
    await jest.advanceTimersByTimeAsync(1000);
    firstRead();
    await jest.advanceTimersByTimeAsync(1000);
    expect(task).not.toHaveBeenCalled();

    otherRead();
    await jest.advanceTimersByTimeAsync(199);
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the app not started', false],
    ['a hold never released', true],
  ])('runs the task at the latest when it is due, with %s', async (_case, start) => {
    const { controlsStarted, holdControls, whenControlsWork } = freshModule();
    const task = jest.fn();
    holdControls();
    if (start) controlsStarted();
    whenControlsWork(task, 5000);
    await jest.advanceTimersByTimeAsync(4999);
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs in the next idle period when nothing is held once the app has started', async () => {
    const { controlsStarted, whenControlsWork } = freshModule();
    const task = jest.fn();
    controlsStarted();
    whenControlsWork(task, 5000);
    await jest.advanceTimersByTimeAsync(200);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
