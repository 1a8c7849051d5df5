import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FitText, MINIMUM_FONT_SCALE } from './FitText';
import { renderDom } from '@/testUtilsWeb';

// The fitting itself is the browser's (e2e/focus.test.ts measures it); here, what it stands on.
const styleSheet = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

test('the box is drawn at the smallest size and carries the label for its unseen copy', async () => {
  const root = await renderDom(<FitText style={{ fontSize: 20, marginLeft: 4 }}>Give Rating</FitText>);
  const box = root.querySelector<HTMLElement>('[data-kavrona-fit="box"]')!;
  expect(box.dataset.kavronaFitLabel).toBe('Give Rating');
  expect(getComputedStyle(box).fontSize).toBe(`${20 * MINIMUM_FONT_SCALE}px`);
  expect(box.querySelector('[data-kavrona-fit="line"]')?.textContent).toBe('Give Rating');
  // One text for the accessibility tree and for finding: the copy is the style sheet's.
  expect(root.textContent).toBe('Give Rating');
});

test('the style sheet grows the line back from the same smallest share, never past the label\'s size', () => {
  expect(styleSheet).toContain(`1em / ${MINIMUM_FONT_SCALE}`);
  expect(styleSheet).toMatch(/@property --kavrona-fit-box/);
  expect(styleSheet).toMatch(/@property --kavrona-fit-room/);
});
