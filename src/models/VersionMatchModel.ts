import { model, optText } from '@/api/json';

/** The answer of `ApkVersion`. */
export class VersionMatchModel extends model({
  // The backend sends "true" or "false" as text, never a JSON boolean.
  is_match: optText,
  downloadable_link: optText,
}) {}
