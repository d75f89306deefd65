// The Prototyping phase: prototype images per selected idea.
import type { ImageValue, ListValue, Reply, ReplyMsg, TextValue } from './kinds';

export const prototyping_data = {
  title: 'Prototyping',
  imageOne: null as ImageValue,
  base64PrototypeImage: null as TextValue,
  fileNamePrototypeImage: null as TextValue,
  selectedPainPointIdForUploadingPrototypeImage: null as TextValue,
  responseArrayUploadPrototypeImage: null as Reply,
  responseArrayUploadPrototypeImageMsg: null as ReplyMsg,
  responseArrayGetPrototypeImagesPainPointWise: null as Reply,
  responseArrayGetPrototypeImagesPainPointWiseMsg: null as ReplyMsg,
  prototypeImagesPPWiseList: null as ListValue,
};
