// The Ideation phase: Crazy 8 sketches, the impact-versus-feasibility vote and the idea selection.
// Its texts, and the values its screens and request classes hand to each other. Nothing clears them
// between sprints: the upload pages page over the final pain points as the Crazy 8 pager left them.
import type { ImageValue, Reply, ReplyMsg, TextValue } from './kinds';

export const ideation_data = {
  // ---- texts ----
  title: 'Ideation',
  /** The heading above the track of steps on both step hubs. */
  agenda: 'Agenda',
  card1: 'Crazy 8',
  card2text1: 'I vs F',
  card2text2: 'Analysis',
  ideaHint1: '8 ideas in 8 mins, your time\nstarts now!',
  startTimerHint: 'Press start when you are ready',
  timeUp: 'Time Up',
  uploadIdeaHint1: 'Upload the picture of all the\nideas you created.',
  ivsfanalysis: 'Impact vs Feasibility Analysis',
  ivsfHint1: 'Vote of each idea based on its\nImportance.',
  ivsfHint2: 'Impact',
  ivsfHint3: 'Feasibility',
  select3to5FinalIdeas: 'Select the final 3-5 ideas which are to be\ntaken forward for prototyping.',

  // ---- Crazy 8 and sketch upload ----
  /** The Crazy 8 page shown, counted from 0. */
  pageIndex: null as number | null,
  /** Names of the sprint's final pain points; null while loading and after a refused load. */
  painPointsOfStatus2List: null as string[] | null,
  /** Their identifiers, parallel to the names. */
  painPointsIdsOfStatus2List: null as string[] | null,
  responseArrayGetPainPointsOfStatusTwo: null as Reply,
  responseArrayGetPainPointsOfStatusTwoMsg: null as ReplyMsg,
  /** The upload page shown, counted from 0. */
  pageIndexIdea: null as number | null,
  /** The pain point whose sketches are listed or uploaded; on the rating pages the rated image. */
  selectedPainPointIdForUploadIdeaImage: null as TextValue,
  imageOne: null as ImageValue,
  base64ideaImage: null as TextValue,
  ideaImageName: null as TextValue,
  responseArrayUploadIdeaImage: null as Reply,
  responseArrayUploadIdeaImageMsg: null as ReplyMsg,
  /**
   * One pain point's sketches: full addresses from the upload pages, stored paths from
   * `UploadIdeaApiProvider.getIdeaImages`; null while loading or when none were found.
   */
  ideaImagesPainPointWiseList: null as string[] | null,
  responseArrayGetIdeaImages: null as Reply,
  responseArrayGetIdeaImagesMsg: null as ReplyMsg,

  // ---- impact versus feasibility and idea selection ----
  /** The rating page shown, counted from 0. */
  pageIndexIvsF: null as number | null,
  /** The rating pager's own copy of the final pain points. */
  painPointsOfStatus2List2: null as string[] | null,
  painPointsIdsOfStatus2List2: null as string[] | null,
  responseArrayGetPainPointsOfStatusTwo2: null as Reply,
  responseArrayGetPainPointsOfStatusTwoMsg2: null as ReplyMsg,
  /** Stored paths of every idea image of the sprint. */
  ideaAllImagesPainPointWiseList: null as string[] | null,
  /** Their identifiers, parallel. */
  ideaAllImagesPainPointWiseListIds: null as string[] | null,
  responseArrayGetAllIdeaImages: null as Reply,
  responseArrayGetAllIdeaImagesMsg: null as ReplyMsg,
  responseArrayGetIvsFByPriority: null as Reply,
  responseArrayGetIvsFByPriorityMsg: null as ReplyMsg,
  painPointsByIvsFPriorityList: null as string[] | null,
  painPointIdsByIvsFPriorityList: null as string[] | null,
  selectedPainPointIdForVoteOfIvsF: null as TextValue,
  /** "1" to "10"; the number 0 while no impact is chosen. */
  impactRange: null as string | number | null,
  feasibilityRange: null as TextValue,
  responseArrayVoteImpactFeasibility: null as Reply,
  responseArrayVoteImpactFeasibilityMsg: null as ReplyMsg,
  selectedPainPointIdForPrototyping: null as TextValue,
  /** "2" selected, "0" removed. */
  selectedPainPointForPrototypingStatus: null as TextValue,
  responseArrayUpdateImpactPriority: null as Reply,
  responseArrayUpdateImpactPriorityMsg: null as ReplyMsg,
};
