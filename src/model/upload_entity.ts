// Registers the JSON mappings of the classes below.
import '@/generated/json/upload_entity_helper';
import { JsonConvert } from '@/generated/json/base/json_convert_content';

/** The form-upload policy of the object-storage service; "expire" is in whole seconds. */
export class UploadEntity extends JsonConvert {
  accessid?: string;
  signature?: string;
  expire?: string;
  host?: string;
  dir?: string;
  policy?: string;
}
