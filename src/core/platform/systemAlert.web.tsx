import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import type { AlertButton, AlertOptions } from './systemAlert.types';

export type { AlertButton, AlertOptions } from './systemAlert.types';

// Alert.alert does nothing in the browser, so alerts are drawn by the app:
// one dialog at a time, the others wait their turn.

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

type AlertQueue = { alerts: PendingAlert[]; push(alert: PendingAlert): void; close(id: number): void };

let nextId = 1;

export const useSystemAlertQueue = create<AlertQueue>()((set) => ({
  alerts: [],
  push: (alert) => set((s) => ({ alerts: [...s.alerts, alert] })),
  close: (id) => set((s) => ({ alerts: s.alerts.filter((a) => a.id !== id) })),
}));

export function systemAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  useSystemAlertQueue.getState().push({
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  });
}

export function SystemAlertHost() {
  const current = useSystemAlertQueue((s) => s.alerts[0]);
  const close = useSystemAlertQueue((s) => s.close);
  if (!current) return null;

  const dismiss = () => {
    if (current.options?.cancelable === false) return;
    close(current.id);
    current.options?.onDismiss?.();
  };
  const press = (button: AlertButton) => {
    close(current.id);
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View style={styles.dialog} role="alertdialog" aria-label={current.title} testID="system-alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                testID={`system-alert-button-${index}`}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    (button.isPreferred || button.style === 'cancel') && styles.buttonTextStrong,
                    button.style === 'destructive' && styles.buttonTextDestructive,
                  ]}
                >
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 320, backgroundColor: '#ffffff', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#1b1b1b' },
  message: { fontSize: 14, textAlign: 'center', paddingHorizontal: 16, marginTop: 8, color: '#3a3a3a', lineHeight: 19 },
  buttons: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c8c8c8' },
  button: { paddingVertical: 12, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 17, color: '#2f6f3e' },
  buttonTextStrong: { fontWeight: '600' },
  buttonTextDestructive: { color: '#c0392b' },
});
