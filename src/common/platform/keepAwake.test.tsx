import { act, render } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { Text } from 'react-native';

import { useKeepAwakeWhile } from './keepAwake';
import { ReadingScroll } from '@/common/reading/TextPage';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

jest.mock('@/common/ad_banner/mobileAds', () => ({}));

const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);
let log: jest.SpyInstance;

beforeEach(() => {
  activate.mockReset().mockResolvedValue(undefined);
  deactivate.mockReset().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function Awake({ active }: { active: boolean }) {
  useKeepAwakeWhile(active);
  return null;
}

const flush = () => act(async () => undefined);

it('keeps a reading page awake from the moment it shows until it closes, under one tag', async () => {
  const view = await render(
    <ReadingScroll label="हनुमान आरती">
      <Text>पाठ</Text>
    </ReadingScroll>,
  );
  expect(activate).toHaveBeenCalledTimes(1);
  const [tag] = activate.mock.calls[0];
  expect(deactivate).not.toHaveBeenCalled();
  await view.unmount();
  await flush();
  expect(deactivate.mock.calls).toEqual([[tag]]);
});

it('follows the flag: awake while it is true, asleep again when it turns false', async () => {
  const view = await render(<Awake active={false} />);
  expect(activate).not.toHaveBeenCalled();
  await view.rerender(<Awake active />);
  expect(activate).toHaveBeenCalledTimes(1);
  await view.rerender(<Awake active={false} />);
  await flush();
  expect(deactivate.mock.calls).toEqual([[activate.mock.calls[0][0]]]);
  await view.unmount();
  await flush();
  expect(deactivate).toHaveBeenCalledTimes(1);
});

it('lets go only once the request has been answered, when the page closes first', async () => {
  let grant!: () => void;
  activate.mockReturnValue(new Promise<void>((done) => (grant = done)));
  const view = await render(<Awake active />);
  await view.unmount();
  await flush();
  expect(deactivate).not.toHaveBeenCalled();
  await act(async () => grant());
  expect(deactivate).toHaveBeenCalledTimes(1);
});

it('logs a refusal and has nothing to let go of afterwards', async () => {
  activate.mockRejectedValue(new Error('NotAllowedError: Wake Lock permission request denied'));
  const view = await render(<Awake active />);
  await flush();
  expect(log).toHaveBeenCalledWith('Unable to keep the screen awake: Error: NotAllowedError: Wake Lock permission request denied');
  await view.unmount();
  await flush();
  expect(deactivate).not.toHaveBeenCalled();
});

it('on, off and on again while the first request is pending: the first lets go of its own hold only, the second holds', async () => {
  // The phone's keep-screen-on flag: a tag holds from the moment its request is granted until it
  // is deactivated, and the screen stays on while any tag holds.
  const held = new Set<string>();
  const grants: (() => void)[] = [];
  const calls: string[] = [];
  activate.mockImplementation((tag) => {
    calls.push(`activate ${tag}`);
    return new Promise<void>((done) => grants.push(() => (held.add(tag!), done())));
  });
  deactivate.mockImplementation(async (tag) => {
    calls.push(`deactivate ${tag}`);
    held.delete(tag!);
  });

  const view = await render(<Awake active />);
  await view.rerender(<Awake active={false} />);
  await view.rerender(<Awake active />);
  await act(async () => grants[0]());
  await act(async () => grants[1]());
  const [first, second] = activate.mock.calls.map(([tag]) => tag);
  expect(first).not.toEqual(second);
  expect(calls).toEqual([`activate ${first}`, `activate ${second}`, `deactivate ${first}`]);
  expect([...held]).toEqual([second]);

  await view.rerender(<Awake active={false} />);
  await flush();
  expect(calls).toEqual([`activate ${first}`, `activate ${second}`, `deactivate ${first}`, `deactivate ${second}`]);
  expect(held.size).toBe(0);
});
