import type { JsonValue } from '../model/json_reader';
import type { Guard } from '../platform/controller';
import { ApiListener } from '../services/api_listener';
import { DialogUtil } from './dialog_util';

/**
 * Sends a save under the indicator that the back key cannot close. The indicator closes first in
 * either outcome; then the server's message shows in the success dialog, whose close (any way)
 * runs `afterSuccess`, or the failure in the error dialog. `live` drops both once it is stale.
 */
export function saveUnderIndicator(
  live: Guard,
  send: (listener: ApiListener<JsonValue>) => Promise<void>,
  afterSuccess: () => void,
): Promise<void> {
  const loading = DialogUtil.showLoading({ isClosed: false });
  return send(
    new ApiListener<JsonValue>(
      (_data, message) => {
        DialogUtil.hideLoading(loading);
        live(() =>
          DialogUtil.showDialogSuccess(typeof message === 'string' ? message : '', {
            actionClose: afterSuccess,
          }),
        )();
      },
      (message) => {
        DialogUtil.hideLoading(loading);
        live(() => DialogUtil.showDialogError(message))();
      },
    ),
  );
}
