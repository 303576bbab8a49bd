// Writes the app's own interface sounds and menu theme (src/assets/sounds): short synthesised
// tones, sweeps and arpeggios, mono 22.05 kHz. WAV files are written by hand; the AAC files are
// encoded from a temporary WAV by ffmpeg (Debian's `ffmpeg` package), as ADTS streams.
// Run with `node scripts/makeSounds.mjs`.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { RATE, seeded, wav, writeAac } from './lib/sound.mjs';

/**
 * Resolved from the script's own location, so the result does not depend on the directory it is
 * run from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/sounds');

/**
 * A new Float32Array is all zeros, which `mix` relies on when it adds parts into it. The length is
 * rounded to whole samples.
 */
function silence(seconds) {
  return new Float32Array(Math.round(seconds * RATE));
}

/** A sine (with a little of its octave) from `from` Hz to `to` Hz under a fast attack and decay. */
function tone({ from, to = from, seconds, gain = 0.5, decay = 6 }) {
  const out = silence(seconds);
  // Phase is summed sample by sample because the frequency can change; computing the sine straight
  // from `freq` and the elapsed time would bend a sweep to wrong pitches.
  let phase = 0;
  for (let i = 0; i < out.length; i += 1) {
    const t = i / out.length;
    // The glide is geometric, so equal times cover equal musical intervals: 440 to 880 Hz passes
    // about 622 Hz halfway. When `to` is left out the ratio is 1 and the pitch holds.
    const freq = from * (to / from) ** t;
    phase += (2 * Math.PI * freq) / RATE;
    // A 4 ms ramp from zero, so the tone doesn't start with a click.
    const attack = Math.min(1, i / (0.004 * RATE));
    // `t` runs from 0 to 1 over the whole tone, so `decay` is relative to its length, not to
    // seconds: 6 leaves about 0.25% of the level at the end, 1 leaves about 37%.
    const envelope = attack * Math.exp(-decay * t);
    out[i] = gain * envelope * (Math.sin(phase) + 0.25 * Math.sin(2 * phase));
  }
  return out;
}

/** Filtered noise rising and falling: a cloth-like swish. */
function swish({ seconds, brightness, seed, gain = 0.35 }) {
  const random = seeded(seed);
  const out = silence(seconds);
  let low = 0;
  for (let i = 0; i < out.length; i += 1) {
    const t = i / out.length;
    // One-pole low-pass: `low` moves by the fraction `brightness` towards each new noise value, so
    // smaller values sound duller and also quieter.
    low += brightness * (random() * 2 - 1 - low);
    // The squared sine is zero at the start, peaks midway and falls back towards zero, so neither
    // end clicks. The factor 3 wins back level lost in the filter.
    out[i] = gain * Math.sin(Math.PI * t) ** 2 * low * 3;
  }
  return out;
}

