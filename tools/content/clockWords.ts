// Swedish clock times in words ("tio över halv nio") and the time on the clock they stand for.
const HOURS = [
  'ett',
  'två',
  'tre',
  'fyra',
  'fem',
  'sex',
  'sju',
  'åtta',
  'nio',
  'tio',
  'elva',
  'tolv',
];
const MINUTES: Record<string, number> = { fem: 5, tio: 10, kvart: 15, tjugo: 20 };

// [minutes i|över] [halv] hour.
const PHRASE = `(?:(fem|tio|kvart|tjugo) (i|över) )?(halv )?(${HOURS.join('|')})`;
const WHOLE = new RegExp(`^${PHRASE}$`, 'iu');

/** A time on a 12-hour face, "8:40"; hours 0 and 12 are both 12, 24-hour times are folded. */
export function faceTime(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')}`;
}

function timeOf(match: RegExpMatchArray): string {
  const [, minuteWord, direction, halv, hourWord] = match;
  const hour = HOURS.indexOf(hourWord.toLowerCase()) + 1;
  // "halv tre" is half way to three: 2.30.
  let total = halv ? (hour - 1) * 60 + 30 : hour * 60;
  if (minuteWord) {
    const minutes = MINUTES[minuteWord.toLowerCase()];
    total += direction.toLowerCase() === 'i' ? -minutes : minutes;
  }
  total = ((total % 720) + 720) % 720;
  return faceTime(`${Math.floor(total / 60)}:${total % 60}`);
}

/** The time that Swedish clock words say ("kvart i fyra" → "3:45"), or null if they say none. */
export function clockTime(words: string): string | null {
  const text = words.trim().replace(/^klockan (är )?/i, '');
  const match = WHOLE.exec(text);
  return match ? timeOf(match) : null;
}

/**
 * Every clock time said in words in a text. A bare hour ("tre") counts only after "klockan"
 * ("Klockan är tre."), so that other numbers in the text are not taken for times.
 */
export function clockTimesIn(text: string): { words: string; time: string }[] {
  const found: { words: string; time: string }[] = [];
  // Whole words only: "tre" is not found in "tretton".
  for (const match of text.matchAll(
    new RegExp(`(?<![\\p{L}\\d])${PHRASE}(?![\\p{L}\\d])`, 'giu'),
  )) {
    const bare = !match[1] && !match[3];
    if (bare && !/klockan (är )?$/i.test(text.slice(0, match.index))) continue;
    found.push({ words: match[0], time: timeOf(match) });
  }
  return found;
}
