// The Ideation phase: Crazy 8 sketches, the impact-versus-feasibility vote and the idea selection.
import type { ImageValue, Reply, ReplyMsg, TextValue } from './kinds';

export const ideation_data = {
  title: 'Ideation',
  card1: 'Crazy 8',
  ivsfanalysis: 'Impact vs Feasibility Analysis',

  imageOne: null as ImageValue,
  base64ideaImage: null as TextValue,
  ideaImageName: null as TextValue,
  selectedPainPointIdForUploadIdeaImage: null as TextValue,
  /** Stored paths of one pain point's sketches; null when none were found or while loading. */
  ideaImagesPainPointWiseList: null as string[] | null,

  selectedPainPointIdForVoteOfIvsF: null as TextValue,
  /** "1" to "10"; the number 0 while no impact is chosen. */
  impactRange: null as string | number | null,
  feasibilityRange: null as TextValue,

  selectedPainPointIdForPrototyping: null as TextValue,
  /** "2" selected, "0" removed. */
  selectedPainPointForPrototypingStatus: null as TextValue,

  responseArrayUploadIdeaImage: null as Reply,
  responseArrayUploadIdeaImageMsg: null as ReplyMsg,
  responseArrayGetIdeaImages: null as Reply,
  responseArrayGetIdeaImagesMsg: null as ReplyMsg,
  responseArrayGetAllIdeaImages: null as Reply,
  responseArrayGetAllIdeaImagesMsg: null as ReplyMsg,
  responseArrayVoteImpactFeasibility: null as Reply,
  responseArrayVoteImpactFeasibilityMsg: null as ReplyMsg,
  responseArrayUpdateImpactPriority: null as Reply,
  responseArrayUpdateImpactPriorityMsg: null as ReplyMsg,
};

