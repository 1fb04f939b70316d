import { showAlert } from '../../widgets/alert';

/** A message box with the message and one "OK" that closes it. */
export function plainAlert(message: string): void {
  showAlert({ title: message, buttons: [{ text: 'OK' }], cancelable: false });
}
