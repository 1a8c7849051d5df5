// Text follows the phone's font size: no label opts out of the font scale, a one-line label
// shrinks to fit rather than be cut, and every box that holds a label may grow past its own
// height instead of clipping it.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { TitleBand } from './TextPage';
import { DrawerEntry } from '@/pages/home_page/HomeDrawer';
import { GiveRatingButton } from '@/pages/home_page/HomePageWidget';
import { MenuTile } from '@/pages/home_page/MenuTile';
import { renderPages } from '@/testUtils';

jest.mock('@/common/ad_banner/AdBanner', () => ({ AdBanner: () => null }));
jest.mock('@/common/ad_banner/adConsent', () => ({ usePrivacyOptionsRequired: () => false }));

const noop = () => undefined;

const windowHeight = Dimensions.get('window').height;

// How each label keeps within its box when the font grows: one line that shrinks, or wrapping.
type Fit = 'shrinks' | 'wraps';

const cases: [string, () => ReactElement, string, string, number, Fit][] = [
  ['menu tile', () => <MenuTile label="हनुमान आरती पढिये" page="AartiPageWidget" />, 'हनुमान आरती पढिये', 'button', windowHeight * 0.08, 'shrinks'],
  [
    'drawer entry',
    () => <DrawerEntry icon="star" label="Other Devotional Apps" iconHeight={40} labelHeight={45} fontSize={18} onPress={noop} />,
    'Other Devotional Apps',
    'label',
    45,
    'wraps',
  ],
  ['"Give Rating"', () => <GiveRatingButton />, 'Give Rating', 'button', 50, 'shrinks'],
  ['title band', () => <TitleBand title="हनुमान आरती" inset={8} />, 'हनुमान आरती', 'band', windowHeight * 0.12, 'wraps'],
];

describe.each(cases)('%s', (_name, make, label, box, minHeight, fit) => {
  beforeEach(async () => {
    const Page = () => make();
    await renderPages({ Page });
  });

  it(`scales its label with the font size, and ${fit === 'shrinks' ? 'shrinks it to its one line' : 'wraps it'} rather than cut it`, () => {
    const text = screen.getByText(label);
    expect(text.props.allowFontScaling).not.toBe(false);
    expect(text.props.maxFontSizeMultiplier).toBeUndefined();
    const lines = { numberOfLines: text.props.numberOfLines, adjustsFontSizeToFit: text.props.adjustsFontSizeToFit };
    expect(lines).toEqual(fit === 'shrinks' ? { numberOfLines: 1, adjustsFontSizeToFit: true } : { numberOfLines: undefined, adjustsFontSizeToFit: undefined });
  });

  it('has a least height, not a fixed one, so that it grows with its text', () => {
    const holder =
      box === 'button'
        ? screen.getByRole('button', { name: label })
        : box === 'band'
          ? screen.getByTestId('title-band')
          : screen.getByText(label).parent!;
    const style = StyleSheet.flatten(holder.props.style) as ViewStyle;
    expect(style.minHeight).toBe(minHeight);
    expect(style.height).toBeUndefined();
  });
});
