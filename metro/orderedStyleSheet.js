// react-native-web's ordered style sheet (dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet.js
// of react-native-web 0.21.4, Copyright (c) Nicolas Gallagher, MIT licence), with two changes for
// a page whose style sheet was written ahead (the pre-rendered page's <style id="react-native-stylesheet">):
//
// - The rules already in the sheet are taken in by their selectors (`selectorText`), and their
//   full text is read only when someone asks for the sheet's text. The library read every rule's
//   `cssText` at start, which makes the browser write out all of the page's declarations: tens of
//   milliseconds of the start on a phone.
// - Selectors are compared as the browser writes them: `.r-x>*` and the browser's `.r-x > *` are
//   the same rule, which the library would insert a second time (and with it make the browser
//   work out the page's styles again).
//
// Everything else (groups, their order, insertion) is the library's.

const slice = Array.prototype.slice;

export default function createOrderedCSSStyleSheet(sheet) {
  const groups = {};
  const selectors = {};

  // Take in the rules already in the sheet: group markers open a group, every other rule joins
  // the group before it.
  if (sheet != null) {
    let group;
    slice.call(sheet.cssRules).forEach((cssRule, i) => {
      const selectorText = cssRule.selectorText != null ? cssRule.selectorText : getSelectorText(cssRule.cssText);
      if (selectorText == null) return;
      if (selectorText.indexOf('stylesheet-group') > -1) {
        group = decodeGroupSelector(selectorText);
        groups[group] = { start: i, rules: [cssRule] };
      } else {
        selectors[normalizeSelector(selectorText)] = true;
        // Its text when the sheet's text is asked for.
        groups[group].rules.push(cssRule);
      }
    });
  }

  function sheetInsert(target, group, text) {
    const orderedGroups = getOrderedGroups(groups);
    const groupIndex = orderedGroups.indexOf(group);
    const nextGroupIndex = groupIndex + 1;
    const nextGroup = orderedGroups[nextGroupIndex];
    // Insert rule before the next group, or at the end of the stylesheet
    const position = nextGroup != null && groups[nextGroup].start != null ? groups[nextGroup].start : target.cssRules.length;
    const isInserted = insertRuleAt(target, text, position);
    if (isInserted) {
      // Set the starting index of the new group
      if (groups[group].start == null) {
        groups[group].start = position;
      }
      // Increment the starting index of all subsequent groups
      for (let i = nextGroupIndex; i < orderedGroups.length; i += 1) {
        const groupNumber = orderedGroups[i];
        const previousStart = groups[groupNumber].start || 0;
        groups[groupNumber].start = previousStart + 1;
      }
    }
    return isInserted;
  }

  return {
    /** The textContent of the style sheet. */
    getTextContent() {
      return getOrderedGroups(groups)
        .map((group) => {
          const rules = groups[group].rules.map((rule) => (typeof rule === 'string' ? rule : rule.cssText));
          groups[group].rules = rules;
          // Sorting provides deterministic order of styles in group for build-time extraction of
          // the style sheet.
          const marker = rules.shift();
          rules.sort();
          rules.unshift(marker);
          return rules.join('\n');
        })
        .join('\n');
    },

    /** Insert a rule into the style sheet */
    insert(cssText, groupValue) {
      const group = Number(groupValue);

      // Create a new group.
      if (groups[group] == null) {
        const markerRule = encodeGroupRule(group);
        // Create the internal record.
        groups[group] = { start: null, rules: [markerRule] };
        // Update CSSOM.
        if (sheet != null) {
          sheetInsert(sheet, group, markerRule);
        }
      }

      // selectorText is more reliable than cssText for insertion checks. The browser excludes
      // vendor-prefixed properties and rewrites certain values making cssText more likely to be
      // different from what was inserted.
      const selectorText = getSelectorText(cssText);
      const key = selectorText != null ? normalizeSelector(selectorText) : null;
      if (key != null && selectors[key] == null) {
        // Update the internal records.
        selectors[key] = true;
        groups[group].rules.push(cssText);
        // Update CSSOM.
        if (sheet != null) {
          const isInserted = sheetInsert(sheet, group, cssText);
          if (!isInserted) {
            // Revert internal record change if a rule was rejected (e.g., unrecognized
            // pseudo-selector)
            groups[group].rules.pop();
          }
        }
      }
    },
  };
}

function encodeGroupRule(group) {
  return '[stylesheet-group="' + group + '"]{}';
}

const groupPattern = /["']/g;
function decodeGroupSelector(selectorText) {
  return Number(selectorText.split(groupPattern)[1]);
}

function getOrderedGroups(obj) {
  return Object.keys(obj)
    .map(Number)
    .sort((a, b) => (a > b ? 1 : -1));
}

const selectorPattern = /\s*([,])\s*/g;
function getSelectorText(cssText) {
  const selector = cssText.split('{')[0].trim();
  return selector !== '' ? selector.replace(selectorPattern, '$1') : null;
}

/** A selector as one key, however its combinators and lists are spaced. */
const combinatorPattern = /\s*([,>+~])\s*/g;
function normalizeSelector(selectorText) {
  return selectorText.trim().replace(combinatorPattern, '$1');
}

function insertRuleAt(root, cssText, position) {
  try {
    root.insertRule(cssText, position);
    return true;
  } catch {
    // JSDOM doesn't support `CSSSMediaRule#insertRule`. Also ignore errors that occur from
    // attempting to insert vendor-prefixed selectors.
    return false;
  }
}
