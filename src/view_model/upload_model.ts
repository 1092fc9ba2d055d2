import { create as createHttpClient } from 'axios';

import { toApiError } from '@/config/api_interceptor';
import { NotSuccessException } from '@/config/not_success_exception';
import { Settings } from '@/config/settings';
import { StorageManager } from '@/config/storage_manager';
import { MediaMode } from '@/media_selector/media_mode';
import { UploadEntity } from '@/model/upload_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';
import { debugLog } from '@/utils/debug_log';
import { isJsonObject } from '@/utils/json_value';
import { OtherUtils } from '@/utils/other_utils';

import { uploadFilePart } from './upload_file_part';

const POLICY_KEY = 'kExpire';
/** A policy is reused for this many seconds after its time stamp. */
export const POLICY_REUSE_SECONDS = 3540;
export const UPLOAD_FAILED_TEXT = '文件上传失败';

const INTEGER_TEXT = /^-?\d+$/;

/** The stored policy, or undefined when none is stored or it cannot be read. */
function storedPolicy(): UploadEntity | undefined {
  const stored = StorageManager.localStorage.getItem(POLICY_KEY);
  if (stored === undefined || stored === null) return undefined;
  try {
    if (!isJsonObject(stored)) throw new TypeError('not a JSON object');
    return new UploadEntity().fromJson(stored);
  } catch (error) {
    debugLog(`UploadModel: unreadable "${POLICY_KEY}" treated as absent: ${String(error)}`);
    return undefined;
  }
}

/** The policy's time stamp in seconds; 0 (stale) when absent or not an integer text. */
function issuedAt(policy: UploadEntity): number {
  return policy.expire !== undefined && INTEGER_TEXT.test(policy.expire)
    ? Number(policy.expire)
    : 0;
}

/**
 * Files go to the policy's storage host over HTTPS, or over plain HTTP only when the app's own
 * server is plain HTTP too: an HTTPS deployment never sends a file in the clear.
 */
function isAllowedHost(host: string | undefined): host is string {
  if (host === undefined) return false;
  try {
    const { protocol } = new URL(host);
    return (
      protocol === 'https:' ||
      (protocol === 'http:' && new URL(Settings.serverUrl).protocol === 'http:')
    );
  } catch {
    return false;
  }
}

/**
 * Uploads one local file straight to object storage under the server's form-upload policy, cached
 * under "kExpire", and keeps the stored object's public URL.
 */
export class UploadModel extends ViewStateModel {
  /** The policy in use. */
  uploadEntity = new UploadEntity();
  /** Public URL of the last successful upload; a failed one leaves it as it was. */
  url = '';

  /** True with `url` set, or the error state and false; never throws. */
  async upload(
    path: string,
    { mode = MediaMode.image }: { mode?: MediaMode } = {},
  ): Promise<boolean> {
    this.setBusy();
    try {
      this.uploadEntity = storedPolicy() ?? this.uploadEntity;
      const now = Math.floor(Date.now() / 1000);
      if (now - issuedAt(this.uploadEntity) > POLICY_REUSE_SECONDS) {
        this.uploadEntity = await Repository.oss();
        void StorageManager.localStorage.setItem(POLICY_KEY, this.uploadEntity.toJson());
      }
      const policy = this.uploadEntity;
      const name = OtherUtils.fileName(path, { mode });
      const key = `${policy.dir ?? ''}/${name}`;
      const file = await uploadFilePart(path);
      if (!isAllowedHost(policy.host)) return this.fail();
      const form = new FormData();
      form.append('key', key);
      form.append('policy', policy.policy ?? '');
      form.append('OSSAccessKeyId', policy.accessid ?? '');
      form.append('success_action_status', '200');
      form.append('signature', policy.signature ?? '');
      form.append('file', file.part, file.name);
      let status: number;
      try {
        // A client of its own: no API root, no token, no envelope check.
        status = (await createHttpClient().post(policy.host, form)).status;
      } catch (error) {
        throw toApiError(error);
      }
      if (status !== 200) return this.fail();
      this.url = `${policy.host}/${key}`;
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error);
      return false;
    }
  }

  private fail(): false {
    this.setError(new NotSuccessException(UPLOAD_FAILED_TEXT), { message: UPLOAD_FAILED_TEXT });
    return false;
  }
}
