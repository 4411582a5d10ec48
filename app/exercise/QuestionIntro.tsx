export interface QuestionIntroProps {
  /** Closes the walkthrough for good (the player records that it has been seen). */
  onClose: () => void;
}

/**
 * The walkthrough over the first question ever shown. The player draws it, behind everything
 * else in its tree (it is a modal overlay), only while the walkthrough has not been seen yet.
 * Until its pages are built it shows nothing.
 */
export function QuestionIntro(_props: QuestionIntroProps) {
  return null;
}
