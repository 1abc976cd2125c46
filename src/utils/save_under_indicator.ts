import type { JsonValue } from '../model/json_reader';
import type { Guard } from '../platform/controller';
import { runSave } from '../platform/under_indicator';
import { ApiListener } from '../services/api_listener';
import { DialogUtil, type LoadingHandle } from './dialog_util';

// Controllers call their own `sendUnderIndicator` and `saveUnderIndicator`; these two stay for the callers not yet moved.

/** `Controller.sendUnderIndicator` for a caller that holds its own guard. */
export function sendUnderIndicator(
  live: Guard,
  send: (listener: ApiListener<JsonValue>) => Promise<void>,
  onSuccess: (message: string) => void,
  loading: LoadingHandle = DialogUtil.showLoading({ isClosed: false }),
): Promise<void> {
  return runSave(live, (l) => send(new ApiListener<JsonValue>(l.onSuccess, l.onError)), onSuccess, loading);
}

/** `Controller.saveUnderIndicator` for a caller that holds its own guard. */
export function saveUnderIndicator(
  live: Guard,
  send: (listener: ApiListener<JsonValue>) => Promise<void>,
  afterSuccess: () => void,
): Promise<void> {
  return sendUnderIndicator(live, send, (message) =>
    DialogUtil.showDialogSuccess(message, { actionClose: afterSuccess }),
  );
}
