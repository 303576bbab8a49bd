// Sound helpers of the media scripts: mono 16-bit WAV at one sample rate, AAC (ADTS) through
// Debian's `ffmpeg`, and a seeded random source so that every run writes the same files.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const RATE = 22050;

/** A pseudo-random source with a fixed seed, so that every run writes the same files. */
export function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Samples in -1..1 (clipped) as a mono 16-bit PCM WAV file. */
export function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Encodes `samples` as an AAC (ADTS) file at `target`, through a WAV written in `workDir`. */
export function writeAac(samples, target, { workDir, bitrate = '32k' }) {
  const source = join(workDir, 'sound.wav');
  writeFileSync(source, wav(samples));
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    source,
    '-c:a',
    'aac',
    '-b:a',
    bitrate,
    '-f',
    'adts',
    target,
  ]);
}
