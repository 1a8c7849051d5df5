// Makes assets/audios/kavrona.mp3: the Kavrona hymn recited by espeak-ng's Hindi voice over a
// soft tanpura-like drone (Pa, Sa', Sa', Sa plucked in turn), loudness-normalised and encoded
// as constant-bitrate MP3 so that a seek lands exactly where the bar says.
//
// Beside it, assets/audios/kavrona.vtt: one WebVTT cue per recited line. The recording is put
// together here one spoken piece per line, so each cue's start and end are where that piece was
// placed, exact by construction. And assets/audios/kavrona.speech.json: where speech starts in
// the finished MP3, found again from its decoded samples, which the cue test holds the cues to.
//
// The same source gives the same three files byte for byte: every sox run is told to repeat its
// random numbers (-R), ffmpeg writes no version or date into what it makes (bitexact), and lame
// gets fixed tags.
//
// Needs espeak-ng, sox, ffmpeg and lame; the app itself only needs the files this writes.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const HYMN = path.join(ROOT, 'src/content/kavrona.ts');
const OUT = path.join(ROOT, 'assets/audios/kavrona.mp3');
const CUES = path.join(ROOT, 'assets/audios/kavrona.vtt');
const SPEECH = path.join(ROOT, 'assets/audios/kavrona.speech.json');

const RATE = 44100;
const VOICE = { name: 'hi', wordsPerMinute: 118, pitch: 42 };
const LINE_GAP = 0.55; // seconds between the two halves of a stanza
const STANZA_GAP = 1.3; // seconds between stanzas
const LEAD_IN = 4; // drone alone before the first word, and after the last
// Sa of the drone, near the voice's own pitch; Pa is a fifth above.
const SA = 138.59;
const PA = SA * 1.5;

function run(command, args, options = {}) {
  return execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 1 << 30, ...options });
}

/** sox with its random numbers repeated from run to run (dither, the plucks' noise). */
function sox(args) {
  return run('sox', ['-R', ...args]);
}

/**
 * The hymn's stanzas, each a list of lines as the page shows them (white space collapsed), from
 * the HTML fragment, headings left out. The app splits the document the same way
 * (src/common/reading/verseLines.ts); the cue test holds the two to each other.
 */
