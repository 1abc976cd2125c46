import type { JsonValue } from '../model/json_reader';
import type { Guard } from '../platform/controller';
import { ApiListener } from '../services/api_listener';
import { DialogUtil, type LoadingHandle } from './dialog_util';

/**
 * Sends a save under the indicator that the back key cannot close (`loading`, when the caller
 * already shows it). The indicator closes first in either outcome; then `onSuccess` gets the
 * server's message, or the failure shows in the error dialog. `live` drops both once it is stale.
 */
export function sendUnderIndicator(
  live: Guard,
  send: (listener: ApiListener<JsonValue>) => Promise<void>,
  onSuccess: (message: string) => void,
  loading: LoadingHandle = DialogUtil.showLoading({ isClosed: false }),
): Promise<void> {
  return send(
    new ApiListener<JsonValue>(
      (_data, message) => {
        DialogUtil.hideLoading(loading);
        live(() => onSuccess(typeof message === 'string' ? message : ''))();
      },
      (message) => {
        DialogUtil.hideLoading(loading);
        live(() => DialogUtil.showDialogError(message))();
      },
    ),
  );
}

/** A save whose message shows in the success dialog; its close (any way) runs `afterSuccess`. */
export function saveUnderIndicator(
  live: Guard,
  send: (listener: ApiListener<JsonValue>) => Promise<void>,
  afterSuccess: () => void,
): Promise<void> {
  return sendUnderIndicator(live, send, (message) =>
    DialogUtil.showDialogSuccess(message, { actionClose: afterSuccess }),
  );
}
