import { ALERT_TITLE } from './texts';

export type AlertButton = { text: string; onPress?: () => void };

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Whether a tap outside the dialog closes it. */
  cancelable: boolean;
};

export { ALERT_TITLE };

/** The app's usual alert: title "แจ้งเตือน", the message and one "OK", not closed by a tap outside. */
export function noticeRequest(message: string, onOk?: () => void): AlertRequest {
  return {
    title: ALERT_TITLE,
    message,
    buttons: [{ text: 'OK', onPress: onOk }],
    cancelable: false,
  };
}
