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
