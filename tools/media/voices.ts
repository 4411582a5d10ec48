// A cast member's voice as the audio tools carry it: espeak-ng's variant of the Swedish voice,
// and the pitch it is spoken at when the cast gives one ("m3", "m3@55").

export interface CastVoice {
  /** f1 to f5, m1 to m8. */
  variant: string;
  /** espeak-ng's pitch, 0 to 99; absent: the course's own. */
  pitch?: number;
}

export function voiceSpec({ variant, pitch }: CastVoice): string {
  return pitch === undefined ? variant : `${variant}@${pitch}`;
}

export function parseVoice(spec: string): CastVoice {
  const [variant, pitch] = spec.split('@');
  return pitch === undefined ? { variant } : { variant, pitch: Number(pitch) };
}

/** How a voice is shown to an author: "sv+m3, pitch 55". */
export function describeVoice(spec: string): string {
  const { variant, pitch } = parseVoice(spec);
  return `sv+${variant}${pitch === undefined ? '' : `, pitch ${pitch}`}`;
}

/**
 * The middle pitch of each variant at espeak-ng's pitch 45, in Hz, as measured on a sentence of
 * the course (autocorrelation over its voiced frames); one step of pitch moves it by about
 * 0.16 semitones.
 */
const VARIANT_HZ: Record<string, number> = {
  f1: 167,
  f2: 182,
  f3: 197,
  f4: 167,
  f5: 190,
  m1: 88,
  m2: 94,
  m3: 99,
  m4: 89,
  m5: 95,
  m6: 95,
  m7: 100,
  m8: 81,
};
const SEMITONES_PER_STEP = 0.16;
const DEFAULT_PITCH = 45;

/** How far apart two people who speak together must be, in semitones. */
export const VOICES_APART = 3;

/** A voice's middle pitch in semitones above 100 Hz; null for a variant not in the table. */
export function voicePitch(spec: string): number | null {
  const { variant, pitch = DEFAULT_PITCH } = parseVoice(spec);
  const hz = VARIANT_HZ[variant];
  if (!hz) return null;
  return 12 * Math.log2(hz / 100) + SEMITONES_PER_STEP * (pitch - DEFAULT_PITCH);
}

/** How many semitones two voices lie apart; null when one of them is unknown. */
export function semitonesApart(a: string, b: string): number | null {
  const [pa, pb] = [voicePitch(a), voicePitch(b)];
  return pa === null || pb === null ? null : Math.abs(pa - pb);
}
