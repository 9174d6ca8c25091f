import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, ShowSystemAlert } from './systemAlert.types';

export type { AlertButton } from './systemAlert.types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

// The browser has no system alert that matches the native one: queue them and draw one at a time in the page.
export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  emit();
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function answer(alert: PendingAlert, button: AlertButton) {
  queue = queue.filter((item) => item.id !== alert.id);
  emit();
  button.onPress?.();
}

// Modals, tours and overlays are drawn in layers of their own at the end of the page, above the
// app's root: the alert gets a layer above all of them, as the system's own alert would be.
let layer: HTMLDivElement | undefined;
function alertLayer(): HTMLDivElement {
  if (!layer) {
    layer = document.createElement('div');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;';
    document.body.appendChild(layer);
  }
  return layer;
}

export function SystemAlertHost() {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const alert = pending[0];
  if (!alert) return null;
  return createPortal(
    <View style={styles.veil} testID="system-alert">
      <View style={styles.box} accessibilityRole="alert">
        {alert.title !== '' && <Text style={styles.title} testID="system-alert-title">{alert.title}</Text>}
        {alert.message ? <Text style={styles.message} testID="system-alert-message">{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable key={index} onPress={() => answer(alert, button)} accessibilityRole="button" style={styles.button}>
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    alertLayer(),
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'auto',
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 260, maxWidth: '85%' },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#007A77', fontWeight: '600' },
});
