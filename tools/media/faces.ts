// The pictures of the answer feedback: OpenMoji faces and signs.

/** Praise pictures: smiling faces and signs of a job well done (OpenMoji). */
export const HAPPY = [
  '😀',
  '😃',
  '😄',
  '😁',
  '😊',
  '🙂',
  '😎',
  '🤩',
  '🥳',
  '😺',
  '👍',
  '👏',
  '🌟',
  '🏆',
];
/** Try-again pictures: puzzled, thoughtful, never harsh (OpenMoji). */
export const SAD = ['🤔', '😕', '😟', '🙁', '😮', '😯', '🤨', '😬', '🙈'];
