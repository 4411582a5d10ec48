// Keys of the scenes the router moves between.
export const SceneKeys = {
  about: 'aboutScene',
  components: 'componentsScene',
  sectionList: 'sectionListScene',
  quizList: 'quizListScene',
  libraryList: 'libraryListScene',
  library: 'libraryScene',
  questionDetail: 'questionDetailScene',
  summary: 'summaryScene',
} as const;

export type SceneKey = (typeof SceneKeys)[keyof typeof SceneKeys];
