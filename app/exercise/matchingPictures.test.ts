/*
 * Checks that a picture path finds its file by course and file number alone: letter case and a
 * different `verifier` do not matter.
 */
import { resolveMatchingPicture } from './matchingPictures';

const mapping = {
  'https://school.example.edu/courses/812/files/40417/preview?verifier=Xy7': 'hund.jpg',
  'https://school.example.edu/courses/812/files/40418/preview?verifier=Qw2': 'katt.jpg',
};

describe('resolveMatchingPicture', () => {
  // Both numbers must agree: 40419 is not in the mapping, and 813 is another course.
  it.each([
    ['/courses/812/files/40418/preview', 'katt.jpg'],
    ['/COURSES/812/FILES/40417/Preview?verifier=other', 'hund.jpg'],
    ['/courses/812/files/40419/preview', null],
    ['/courses/813/files/40417/preview', null],
    ['Hund', null],
  ])('%s → %s', (path, expected) => {
    expect(resolveMatchingPicture(path, mapping)).toBe(expected);
  });
});
