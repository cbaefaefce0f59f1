import { createContext } from 'react';

export type ToastKind = 'error' | 'success' | 'info' | 'warning';

/** Where toasts go: the host near the root queues them. */
export interface ToastMessenger {
  show(kind: ToastKind, message: string): void;
}

export const ToastContext = createContext<ToastMessenger | null>(null);
