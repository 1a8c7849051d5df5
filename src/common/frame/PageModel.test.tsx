/*
 * Checks that a page's model is started once, survives re-renders, is disposed on unmount and is
 * not shared between pages. Counters on a test model record the hooks, while a small page passes
 * its model out on each render.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createModel, PageModel, usePageState } from './PageModel';

class CountingModel extends PageModel {
  /**
   * Static because the hook builds the instances itself; all of them add to the same counts, hence
   * the reset before each test.
   */
  static started = 0;
  static disposed = 0;
  initState(): void {
    CountingModel.started += 1;
  }
  dispose(): void {
    CountingModel.disposed += 1;
  }
}

beforeEach(() => {
  CountingModel.started = 0;
  CountingModel.disposed = 0;
});

describe('createModel', () => {
  it('starts the model once and marks it initialized', () => {
    const model = createModel({ pageName: 'Test' }, () => new CountingModel());
    expect(model.initialized).toBe(true);
    // createModel has already run _init, so this second call finds initialized true and skips
    // initState.
    model._init({ pageName: 'Test' });
    expect(CountingModel.started).toBe(1);
  });
});

function Page({ onModel }: { onModel: (model: PageModel) => void }) {
  const { _model } = usePageState('Page', () => new CountingModel());
  const [count, setCount] = useState(0);
  onModel(_model);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>rebuild {count}</Text>
    </Pressable>
  );
}

describe('page state', () => {
  it('keeps one model through any number of rebuilds and disposes it on removal', async () => {
    const seen = new Set<PageModel>();
    const screen = await render(<Page onModel={(model) => seen.add(model)} />);
    for (let i = 0; i < 5; i++) {
      await fireEvent.press(screen.getByRole('button'));
    }
    // Five presses take count from 0 to 5, which proves the re-renders happened before the single
    // model is checked.
    expect(screen.getByRole('button')).toHaveTextContent('rebuild 5');
    await screen.rerender(<Page onModel={(model) => seen.add(model)} />);
    expect(seen.size).toBe(1);
    expect(CountingModel.started).toBe(1);
    await screen.unmount();
    // A lower bound, since dispose may run more than once.
    expect(CountingModel.disposed).toBeGreaterThanOrEqual(1);
  });

  it('gives two pages of the same class two models', async () => {
    const seen: PageModel[] = [];
    // onModel runs on each render, so a model already listed is not added again.
    await render(
      <>
        <Page onModel={(model) => seen.includes(model) || seen.push(model)} />
        <Page onModel={(model) => seen.includes(model) || seen.push(model)} />
      </>,
    );
    expect(seen).toHaveLength(2);
    expect(CountingModel.started).toBe(2);
  });
});
