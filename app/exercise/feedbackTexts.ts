// What the feedback panel over a checked answer says: one of the praises for a right answer,
// the pointer to the green marking for a wrong one.

export const PRAISE_TEXTS = [
  'Wow! You did it!',
  'Very good!',
  'Nicely done!',
  "Yay! You're a star!",
  'You rock!',
  'Brilliant!',
  'Jättebra (as we say in Swedish)!',
  'Good job!',
  'Great stuff!',
  'Keep it coming!',
  'Excellent!',
  'Wonderful!',
  "You're a genius!",
] as const;

export const WRONG_ANSWER_TEXT = 'Sorry, one or more wrong answers! See green for correct.';
