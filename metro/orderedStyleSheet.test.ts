/**
 * @jest-environment jsdom
 */
// The web build's ordered style sheet takes over a sheet written ahead (the pre-rendered page's)
// as react-native-web's own does: the same rules end up in the same order, and a rule the sheet
// already holds is not inserted again, however the browser spaces its selector.
type OrderedSheet = { getTextContent(): string; insert(cssText: string, group: number): void };
type Factory = (sheet: CSSStyleSheet | null) => OrderedSheet;

const library: Factory = jest.requireActual('react-native-web/dist/cjs/exports/StyleSheet/dom/createOrderedCSSStyleSheet');
const standIn: Factory = jest.requireActual('./orderedStyleSheet').default;

// What the app's styles insert, by group, as a server render registers them.
const RULES: [string, number][] = [
  ['html{-ms-text-size-adjust:100%;-webkit-text-size-adjust:100%;}', 0],
  ['body{margin:0;}', 0],
  ['.r-1awozwy{align-items:center;}', 2.2],
  ['.r-18u37iz{flex-direction:row;}', 2.2],
  ['.r-12vffkv>*{pointer-events:auto;}', 3],
  ['.r-633pao>*{pointer-events:none;}', 3],
  ['@media (min-width: 480px){.r-wide{width:480px;}}', 3],
  ['.r-1x35g6{font-size:22px;}', 3],
];
// Rules the page did not have when it was written: they must land where the library puts them.
const LATER: [string, number][] = [
  ['.r-sc2pg8{right:8px;}', 3],
  ['.r-early{display:flex;}', 1],
  ['.r-1awozwy{align-items:center;}', 2.2],
];

/** A page's sheet written ahead by a server render, then taken over in the page. */
function takeOver(factory: Factory, spaced: boolean) {
  const server = library(null);
  for (const [rule, group] of RULES) server.insert(rule, group);
  let text = server.getTextContent();
  // The browser writes `a>b` back as `a > b`.
  if (spaced) text = text.replace(/>\*/g, ' > *');
  document.head.innerHTML = `<style id="react-native-stylesheet">${text}</style>`;
  const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement).sheet!;
  const inserted: string[] = [];
  const insertRule = sheet.insertRule.bind(sheet);
  sheet.insertRule = (rule: string, index?: number) => {
    inserted.push(rule);
    return insertRule(rule, index);
  };
  const ordered = factory(sheet);
  return { sheet, ordered, inserted };
}

const rulesOf = (sheet: CSSStyleSheet) => Array.from(sheet.cssRules, (rule) => rule.cssText);

it.each([false, true])('inserts no rule the sheet already holds (selectors spaced by the browser: %s)', (spaced) => {
  const { ordered, inserted } = takeOver(standIn, spaced);
  for (const [rule, group] of RULES) ordered.insert(rule, group);
  expect(inserted).toEqual([]);
});

it('puts new rules where the library puts them, and gives the same text', () => {
  const theirs = takeOver(library, false);
  for (const [rule, group] of LATER) theirs.ordered.insert(rule, group);
  const theirRules = rulesOf(theirs.sheet);
  const theirText = theirs.ordered.getTextContent();

  const ours = takeOver(standIn, false);
  for (const [rule, group] of LATER) ours.ordered.insert(rule, group);
  expect(rulesOf(ours.sheet)).toEqual(theirRules);
  expect(ours.ordered.getTextContent()).toEqual(theirText);
  expect(ours.inserted).toEqual(theirs.inserted);
});

it('builds the same text as the library without a sheet (the server render)', () => {
  const theirs = library(null);
  const ours = standIn(null);
  for (const [rule, group] of [...RULES, ...LATER]) {
    theirs.insert(rule, group);
    ours.insert(rule, group);
  }
  expect(ours.getTextContent()).toEqual(theirs.getTextContent());
});
