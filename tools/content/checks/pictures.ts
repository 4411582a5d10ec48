// Every picture of pictures.yaml can be drawn and is shown somewhere.
import { emojiCodes, emojiFile } from '../../media/emoji';
import type { Compiled } from '../compile';
import type { Problems } from '../problems';

/**
 * Makes two independent tests on each picture, so one that cannot be drawn and is not used is
 * reported for both.
 */
export function checkPictures(compiled: Compiled, problems: Problems): void {
  for (const [file, picture] of compiled.pictures) {
    if (picture.drawing.kind === 'emoji') {
      // Each emoji is looked up in the picture's own set, so a drawing of several can give several
      // reports.
      for (const emoji of picture.drawing.emoji) {
        if (!emojiFile(picture.drawing.set, emoji)) {
          problems.add(
            picture.where,
            `${picture.drawing.set} has no drawing for ${emoji} (${emojiCodes(emoji)})`,
          );
        }
      }
    }
    // Usage goes by the file key of the map, while the message gives the picture's name.
    if (!compiled.usedPictures.has(file)) {
      problems.add(picture.where, `picture "${picture.name}" is not used by the content`);
    }
  }
}
