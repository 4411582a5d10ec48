// npm run media:script: the recording script for a speaker, every recording of the course in
// course order with its file name, text and voice.
import { projectPaths } from '../content/pipeline';
import { humanRecording } from './audio';
import { readCourse } from './course';
import { recordingScript } from './script';
import { runMain } from './tools';

runMain(() => {
  const paths = projectPaths();
  const { compiled } = readCourse(paths);
  const recorded = new Set(
    [...compiled.recordings.keys()].filter((file) => humanRecording(paths.recordings, file)),
  );
  console.log(
    [
      `# Talvika: recording script (${compiled.recordings.size} recordings, ${recorded.size} recorded)`,
      '#',
      '# Save each recording as content/recordings/<name>.mp3 or .wav (the name as given here, with',
      '# either ending), mono or stereo, 16 kHz or more, a little silence at either end; then run',
      '# npm run media. Say the text exactly as it stands. A dialogue is one file: leave a short',
      '# pause between the speakers; the voice beside each name is the synthesised voice it replaces.',
      ...recordingScript(compiled.recordings, compiled.recordingUses, recorded),
    ].join('\n'),
  );
});
