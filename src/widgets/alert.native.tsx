import { Alert } from 'react-native';

import { noticeRequest, type AlertRequest } from './alertTypes';

export { ALERT_TITLE } from './alertTypes';
export type { AlertButton, AlertRequest } from './alertTypes';

/** Shows a modal alert with the platform's own dialog. */
export function showAlert(request: AlertRequest): void {
  Alert.alert(request.title, request.message, request.buttons, { cancelable: request.cancelable });
}

/** Title "แจ้งเตือน", the message and one "OK", not closed by a tap outside. */
export function notice(message: string, onOk?: () => void): void {
  showAlert(noticeRequest(message, onOk));
}

/** The native dialog needs no host in the tree. */
export function AlertHost() {
  return null;
}
