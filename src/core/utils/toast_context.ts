import { createContext } from 'react';
import type { ErrorMessage } from '@/core/error/error_message';

export type ToastKind = 'error' | 'success' | 'info' | 'warning';

/** Where toasts go: the host near the root queues them. */
export interface ToastMessenger {
  show(kind: ToastKind, message: ErrorMessage): void;
}

export const ToastContext = createContext<ToastMessenger | null>(null);
