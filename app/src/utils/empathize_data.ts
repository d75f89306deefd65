// The Empathize phase: personas, journey maps, pain points and their votes.
import { TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { ImageValue, ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const empathize_data = {
  empathize: 'Empathize',
  journeyMapping: 'Journey Mapping',
  identifyPainPoints: 'Identify Painpoints',
  touchPoints: 'Touch Points',
  customerThoughts: 'Customer Thoughts',
  customerExperience: 'Customer Experience',
  painPoints: 'Pain Points',
  digitalPersona: 'Digital persona',
  journeyMaps: 'Journey Maps',
  personaUploaded: 'Uploading...',
  journeyMapSaved: 'Journey map saved',
  personaSaved: 'Persona saved',

  imagePaperPersona: null as ImageValue,
  fileNamePaperPersona: null as TextValue,
  baseImagePaperPersona: null as TextValue,
  imagePaperJourneyMap: null as ImageValue,
  fileNamePaperJourneyMap: null as TextValue,
  baseImagePaperJourneyMap: null as TextValue,

  journeyMapId: null as TextValue,
  journeyNameController: new TextController(),
  prJourneyMapName: null as ProgressDialog | null,

  painPointController: new TextController(),
  prInputPainPoint: null as ProgressDialog | null,

  painPointsList: null as ListValue,
  painPointIdsList: null as ListValue,

  /** The importance vote. */
  pageIndex: null as number | null,
  selectedPainPointId: null as TextValue,
  voteRange: null as TextValue,

  /** The final pain-point choice: "2" ticked, "1" not. */
  selectedFinalPainPointId: null as TextValue,
  painPointStatus: null as TextValue,

  responseArrayUploadPaperPersona: null as Reply,
  responseArrayUploadPaperPersonaMsg: null as ReplyMsg,
  responseArrayJourneyMapName: null as Reply,
  responseArrayJourneyMapNameMsg: null as ReplyMsg,
  responseArrayDeleteJourneyMap: null as Reply,
  responseArrayDeleteJourneyMapMsg: null as ReplyMsg,
  responseArrayUploadPaperJourneyMap: null as Reply,
  responseArrayUploadPaperJourneyMapMsg: null as ReplyMsg,
  responseArrayInputPainPoints: null as Reply,
  responseArrayInputPainPointsMsg: null as ReplyMsg,
  responseArrayGetPainPoints: null as Reply,
  responseArrayGetPainPointsMsg: null as ReplyMsg,
  responseArrayVitePainPoints: null as Reply,
  responseArrayVitePainPointsMsg: null as ReplyMsg,
};