function concat(...parts) {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Mixes `parts` starting at the given offsets (seconds) into one buffer. */
function mix(length, entries) {
  // The length is fixed by the caller: whatever runs past it is dropped. Overlapping parts are
  // summed without scaling, so the gains passed in must leave headroom.
  const out = silence(length);
  for (const [offset, part] of entries) {
    const start = Math.round(offset * RATE);
    for (let i = 0; i < part.length && start + i < out.length; i += 1) out[start + i] += part[i];
  }
  return out;
}

function arpeggio(notes, step, noteSeconds, gain = 0.35) {
  // The last note starts after `notes.length - 1` steps and rings in full: four notes at 0.11 s
  // with 0.5 s each give 0.83 s. Notes longer than `step` overlap.
  const length = step * (notes.length - 1) + noteSeconds;
  return mix(
    length,
    notes.map((freq, k) => [k * step, tone({ from: freq, seconds: noteSeconds, gain, decay: 4 })]),
  );
}

/** The menu theme: a calm four-chord progression of plucked notes that loops without a seam. */
function menuTheme() {
  const beat = 0.375;
  const chords = [
    [220, 261.63, 329.63],
    [174.61, 220, 261.63],
    [261.63, 329.63, 392],
    [196, 246.94, 293.66],
  ];
  const entries = [];
  chords.forEach((chord, c) => {
    for (let b = 0; b < 4; b += 1) {
      // The fourth beat wraps round to the chord's first note, an octave up: the first chord plays
      // 220, 261.63, 329.63, 440.
      const freq = chord[b % chord.length] * (b === 3 ? 2 : 1);
      // Each pluck lasts two beats and overlaps the next, so the one on the last beat rings one
      // beat (0.375 s) past the end.
      entries.push([
        (c * 4 + b) * beat,
        tone({ from: freq, seconds: beat * 2, gain: 0.18, decay: 3 }),
      ]);
    }
    // A bass note an octave below the chord's first note, held for exactly the chord's four beats,
    // so it never crosses the loop point.
    entries.push([
      c * 4 * beat,
      tone({ from: chord[0] / 2, seconds: beat * 4, gain: 0.12, decay: 1 }),
    ]);
  });
  // Sixteen beats make 6 s; this mix cuts off the ringing of the last pluck.
  const out = mix(16 * beat, entries);
  // Notes that ring past the end fold back onto the start, so the loop joins up.
  const tail = mix(16 * beat + 1, entries).subarray(out.length);
  for (let i = 0; i < tail.length && i < out.length; i += 1) out[i] += tail[i];
  return out;
}

/**
 * File name to samples, all synthesised before anything is written. The names also steer the
 * writing loop: the extension picks the encoder and `music` in the name the higher bitrate.
 */
const SOUNDS = {
  'quillor_ui_jingle_ouverture_app.aac': arpeggio([392, 493.88, 587.33, 783.99], 0.11, 0.5),
  'quillor_ui_jingle_arrivee_dans_app.aac': arpeggio([523.25, 659.25, 783.99], 0.1, 0.45),
  'quillor_sfx_ui_startgame_v.wav': concat(tone({ from: 440, to: 880, seconds: 0.25 })),
  'quillor_ui_bouton_general.aac': tone({
    from: 1200,
    to: 900,
    seconds: 0.07,
    gain: 0.4,
    decay: 9,
  }),
  'quillor_ui_swipe_histoires.aac': swish({ seconds: 0.25, brightness: 0.3, seed: 11 }),
  'quillor_ui_bouton_barre_laterale.aac': tone({ from: 700, seconds: 0.06, gain: 0.4, decay: 8 }),
  'quillor_ui_ecran_debut_partie.aac': arpeggio([261.63, 392, 523.25, 783.99], 0.09, 0.6),
  'quillor_ui_bouton_ouvrir_histoire_bibliotheque.aac': tone({
    from: 500,
    to: 1000,
    seconds: 0.22,
  }),
  'quillor_ui_avatar_changer_apparence_couleur_01.aac': tone({
    from: 880,
    seconds: 0.12,
    decay: 7,
  }),
  'quillor_ui_avatar_changer_apparence_couleur_02.aac': tone({
    from: 988,
    seconds: 0.12,
    decay: 7,
  }),
  'quillor_ui_avatar_changer_apparence_couleur_03.aac': tone({
    from: 1108,
    seconds: 0.12,
    decay: 7,
  }),
  'quillor_ui_avatar_changer_apparence_vetements_01.aac': swish({
    seconds: 0.2,
    brightness: 0.2,
    seed: 1,
  }),
  'quillor_ui_avatar_changer_apparence_vetements_02.aac': swish({
    seconds: 0.22,
    brightness: 0.3,
    seed: 2,
  }),
  'quillor_ui_avatar_changer_apparence_vetements_03.aac': swish({
    seconds: 0.18,
    brightness: 0.4,
    seed: 3,
  }),
  'quillor_ui_avatar_changer_apparence_vetements_04.aac': swish({
    seconds: 0.24,
    brightness: 0.25,
    seed: 4,
  }),
  'quillor_ui_bouton_avancer_texte_01.aac': tone({ from: 600, to: 660, seconds: 0.12, decay: 6 }),
  'quillor_ui_bouton_avancer_texte_02.aac': tone({ from: 660, to: 740, seconds: 0.12, decay: 6 }),
  'quillor_ui_bouton_avancer_texte_03.aac': tone({ from: 740, to: 830, seconds: 0.12, decay: 6 }),
  'quillor_ui_jingle_debloquer_cosmetique.aac': arpeggio([659.25, 830.61, 987.77], 0.08, 0.4),
  'quillor_ui_jingle_debloquer_tickets.aac': arpeggio(
    [783.99, 987.77, 1174.66, 1567.98],
    0.06,
    0.3,
  ),
  'quillor_ui_jingle_debloquer_histoire.aac': arpeggio([349.23, 440, 523.25, 698.46], 0.12, 0.55),
  'quillor_ui_jingle_levelup.aac': arpeggio([523.25, 659.25, 783.99, 1046.5, 1318.51], 0.08, 0.45),
  'quillor_ui_bouton_credits_ouvrir.aac': tone({ from: 400, to: 800, seconds: 0.15, decay: 4 }),
  'quillor_ui_bouton_credits_fermer.aac': tone({ from: 800, to: 400, seconds: 0.15, decay: 4 }),
  'quillor_ui_decompte.aac': tone({ from: 1500, seconds: 0.04, gain: 0.45, decay: 10 }),
  'quillor_sfx_ui_menu_open_v.wav': tone({ from: 300, to: 600, seconds: 0.18, decay: 4 }),
  'quillor_sfx_ui_menu_close_v.wav': tone({ from: 600, to: 300, seconds: 0.18, decay: 4 }),
  'quillor_sfx_ui_menu_click_v.wav': tone({ from: 1000, seconds: 0.05, gain: 0.4, decay: 9 }),
  'quillor_sfx_ui_loading_end_v.wav': arpeggio([587.33, 880], 0.08, 0.3),
  'quillor_sfx_ui_notif_v.wav': arpeggio([880, 1318.51], 0.09, 0.3),
  'quillor_music_menutheme.aac': menuTheme(),
};

mkdirSync(OUT_DIR, { recursive: true });
/**
 * A fresh, uniquely named directory, so intermediate files stay out of the assets and parallel
 * runs don't collide.
 */
const work = mkdtempSync(join(tmpdir(), 'quillor-sounds-'));
try {
  for (const [name, samples] of Object.entries(SOUNDS)) {
    const target = join(OUT_DIR, name);
    if (name.endsWith('.wav')) {
      writeFileSync(target, wav(samples));
      continue;
    }
    const bitrate = name.includes('music') ? '48k' : '32k';
    writeAac(samples, target, { workDir: work, bitrate });
  }
} finally {
  // Runs even when an encode throws. The error still propagates, so the closing message appears
  // only after every sound is written; files finished before a failure stay in place.
  rmSync(work, { recursive: true, force: true });
}
console.log(`wrote ${Object.keys(SOUNDS).length} sounds to ${OUT_DIR}`);
