/*
 * Checks the two exports of links.ts that touch the outside world. The launchURL cases follow an
 * address through parsing, the scheme check and the stubbed launcher, asserting either the exact
 * text handed over or a rejection. The getWidgetBoundingBox cases pass hand-made refs instead of
 * rendered views, so each early exit can be reached on its own. A launcher stub is shared by the
 * launchURL cases and set afresh before each test.
 */
import { getWidgetBoundingBox, launchURL } from './links';
import { openUrl } from './urlLauncher';

// Android's own launcher module, its scheme list as it is; only the opening itself is stubbed.
jest.mock('./urlLauncher', () => ({ ...jest.requireActual('./urlLauncher'), openUrl: jest.fn() }));

const launcher = openUrl as jest.MockedFunction<typeof openUrl>;

beforeEach(() => {
  // A reset drops recorded calls and the stubbed result alike, so the successful answer has to be
  // given again for each test.
  launcher.mockReset();
  launcher.mockResolvedValue(true);
});

describe('launchURL', () => {
  // launchURL awaits the launcher but discards its boolean, so false is no error; only a rejection
  // is.
  it('completes quietly when the launcher opens nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    launcher.mockResolvedValue(false);
    await expect(launchURL('https://example.org/a')).resolves.toBeUndefined();
    expect(launcher).toHaveBeenCalledWith('https://example.org/a');
    expect(log).not.toHaveBeenCalled();
  });

  it('wraps a launcher failure with the address', async () => {
    launcher.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(launchURL('https://play.google.com/store/apps/details?id=kavrona.hindi')).rejects.toThrow(
      'Could not launch https://play.google.com/store/apps/details?id=kavrona.hindi: No Activity found to handle Intent',
    );
  });

  // In the first row scheme and host are lowered while path, query and fragment keep their case,
  // since those may be case-sensitive.
  it.each([
    ['HTTPS://Example.ORG/Path?q=A#F', 'https://example.org/Path?q=A#F'],
    ['market://details?id=kavrona.hindi', 'market://details?id=kavrona.hindi'],
    ['', ''],
  ])('hands the launcher the normalised %j', async (address, expected) => {
    await launchURL(address);
    expect(launcher).toHaveBeenCalledWith(expected);
  });

  // Two different refusals match the pattern: a scheme off the list gives "Could not launch",
  // while the tab, the newline and the leading blank stop earlier in parseUri with "Invalid URI".
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
  ])('refuses %j without calling the launcher', async (address) => {
    await expect(launchURL(address)).rejects.toThrow(/^(Could not launch |Invalid URI)/);
    expect(launcher).not.toHaveBeenCalled();
  });

  // Parsing happens before launchURL's try block, so the error keeps its URIError class; wrapped,
  // it would be a plain Error and fail this check.
  it('fails with the parser error, unwrapped, for text that is not a URI', async () => {
    await expect(launchURL('https://example.org/%zz')).rejects.toThrow(URIError);
    expect(launcher).not.toHaveBeenCalled();
  });
});

describe('getWidgetBoundingBox', () => {
  // With no ownerDocument the root origin falls back to 0,0, so the rectangle comes back
  // unshifted.
  const element = (rect: { x: number; y: number; width: number; height: number }, connected = true) => ({
    current: { isConnected: connected, getBoundingClientRect: () => rect } as never,
  });

  it('gives the laid-out rectangle', () => {
    expect(getWidgetBoundingBox(element({ x: 10, y: 20.5, width: 180, height: 50 }))).toEqual({
      left: 10,
      top: 20.5,
      width: 180,
      height: 50,
    });
  });

  // The removed element has a real rectangle, so only its isConnected flag can lead to undefined:
  // rootOrigin throws and the catch turns that into no value.
  it.each([
    ['no element', { current: null }],
    ['a removed element', element({ x: 10, y: 20, width: 5, height: 5 }, false)],
    ['an element not laid out yet', element({ x: 0, y: 0, width: 0, height: 0 })],
    ['an element without a box', { current: {} as never }],
    ['a measuring failure', { current: { getBoundingClientRect: () => { throw new Error('gone'); } } as never }],
  ])('gives no value for %s', (_name, ref) => {
    expect(getWidgetBoundingBox(ref)).toBeUndefined();
  });
});