export function hymnStanzas(source = readFileSync(HYMN, 'utf8')) {
  const html = /KAVRONA_HTML[^`]*`([\s\S]*?)`/.exec(source)?.[1];
  if (!html) throw new Error(`No KAVRONA_HTML in ${HYMN}`);
  // Source line breaks are only whitespace in HTML; <br> breaks lines, <br><br> stanzas.
  const body = html
    .replace(/\s+/g, ' ')
    .replace(/<h1[^>]*>[\s\S]*?<\/h1>/g, '\n\n')
    .replace(/<\/?p[^>]*>/g, '\n\n')
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<[^>]+>/g, '');
  return body
    .split(/\n\s*\n/)
    .map((stanza) =>
      stanza
        .split('\n')
        .map((line) => line.replace(/\s+/g, ' ').trim())
        .filter(Boolean),
    )
    .filter((stanza) => stanza.length > 0);
}

/** What the voice is given for a line: its words without the verse marks. */
function spoken(line) {
  return line.replace(/[॥।|,]/g, ' ').replace(/\s+/g, ' ').trim();
}

/** Samples in a WAV file. */
function samplesOf(file) {
  return Number(run('soxi', ['-s', file]).toString().trim());
}

/** A time in seconds as WebVTT writes it, to the millisecond. */
export function vttTime(seconds) {
  const ms = Math.round(seconds * 1000);
  const two = (n) => String(n).padStart(2, '0');
  return `${two(Math.floor(ms / 3_600_000))}:${two(Math.floor(ms / 60_000) % 60)}:${two(Math.floor(ms / 1000) % 60)}.${String(ms % 1000).padStart(3, '0')}`;
}

/** A cue's identifier: the stanza (counted through the whole hymn) and the line in it, from 1. */
export function cueId(stanza, line) {
  return `stanza-${stanza}-line-${line}`;
}

/** The decoded MP3 as 16-bit mono samples at the mix rate, as a player decodes it. */
function decode(file) {
  const raw = run('ffmpeg', ['-loglevel', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-ar', String(RATE), '-']);
  return new Int16Array(raw.buffer, raw.byteOffset, Math.floor(raw.length / 2));
}

const HOP = 0.005; // seconds between loudness readings
const WINDOW = 0.02; // seconds of samples in each reading
const SEARCH = 0.3; // seconds either side of a cue's start searched for the onset

/**
 * Where speech starts near each cue, found in the decoded recording. The drone is taken out
 * first: the maker has the drone it mixed in, and its one gain in the finished file comes from
 * the lead-in, where the drone plays alone. What is left is the voice and the encoder's noise,
 * some 40 dB under the drone. In the 0.6 s around each cue's start, the onset is the first
 * reading that stands 6 dB over the 150 ms before it and within 25 dB of the voice's loud
 * parts, and stays there for 20 ms. A cue placed wrong by more than the tolerance finds its
 * onset that far away, or none.
 */
export function speechOnsets(decoded, drone, rate, starts, leadIn) {
  let num = 0;
  let den = 0;
  const leadSamples = Math.floor(leadIn * rate);
  for (let i = 0; i < leadSamples; i++) {
    num += decoded[i] * drone[i];
    den += drone[i] * drone[i];
  }
  const gain = num / den;
  const voice = new Float64Array(decoded.length);
  for (let i = 0; i < decoded.length; i++) voice[i] = decoded[i] - gain * (drone[i] ?? 0);
  const width = Math.round(WINDOW * rate);
  const level = (reading) => {
    const from = Math.max(0, Math.round(reading * HOP * rate) - width / 2);
    let sum = 0;
    for (let i = from; i < from + width && i < voice.length; i++) sum += voice[i] * voice[i];
    return 10 * Math.log10(sum / width / 32768 ** 2 + 1e-12);
  };
  const readings = Math.floor(voice.length / (HOP * rate));
  const sample = [];
  for (let r = 0; r < readings; r += 7) sample.push(level(r));
  sample.sort((a, b) => a - b);
  const loud = sample[Math.floor(sample.length * 0.95)];
  const before = Math.round(0.15 / HOP);
  const hold = Math.round(0.02 / HOP);
  const onsets = starts.map((start) => {
    const first = Math.round((start - SEARCH) / HOP);
    const levels = [];
    for (let r = first; r < first + Math.round((2 * SEARCH) / HOP); r++) levels.push(level(r));
    for (let i = before; i < levels.length - hold; i++) {
      const quiet = levels.slice(i - before, i).sort((a, b) => a - b)[Math.floor(before / 2)];
      const need = Math.max(quiet + 6, loud - 25);
      if (levels.slice(i, i + hold).every((value) => value >= need)) return Math.round((first + i) * HOP * 1000) / 1000;
    }
    return null;
  });
  return { onsets, droneGain: gain };
}

function main() {
  const stanzas = hymnStanzas();
  const work = mkdtempSync(path.join(tmpdir(), 'kavrona-recording-'));
  try {
    const pieces = [];
    const cues = [];
    let at = 0; // samples so far
    const place = (file) => {
      pieces.push(file);
      const length = samplesOf(file);
      at += length;
      return length;
    };
    const silence = (length) => {
      const file = path.join(work, `silence-${length}.wav`);
      sox(['-n', '-r', String(RATE), '-c', '1', '-b', '16', file, 'trim', '0', String(length)]);
      return file;
    };
    const lineGap = silence(LINE_GAP);
    const stanzaGap = silence(STANZA_GAP);
    place(silence(LEAD_IN));
    let index = 0;
    stanzas.forEach((stanza, s) => {
      stanza.forEach((line, l) => {
        const raw = path.join(work, `line-${index}.raw.wav`);
        const wav = path.join(work, `line-${index}.wav`);
        index++;
        run('espeak-ng', ['-v', VOICE.name, '-s', String(VOICE.wordsPerMinute), '-p', String(VOICE.pitch), '-w', raw, spoken(line)]);
        // Trim espeak's own silences, bring to the mix rate, soften the buzz a little.
        sox([raw, '-r', String(RATE), '-c', '1', '-b', '16', wav, 'silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse', 'gain', '-4', 'lowpass', '5200', 'bass', '+3']);
        const start = at;
        const length = place(wav);
        cues.push({ id: cueId(s + 1, l + 1), start: start / RATE, end: (start + length) / RATE, text: line });
        if (l < stanza.length - 1) place(lineGap);
      });
      if (s < stanzas.length - 1) place(stanzaGap);
    });
    place(silence(LEAD_IN));
    const length = at / RATE;

    const voice = path.join(work, 'voice.wav');
    sox([...pieces, voice, 'gain', '-3', 'reverb', '28', '50', '60', 'gain', '-n', '-3']);

    // One tanpura cycle: four long plucks, Pa then upper Sa twice then Sa, 0.9 s apart.
    const cycle = path.join(work, 'cycle.wav');
    const plucks = [PA / 2, SA * 2, SA * 2, SA].map((frequency, i) => {
      const file = path.join(work, `pluck-${i}.wav`);
      sox(['-n', '-r', String(RATE), '-c', '1', '-b', '16', file, 'synth', '3.6', 'pluck', String(frequency), 'fade', 'q', '0.02', '3.6', '2.8', 'pad', String(i * 0.9), '0']);
      return file;
    });
    sox(['-m', ...plucks, cycle, 'trim', '0', '3.6', 'gain', '-n', '-1']);
    const loops = Math.ceil(length / 3.6) + 1;
    const drone = path.join(work, 'drone.wav');
    sox([cycle, drone, 'repeat', String(loops), 'trim', '0', `${at}s`, 'lowpass', '2400', 'reverb', '60', '50', '90', 'sinc', '-2600', 'gain', '-n', '-20', 'fade', 't', '3', `${at}s`, '4']);

    const mix = path.join(work, 'mix.wav');
    sox(['-m', '-v', '1', voice, '-v', '1', drone, mix, 'trim', '0', `${at}s`, 'gain', '-n', '-2']);

    // EBU R128 loudness for spoken word on a phone. Two passes, the second linear, so the whole
    // recording moves by one gain and the drone of the lead-in is not pumped up.
    const normalised = path.join(work, 'normalised.wav');
    const target = 'I=-16:TP=-1.5:LRA=11';
    const report = spawnSync('ffmpeg', ['-hide_banner', '-i', mix, '-af', `loudnorm=${target}:print_format=json`, '-f', 'null', '-'], {
      encoding: 'utf8',
    }).stderr;
    const measured = JSON.parse(report.slice(report.lastIndexOf('{')));
    const second = `loudnorm=${target}:linear=true:measured_I=${measured.input_i}:measured_TP=${measured.input_tp}:measured_LRA=${measured.input_lra}:measured_thresh=${measured.input_thresh}:offset=${measured.target_offset}`;
    const bitexact = ['-fflags', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1'];
    run('ffmpeg', ['-loglevel', 'error', '-y', '-i', mix, '-af', second, '-ar', String(RATE), '-ac', '1', ...bitexact, normalised]);

    run('lame', [
      '--quiet', '-b', '96', '--cbr', '-m', 'm', '--resample', '44.1',
      '--tt', 'Kavrona', '--ta', 'Kavrona', '--tl', 'Kavrona', '--add-id3v2', '--pad-id3v2-size', '0',
      normalised, OUT,
    ]);

    const vtt = ['WEBVTT - Kavrona, recited line by line', ''];
    for (const cue of cues) vtt.push(cue.id, `${vttTime(cue.start)} --> ${vttTime(cue.end)}`, cue.text, '');
    writeFileSync(CUES, vtt.join('\n'));

    const decoded = decode(OUT);
    const found = speechOnsets(decoded, decode(drone), RATE, cues.map((cue) => cue.start), LEAD_IN - 0.5);
    const summary = {
      about:
        'Speech onsets found by scripts/assets/makeRecording.mjs in the decoded kavrona.mp3 with its drone taken out, ' +
        'one for each cue of kavrona.vtt in order (null: none within 0.3 s); the cue test checks the cues against them.',
      decodedSeconds: Math.round((decoded.length / RATE) * 1000) / 1000,
      speechOnsets: found.onsets,
    };
    writeFileSync(SPEECH, `${JSON.stringify(summary, null, 1)}\n`);
    console.log(
      `${path.relative(ROOT, OUT)}: ${stanzas.length} stanzas, ${index} lines, ${summary.decodedSeconds.toFixed(1)} s; ` +
        `${cues.length} cues, ${found.onsets.filter((onset) => onset !== null).length} onsets of speech found`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
