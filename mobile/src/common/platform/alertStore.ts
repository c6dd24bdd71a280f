export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** When false the alert can only be closed with one of its buttons. Defaults to true. */
  dismissable?: boolean;
  /** Called when the alert is dismissed without pressing a button. */
  onDismiss?: () => void;
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = (queue: readonly PendingAlert[]) => void;

// Alerts on the web are drawn by AlertHost; this queue is what it draws from.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(alert: Omit<PendingAlert, 'id'>): number {
  const id = nextId++;
  queue = [...queue, { ...alert, id }];
  publish();
  return id;
}

export function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function hasAlertHost(): boolean {
  return listeners.size > 0;
}

/** Drops every pending alert (used when the app resets, and between tests). */
export function clearAlerts(): void {
  queue = [];
  publish();
}
