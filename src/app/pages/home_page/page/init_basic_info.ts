import { isJsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { UserManager } from '../../../common/user_manager';
import { devSampleBasicInfo } from '../../../config/dev_sample';
import { BasicInfoModel } from '../../../model/basic_info_model';

/** The record the developer login saved, when it is a JSON object; null otherwise. */
function savedRecord(text: string): Record<string, unknown> | null {
  if (text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isJsonMap(parsed)) return parsed;
  } catch {
    // not JSON: treated as nothing saved
  }
  logger.e('the saved "basicInfo" is not a JSON object; the sample record is used', 'HomePage');
  return null;
}

/**
 * Restores the record of the last developer login, or applies the sample record of the test
 * environment; either is marked as not coming from the host. A record the host has sent is the
 * session and stays: the developer's own stands in only while none has come (the host's may
 * arrive while the preference is read, or after, when it replaces this one in turn).
 */
export async function initBasicInfo(): Promise<void> {
  const text = await SharedPreferencesUtil.instance.getString(PreferenceKey.basicInfo);
  if (UserManager.basicInfoModel !== null && UserManager.fromNative) return;
  const map = savedRecord(text) ?? devSampleBasicInfo();
  UserManager.setBasicModel(BasicInfoModel.fromJson(map), { fromNative: false });
}
