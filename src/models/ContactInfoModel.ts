import { anyText, model, optInt, optText } from '@/api/json';

/** One row of `Contact-info`. */
export class ContactInfoModel extends model({
  id: optInt,
  number: optText,
  youtubelink: optText,
  // The backend spells it so.
  teligram: optText,
  WhatsApp: optText,
  Instagram: anyText,
  updated_at: optText,
  created_at: optText,
}) {}
