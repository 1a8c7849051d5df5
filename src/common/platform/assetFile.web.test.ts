// The web's bundled-file addresses are expo-asset's own: the pre-rendered pages name them, and the
// running app must name the very same, in the export and on the development server.
import { registerAsset, type PackagerAsset } from '@react-native/assets-registry/registry';
import { Asset } from 'expo-asset';
import { PixelRatio } from 'react-native';

import { assetFile } from './assetFile';

const file = (overrides: Partial<PackagerAsset>): PackagerAsset => ({
  __packager_asset: true,
  fileSystemLocation: '/app/assets/images/web',
  httpServerLocation: '/assets/assets/images/web',
  width: 360,
  height: 240,
  scales: [1],
  hash: '0f3c9d1e2b4a5c6d7e8f90a1b2c3d4e5',
  name: 'homePicture',
  type: 'webp',
  ...overrides,
});

const FILES: [string, PackagerAsset][] = [
  ['a picture', file({})],
  ['a face of a library, outside the app', file({ httpServerLocation: '/assets/../node_modules/@expo-google-fonts/roboto/400Regular', name: 'Roboto_400Regular', type: 'ttf', width: null, height: null })],
  ['a picture at three scales', file({ scales: [1, 2, 3], name: 'appIcon', type: 'png' })],
  ['a name that needs escaping', file({ name: 'cue file #1', type: 'vtt', width: undefined, height: undefined })],
  ['a file without a type', file({ name: 'plain', type: '' })],
];
const DENSITIES = [1, 2, 2.625, 3, 4];
const MODES = [true, false];

const globals = globalThis as unknown as { __DEV__: boolean };
const savedDev = globals.__DEV__;
afterEach(() => {
  globals.__DEV__ = savedDev;
  jest.restoreAllMocks();
});

it.each(FILES.flatMap(([what, asset]) => DENSITIES.flatMap((density) => MODES.map((dev) => [what, density, dev, asset] as const))))(
  '%s at %p px per dp (development: %p) has the address expo-asset gives it',
  (_what, density, dev, asset) => {
    globals.__DEV__ = dev;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    const id = registerAsset(asset);
    const theirs = Asset.fromModule(id);
    if (asset.scales.length > 1 && density > 1) expect(theirs.uri).toContain('@');
    expect(assetFile(id)).toEqual({ uri: theirs.uri, width: theirs.width, height: theirs.height });
  },
);

it.each([
  ['an address, as the pre-render gets it', '/assets/assets/images/web/homePicture.436e800b55b506801eaf8deff70cec8d.webp'],
  ['a source with its size', { uri: '/assets/picture.png', width: 20, height: 10 }],
  ['a source of data', { uri: 'data:image/png;base64,AAAA', width: 1, height: 1 }],
])('%s is named as expo-asset names it', (_what, module) => {
  const theirs = Asset.fromModule(module);
  expect(assetFile(module)).toEqual({ uri: theirs.uri, width: theirs.width, height: theirs.height });
});

it('refuses a module the registry does not hold, as expo-asset does', () => {
  expect(() => Asset.fromModule(987654)).toThrow('missing from the asset registry');
  expect(() => assetFile(987654)).toThrow('missing from the asset registry');
});
