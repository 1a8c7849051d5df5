// Converting a snapshot's documents with mapFromFirestore against a plain deep copy of the same
// data (structuredClone), measured in the same run. Goal: under 5x.
// `node scripts/bench/conversion.bench.mjs`
import { createRequire } from 'node:module';
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

import { compileSources } from './compileTs.mjs';

const DOCUMENTS = 1000;
const ROUNDS = 30;
const GOAL = 5;

const load = compileSources([
  'common/LatLng.ts',
  'backend/schema/util/DateTime.ts',
  'backend/schema/util/LatLngExtension.ts',
  'backend/schema/util/firestoreValues.ts',
]);
const { mapFromFirestore } = load('backend/schema/util/firestoreValues.ts');
const { Timestamp } = createRequire(import.meta.url)('firebase/firestore');

/** Twenty fields as the client hands them out: dotted names, nested maps, a timestamp, lists. */
function makeDocument(index) {
  return {
    title: `title ${index}`,
    content: `content of document ${index} `.repeat(4),
    app_name: `app ${index}`,
    app_url: `https://example.com/apps/${index}`,
    rank: index,
    score: index / 7,
    active: index % 2 === 0,
    tags: ['a', 'b', `t${index}`],
    'meta.author': 'maker',
    'meta.version': index % 10,
    'meta.flags.beta': true,
    'meta.flags.hidden': false,
    'stats.views': index * 3,
    'stats.likes': index * 2,
    'stats.daily.monday': 1,
    'stats.daily.tuesday': 2,
    settings: { colour: 'saffron', 'font.size': 14, 'font.family': 'Roboto' },
    links: [{ label: 'store', 'target.url': 'https://example.com' }],
    updated: new Timestamp(1_700_000_000 + index, 123_456_789),
    note: null,
  };
}

const snapshot = Array.from({ length: DOCUMENTS }, (_, index) => makeDocument(index));
if (Object.keys(snapshot[0]).length !== 20) throw new Error('Each document should have 20 fields.');

// The client builds a fresh map per data() call and the conversion does not change a plain
// object it is given, so the same inputs serve every round.
const convert = () => snapshot.map((fields) => mapFromFirestore(fields));
const cloneEach = () => snapshot.map((fields) => structuredClone(fields));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run) {
  const start = performance.now();
  run();
  return performance.now() - start;
}

for (let warmUp = 0; warmUp < 10; warmUp++) {
  convert();
  cloneEach();
}
const convertTimes = [];
const cloneTimes = [];
for (let round = 0; round < ROUNDS; round++) {
  // Alternate so that both see the same machine state.
  convertTimes.push(time(convert));
  cloneTimes.push(time(cloneEach));
}
const convertMs = median(convertTimes);
const cloneMs = median(cloneTimes);
const ratio = convertMs / cloneMs;

console.log(`conversion: ${DOCUMENTS} documents x 20 fields (dotted keys, nested maps, a timestamp)`);
console.log(`  mapFromFirestore  ${convertMs.toFixed(2)} ms per snapshot (median of ${ROUNDS})`);
console.log(`  structuredClone   ${cloneMs.toFixed(2)} ms per snapshot (median of ${ROUNDS})`);
console.log(`  ratio             ${ratio.toFixed(2)}x (goal < ${GOAL}x) ${ratio < GOAL ? 'OK' : 'OVER GOAL'} (load average ${loadavg()[0].toFixed(2)})`);
if (ratio >= GOAL) process.exitCode = 1;
