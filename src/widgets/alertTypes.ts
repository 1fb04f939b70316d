import { textsOf } from '../foundation/language';
import { ALERT_TITLE, WIDGET_WORD_TEXTS } from './texts';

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
    title: textsOf(WIDGET_WORD_TEXTS).alertTitle,
    message,
    buttons: [{ text: 'OK', onPress: onOk }],
    cancelable: false,
  };
}
