// The Empathize phase: personas, journey maps, pain points and their votes. The fixed texts come
// first, spelt as the screens show them ("compulsary", "Painpoints").
import { FormKey, ScaffoldKey, TextController } from '#/toolkit/text_controller';
import type { ProgressDialog } from '#/toolkit/progress_dialog';
import type { ImageValue, ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const empathize_data = {
  empathize: 'Empathize',
  timeline: 'Timeline',
  createPersonas: 'Create Personas',
  digitally: 'Digitally',
  createPersonasOnPaper: 'on paper',
  digitalPersona: 'Digital persona',
  addPhoto: 'Add Photo',
  saveButton: 'Save',
  newPersonaButton: 'New Persona',
  personaSaved: 'Persona saved',
  personaUploaded: 'Uploading...',
  paperPersona: 'Paper Persona',
  paperPersonaHint1: '1. Upload the paper personas',
  paperPersonaHint2: '2. Mention the identified painpoints',
  downloadTemplate1: 'Download',
  downloadTemplate2: 'Template',
  uploadPersonas1: 'Upload',
  uploadPersonas2: 'Personas',
  saveAsPdf: 'Save as PDF',
  sendEmail: 'Send Email',
  journeyMapping: 'Journey Mapping',
  journeyMaps: 'Journey Maps',
  paperJourneyMap: 'Paper Journey Map',
  paperJourneyMapHint1: '1. Upload the paper journey maps',
  journeyMapHint1: 'Create Journey',
  journeyMapHint2: 'Map Digitally',
  journeyMapPaperHint: 'Map on paper',
  popUpHint: 'Name the journey Map.',
  journeyMapFieldValidation: 'Journey map is compulsary!',
  journeyMapSaved: 'Journey map saved',
  touchPoints: 'Touch Points',
  customerThoughts: 'Customer Thoughts',
  customerExperience: 'Customer Experience',
  painPoints: 'Pain Points',
  identifyPainPoints: 'Identify Painpoints',
  voteHint1: 'Vote of each idea based on its',
  voteHint2: 'Importance',
  finalPainPointHint1: 'Select the Final Pain points which need to be resolved.',
  upload: 'Upload',
  personas: 'Personas',

  /** The digital persona form: its eight fields, their form and the frame's key. */
  nameController: new TextController(),
  ageController: new TextController(),
  locationController: new TextController(),
  educationController: new TextController(),
  jobController: new TextController(),
  bioController: new TextController(),
  goalsAndMotivationController: new TextController(),
  fearsAndFrustrationController: new TextController(),
  formKey: new FormKey(),
  scaffoldKey: new ScaffoldKey(),
  /** The persona's photo, and the Base64 text and file name of the save being built. */
  imageOne: null as ImageValue,
  baseImage: null as TextValue,
  fileName: null as TextValue,
  responseArrayCreatePersonaDigitally: null as Reply,
  responseArrayCreatePersonaDigitallyMsg: null as ReplyMsg,

  imagePaperPersona: null as ImageValue,
  fileNamePaperPersona: null as TextValue,
  baseImagePaperPersona: null as TextValue,
  /** The thumbnail addresses of the sprint's paper personas, in server order; null: none. */
  paperPersonaImageNamesList: null as string[] | null,
  /** The sprint that list was loaded for, so another sprint's thumbnails are never shown. */
  paperPersonaSprintId: null as TextValue,
  responseArrayGetPersona: null as Reply,
  responseArrayGetPersonaMsg: null as ReplyMsg,
  imagePaperJourneyMap: null as ImageValue,
  fileNamePaperJourneyMap: null as TextValue,
  baseImagePaperJourneyMap: null as TextValue,
  /** One entry per journey map of the sprint, in server order: its image address, or the marker for a digital map; null: none. */
  journeyMapImageNamesList: null as string[] | null,
  /** The sprint that list was loaded for, so another sprint's maps are never shown. */
  journeyMapImageNamesSprintId: null as TextValue,
  responseArrayGetJourneyMap: null as Reply,
  responseArrayGetJourneyMapMsg: null as ReplyMsg,

  journeyMapId: null as TextValue,
  /** The name the map of `journeyMapId` was created under, shown by its editor. */
  journeyMapName: null as string | null,
  journeyNameController: new TextController(),
  /** The form of the map-name dialogs. */
  formKey2: new FormKey(),
  prJourneyMapName: null as ProgressDialog | null,

  painPointController: new TextController(),
  prInputPainPoint: null as ProgressDialog | null,

  painPointsList: null as ListValue,
  painPointIdsList: null as ListValue,

  /** The importance vote. */
  pageIndex: null as number | null,
  selectedPainPointId: null as TextValue,
  voteRange: null as TextValue,
  /** The mark tapped last, "0" to "9" from the left. */
  selectedIndex: null as TextValue,

  /** The final pain-point choice: "2" ticked, "1" not. */
  selectedFinalPainPointId: null as TextValue,
  painPointStatus: null as TextValue,
  /** The sprint's pain points as the server ranks them by the votes: names and ids. */
  painPointsListAccToVotes: null as string[] | null,
  painPointIdsListAccToVotes: null as string[] | null,
  responseArrayGetPainPointsAccToVotes: null as Reply,
  responseArrayGetPainPointsAccToVotesMsg: null as ReplyMsg,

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
