// Keys of the scenes the router moves between, and what each scene is opened with.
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

/** The bar titles of the scenes whose title never changes. */
export const SceneTitles = {
  sectionList: 'Talvika',
  libraryList: 'Reference tools',
} as const;

/** What the bar shows; a scene opened from its address gets it once its screen knows it. */
interface Titled {
  title?: string;
}

/**
 * The parameters of each scene. Everything but `title` names what the scene shows (a chapter, an
 * exercise, reference pages by their keys), small enough to stand in the scene's address; the
 * screens look the records up themselves.
 */
export type SceneParamList = {
  aboutScene: Titled;
  componentsScene: Titled;
  sectionListScene: Titled;
  quizListScene: Titled & { sectionId: number };
  libraryListScene: Titled;
  /** `pages`: the keys (`canvas_url`) of the pages shown; none shows the chapter's word list. */
  libraryScene: Titled & { pages: readonly string[] };
  questionDetailScene: Titled & { sectionId: number; quizId: string };
  summaryScene: Titled & { sectionId: number; quizId: string };
};

/** The parameters of any scene, as the router holds them. */
export type AnySceneParams = SceneParamList[SceneKey];
