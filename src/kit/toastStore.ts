import { AccessibilityInfo } from 'react-native';

import { plugWriteNotices } from '@/service/writeNotices';

/** The one toast of the app: final text, never a catalogue key. */
export type Toast = Readonly<{ id: number; text: string; undo?: () => void }>;

/** 0 the shell's toaster, 1 the sheet's and the assistant panel's, 2 a confirmation dialog's. */
export type ToastLayer = 0 | 1 | 2;

export type ToastState = Readonly<{ toast: Toast | null; dock: number; top: ToastLayer }>;

/** The server's confirmation text of a write, carried as `data.toast` of its answer. */
type WriteReceipt = { message?: unknown };

const TOAST_MS = 4000;
const TOAST_WITH_UNDO_MS = 6000;

let current: Toast | null = null;
let lastId = 0;
let cancelHide: (() => void) | undefined;
let dock = 0;
const layers: ToastLayer[] = [];
const subscribers = new Set<() => void>();
let snapshot: ToastState = { toast: null, dock: 0, top: 0 };

const topLayer = (): ToastLayer => layers.reduce<ToastLayer>((top, layer) => (layer > top ? layer : top), 0);

function notify() {
  snapshot = { toast: current, dock, top: topLayer() };
  for (const subscriber of [...subscribers]) subscriber();
}

function stopTimer() {
  cancelHide?.();
  cancelHide = undefined;
}

function clearIf(id: number) {
  if (current?.id !== id) return;
  current = null;
  notify();
}

/** Shows a toast at once in place of any other: 4000 ms, or 6000 ms with an undo. */
export function toast(text: string, undo?: () => void): void {
  stopTimer();
  lastId += 1;
  const id = lastId;
  current = undo ? { id, text, undo } : { id, text };
  const timer = setTimeout(() => clearIf(id), undo ? TOAST_WITH_UNDO_MS : TOAST_MS);
  cancelHide = () => clearTimeout(timer);
  notify();
  AccessibilityInfo.announceForAccessibility(text);
}

/** Shows the receipt text of a write's answer; false (and nothing shown) when it carries none. */
export function toastReceipt(answer: unknown): boolean {
  const message = receiptOf(answer);
  if (message === undefined) return false;
  toast(message);
  return true;
}

function receiptOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { data } = answer as { data?: unknown };
  if (typeof data !== 'object' || data === null) return undefined;
  const { toast: receipt } = data as { toast?: unknown };
  if (typeof receipt !== 'object' || receipt === null) return undefined;
  const { message } = receipt as WriteReceipt;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Takes the toast away if it still says this text. */
function withdrawToast(text: string): void {
  if (current?.text !== text) return;
  stopTimer();
  clearIf(current.id);
}

/** Runs the toast's undo and takes the toast away; its timer is left to fire into nothing. */
export function undoToast(shown: Toast): void {
  shown.undo?.();
  clearIf(shown.id);
}

/** The tab bar's height under the shell's toasts; 0 while the keyboard shows or without a tab bar. */
export function setToastDock(offset: number): void {
  if (offset === dock) return;
  dock = offset;
  notify();
}

/** A toaster's layer joins the list while it is mounted; the returned operation takes it out again. */
export function mountToastLayer(layer: ToastLayer): () => void {
  layers.push(layer);
  notify();
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    layers.splice(layers.indexOf(layer), 1);
    // The toast's own timer runs on: a toaster that goes (a navigation taking the shell's down and up
    // again) never leaves a toast standing past its time on the next screen.
    notify();
  };
}

export function subscribeToasts(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

export function toastState(): ToastState {
  return snapshot;
}

/** Back to the start of a run, for tests. */
export function resetToasts(): void {
  stopTimer();
  current = null;
  lastId = 0;
  dock = 0;
  layers.length = 0;
  notify();
}

// Every write tells its outcome here.
plugWriteNotices({ say: (text) => toast(text), receipt: toastReceipt, withdraw: withdrawToast });
