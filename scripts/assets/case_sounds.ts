/**
 * Synthesises the case-opening sounds and encodes them as MP3 under public/assets/audio:
 * - case-one.mp3, 11 s: a rising ticking roll with a soft drone, for the strip's 10 s (the engine stops it there);
 * - case-coin.mp3, 1.6 s: a bright coin chime at the stop.
 * Run with `node scripts/assets/case_sounds.ts` (needs the `lame` encoder); the output is committed, so builds
 * need not run it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'audio');
const rate = 44_100;

/** The easing of the strip, so the ticks slow down as the tiles do. */
function easeInOutQuart(t: number): number {
  return t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2;
}

function roll(seconds: number): Float32Array {
  const samples = new Float32Array(Math.round(seconds * rate));
  // A tick each time a 150 px tile would pass the marker on a 15,000 px run over 10 s.
  const tiles = 100;
  let passed = 0;
  let tickStart = -1;
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    const progress = easeInOutQuart(Math.min(1, t / 10));
    const tile = Math.floor(progress * tiles);
    if (tile > passed) {
      passed = tile;
      tickStart = i;
    }
    let value = 0;
    if (tickStart >= 0) {
      const age = (i - tickStart) / rate;
      value += Math.exp(-age * 90) * Math.sin(2 * Math.PI * 2300 * age) * 0.55;
      value += Math.exp(-age * 40) * Math.sin(2 * Math.PI * 900 * age) * 0.25;
    }
    const swell = Math.min(1, t / 1.5) * Math.max(0, 1 - Math.max(0, t - 9.5) / 1.5);
    value += swell * 0.08 * (Math.sin(2 * Math.PI * 110 * t) + 0.5 * Math.sin(2 * Math.PI * 165 * t));
    samples[i] = value;
  }
  return samples;
}

function chime(seconds: number): Float32Array {
  const samples = new Float32Array(Math.round(seconds * rate));
  const notes = [
    { at: 0, freq: 1568 },
    { at: 0.09, freq: 2093 },
    { at: 0.18, freq: 2637 },
  ];
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    let value = 0;
    for (const note of notes) {
      const age = t - note.at;
      if (age < 0) continue;
      const envelope = Math.exp(-age * 4.5) * Math.min(1, age * 400);
      value +=
        envelope * (Math.sin(2 * Math.PI * note.freq * age) + 0.3 * Math.sin(2 * Math.PI * note.freq * 2.76 * age));
    }
    samples[i] = value * 0.3;
  }
  return samples;
}

/** Mono 16-bit PCM, the encoder's raw input. */
function pcm(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32_767), i * 2));
  return data;
}

function encode(name: string, samples: Float32Array): void {
  const args = ['-r', '-s', '44.1', '--bitwidth', '16', '--signed', '--little-endian', '-m', 'm', '-b', '64'];
  execFileSync('lame', [...args, '--silent', '-', join(out, name)], { input: pcm(samples) });
}

mkdirSync(out, { recursive: true });
encode('case-one.mp3', roll(11));
encode('case-coin.mp3', chime(1.6));
console.log(`sounds written to ${out}`);
