// Makes assets/audios/kavrona.mp3: the Kavrona hymn recited by espeak-ng's Hindi voice over a
// soft tanpura-like drone (Pa, Sa', Sa', Sa plucked in turn), loudness-normalised and encoded
// as constant-bitrate MP3 so that a seek lands exactly where the bar says.
// Needs espeak-ng, sox, ffmpeg and lame; the app itself only needs the MP3 this writes.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const HYMN = path.join(ROOT, 'src/content/kavrona.ts');
const OUT = path.join(ROOT, 'assets/audios/kavrona.mp3');

const RATE = 44100;
const VOICE = { name: 'hi', wordsPerMinute: 118, pitch: 42 };
const LINE_GAP = 0.55; // seconds between the two halves of a stanza
const STANZA_GAP = 1.3; // seconds between stanzas
const LEAD_IN = 4; // drone alone before the first word, and after the last
// Sa of the drone, near the voice's own pitch; Pa is a fifth above.
const SA = 138.59;
const PA = SA * 1.5;

function run(command, args, options = {}) {
  return execFileSync(command, args, { stdio: ['ignore', 'pipe', 'inherit'], ...options });
}

/** The hymn's stanzas, each a list of lines, from the HTML fragment (headings left out). */
export function hymnStanzas(source = readFileSync(HYMN, 'utf8')) {
  const html = /KAVRONA_HTML[^`]*`([\s\S]*?)`/.exec(source)?.[1];
  if (!html) throw new Error(`No KAVRONA_HTML in ${HYMN}`);
  // Source line breaks are only whitespace in HTML; <br> breaks lines, <br><br> stanzas.
  const body = html
    .replace(/\s*\n\s*/g, ' ')
    .replace(/<h1[^>]*>[\s\S]*?<\/h1>/g, '\n\n')
    .replace(/<\/?p[^>]*>/g, '\n\n')
    .replace(/<br\s*\/?>/g, '\n')
    .replace(/<[^>]+>/g, '');
  return body
    .split(/\n\s*\n/)
    .map((stanza) =>
      stanza
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
    )
    .filter((stanza) => stanza.length > 0);
}

/** What the voice is given for a line: its words without the verse marks. */
function spoken(line) {
  return line.replace(/[॥।|,]/g, ' ').replace(/\s+/g, ' ').trim();
}

function seconds(file) {
  // ffprobe rather than soxi: Debian's sox reads no MP3 without an extra format package.
  const probe = ['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=noprint_wrappers=1:nokey=1', file];
  return Number(run('ffprobe', probe).toString().trim());
}

function main() {
  const stanzas = hymnStanzas();
  const work = mkdtempSync(path.join(tmpdir(), 'kavrona-recording-'));
  try {
    const pieces = [];
    const silence = (length) => {
      const file = path.join(work, `silence-${length}.wav`);
      run('sox', ['-n', '-r', String(RATE), '-c', '1', '-b', '16', file, 'trim', '0', String(length)]);
      return file;
    };
    const lineGap = silence(LINE_GAP);
    const stanzaGap = silence(STANZA_GAP);
    pieces.push(silence(LEAD_IN));
    let index = 0;
    stanzas.forEach((stanza, s) => {
      stanza.forEach((line, l) => {
        const raw = path.join(work, `line-${index}.raw.wav`);
        const wav = path.join(work, `line-${index}.wav`);
        index++;
        run('espeak-ng', ['-v', VOICE.name, '-s', String(VOICE.wordsPerMinute), '-p', String(VOICE.pitch), '-w', raw, spoken(line)]);
        // Trim espeak's own silences, bring to the mix rate, soften the buzz a little.
        run('sox', [raw, '-r', String(RATE), '-c', '1', '-b', '16', wav, 'silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse', 'gain', '-4', 'lowpass', '5200', 'bass', '+3']);
        pieces.push(wav);
        if (l < stanza.length - 1) pieces.push(lineGap);
      });
      if (s < stanzas.length - 1) pieces.push(stanzaGap);
    });
    pieces.push(silence(LEAD_IN));

    const voice = path.join(work, 'voice.wav');
    run('sox', [...pieces, voice, 'gain', '-3', 'reverb', '28', '50', '60', 'gain', '-n', '-3']);
    const length = seconds(voice);

    // One tanpura cycle: four long plucks, Pa then upper Sa twice then Sa, 0.9 s apart.
    const cycle = path.join(work, 'cycle.wav');
    const plucks = [PA / 2, SA * 2, SA * 2, SA].map((frequency, i) => {
      const file = path.join(work, `pluck-${i}.wav`);
      run('sox', ['-n', '-r', String(RATE), '-c', '1', '-b', '16', file, 'synth', '3.6', 'pluck', String(frequency), 'fade', 'q', '0.02', '3.6', '2.8', 'pad', String(i * 0.9), '0']);
      return file;
    });
    run('sox', ['-m', ...plucks, cycle, 'trim', '0', '3.6', 'gain', '-n', '-1']);
    const loops = Math.ceil(length / 3.6) + 1;
    const drone = path.join(work, 'drone.wav');
    run('sox', [cycle, drone, 'repeat', String(loops), 'trim', '0', String(length), 'lowpass', '2400', 'reverb', '60', '50', '90', 'gain', '-n', '-20', 'fade', 't', '3', String(length), '4']);

    const mix = path.join(work, 'mix.wav');
    run('sox', ['-m', '-v', '1', voice, '-v', '1', drone, mix, 'gain', '-n', '-2']);

    // EBU R128 loudness for spoken word on a phone.
    const normalised = path.join(work, 'normalised.wav');
    // Two passes, the second linear, so the whole recording moves by one gain and the drone
    // of the lead-in is not pumped up.
    const target = 'I=-16:TP=-1.5:LRA=11';
    const report = spawnSync('ffmpeg', ['-hide_banner', '-i', mix, '-af', `loudnorm=${target}:print_format=json`, '-f', 'null', '-'], {
      encoding: 'utf8',
    }).stderr;
    const measured = JSON.parse(report.slice(report.lastIndexOf('{')));
    const second = `loudnorm=${target}:linear=true:measured_I=${measured.input_i}:measured_TP=${measured.input_tp}:measured_LRA=${measured.input_lra}:measured_thresh=${measured.input_thresh}:offset=${measured.target_offset}`;
    run('ffmpeg', ['-loglevel', 'error', '-y', '-i', mix, '-af', second, '-ar', String(RATE), '-ac', '1', normalised]);

    run('lame', ['--quiet', '-b', '96', '--cbr', '-m', 'm', '--resample', '44.1', '--tt', 'Kavrona', '--ta', 'Kavrona', '--tl', 'Kavrona', '--add-id3v2', normalised, OUT]);
    const final = seconds(OUT);
    console.log(`${path.relative(ROOT, OUT)}: ${stanzas.length} stanzas, ${index} lines, ${final.toFixed(1)} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
