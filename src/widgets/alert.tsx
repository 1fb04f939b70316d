import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { fontInPoints } from '../theme/typography';
import { noticeRequest, type AlertRequest } from './alertTypes';
import { MIN_TOUCH } from './IconButton';
import { Text } from './Text';

export { ALERT_TITLE } from './alertTypes';
export type { AlertButton, AlertRequest } from './alertTypes';

// On the web React Native's Alert does nothing, so the app draws its own dialog.
let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();
/**
 * Listeners get no data and read the queue again themselves, so the queue must be replaced before
 * this is called.
 */
const emit = () => listeners.forEach((l) => l());

/**
 * A request added while another is showing leaves the head unchanged, so the open dialog stays
 * until it is closed.
 */
export function showAlert(request: AlertRequest): void {
  queue = [...queue, request];
  emit();
}

export function notice(message: string, onOk?: () => void): void {
  showAlert(noticeRequest(message, onOk));
}

/**
 * Matches by object identity, so two alerts with equal text are closed separately, but one object
 * queued twice is removed in both places.
 */
function close(request: AlertRequest) {
  queue = queue.filter((r) => r !== request);
  emit();
}

/**
 * Defined outside the component so its identity stays the same between renders; a new function
 * each time would make React subscribe again.
 */
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function AlertHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  return <AlertDialog current={current} />;
}

/** One alert: it opens with the keyboard focus on its first button. */
function AlertDialog({ current }: { current: AlertRequest }) {
  const first = useRef<View>(null);
  useEffect(() => {
    (first.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [current]);
  // A dialog that cannot be dismissed always has a way out.
  const buttons = current.buttons.length > 0 ? current.buttons : [{ text: 'OK' }];
  const press = (button: AlertRequest['buttons'][number]) => {
    close(current);
    button.onPress?.();
  };
  return (
    <Modal
      transparent
      animationType="none"
      visible
      // In the browser this is Escape: it answers an alert of one button with that button,
      // and closes one of several buttons only where a tap outside would.
      onRequestClose={() => {
        if (buttons.length === 1) press(buttons[0]);
        else if (current.cancelable) close(current);
      }}
      accessibilityLabel={current.title}
    >
      <View style={styles.backdrop}>
        {/* The dim area behind the dialog: a tap there closes only a dismissible alert. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => current.cancelable && close(current)}
          accessible={false}
          focusable={false}
          // Not a stop of the Tab key either (react-native-web makes a pressable one by default).
          tabIndex={-1}
          aria-hidden
          testID="app-alert-backdrop"
        />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          testID="app-alert"
        >
          <Text preset="heading" style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text preset="body" style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button: AlertRequest['buttons'][number], i) => (
              <Pressable
                key={`${button.text}-${i}`}
                ref={i === 0 ? first : undefined}
                role="button"
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text preset="title" style={styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The dialog is drawn the same on every window: its type and gaps are in points.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    minWidth: 280,
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { ...fontInPoints('medium', 18), color: colors.textTitle, marginBottom: 8 },
  message: { ...fontInPoints('light', 15), color: colors.textBody, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontInPoints('medium', 15), color: colors.textButton },
});
