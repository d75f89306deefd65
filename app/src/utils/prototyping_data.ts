// The Prototyping phase: prototype images per selected idea.
import type { ImageValue, ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const prototyping_data = {
  title: 'Prototyping',
  uploadPrototypeHint1: 'Prototype all of your ideas one by one and\nupload images of your prototype below.',
  /** The upload page shown, counted from 0. */
  pageIndex: null as number | null,
  imageOne: null as ImageValue,
  base64PrototypeImage: null as TextValue,
  fileNamePrototypeImage: null as TextValue,
  selectedPainPointIdForUploadingPrototypeImage: null as TextValue,
  responseArrayUploadPrototypeImage: null as Reply,
  responseArrayUploadPrototypeImageMsg: null as ReplyMsg,
  responseArrayGetPrototypeImagesPainPointWise: null as Reply,
  responseArrayGetPrototypeImagesPainPointWiseMsg: null as ReplyMsg,
  /** Full image addresses on the upload pages; stored paths on the prototype records. */
  prototypeImagesPPWiseList: null as ListValue,
};
