// npm run media:levels: the speech level of every recording in app/data/sounds (RMS with the
// silent ends cut, as sox's stats gives it) and how far they spread around their median.
import fs from 'node:fs';
import path from 'node:path';

import { projectPaths } from '../content/pipeline';
import { describeSpread, fileStats, LEVEL_TARGET, meetsTarget, spreadOf } from './levels';
import { runMain } from './tools';

runMain(() => {
  const dir = process.argv[2] ?? projectPaths().sounds;
  const levels = fs
    .readdirSync(dir)
    .filter((name) => /\.(mp3|wav)$/.test(name))
    .map((name) => ({ name, db: fileStats(path.join(dir, name)).rmsDb }));
  const spread = spreadOf(levels.map((l) => l.db));
  for (const { name, db } of levels.sort((a, b) => a.db - b.db)) {
    if (!(Math.abs(db - spread.median) <= LEVEL_TARGET.near)) {
      console.log(`${(db - spread.median).toFixed(2).padStart(6)} dB  ${name}`);
    }
  }
  console.log(describeSpread(spread));
  if (!meetsTarget(spread)) {
    console.error(
      `Target: ${LEVEL_TARGET.share * 100}% within ±${LEVEL_TARGET.near} dB, none beyond ±${LEVEL_TARGET.far} dB.`,
    );
    process.exitCode = 1;
  }
});
