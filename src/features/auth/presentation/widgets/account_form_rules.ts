import type { ErrorMessage } from '@/core/error/error_message';
import type { AppLocalizations } from '@/core/localization/app_localizations';
import { looksLikeSignInData } from '@/core/utils/sign_in_data_guard';

/** A field check: the error text, or null when the value passes. */
export type FieldRule = (text: string) => string | null;

/**
 * The e-mail check of tracking and password recovery, on the trimmed text. The word class is
 * ASCII letters, digits and "_" (no "u" flag), and the final label holds letters only.
 */
export const STRICT_EMAIL = /^[\w\-.]+@[\w-]+\.[a-zA-Z]{2,}$/;

/** Sign-in and registration: anything holding "@" (tested untrimmed, so blanks alone fail). */
export function emailRule(l10n: AppLocalizations): FieldRule {
  return (text) => {
    if (text === '') return l10n.pleaseEnterEmail;
    if (!text.includes('@')) return l10n.invalidEmail;
    return null;
  };
}

/** Password recovery: blank or not of the strict shape once trimmed. */
export function strictEmailRule(l10n: AppLocalizations): FieldRule {
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '') return l10n.pleaseEnterEmail;
    return STRICT_EMAIL.test(trimmed) ? null : l10n.invalidEmail;
  };
}

/** Tracking: only an empty field asks for the e-mail; blanks alone are not of the strict shape. */
export function trackingEmailRule(l10n: AppLocalizations): FieldRule {
  return (text) => {
    if (text === '') return l10n.pleaseEnterEmail;
    return STRICT_EMAIL.test(text.trim()) ? null : l10n.invalidEmail;
  };
}

/** At least 6 characters, nothing trimmed. */
export function passwordRule(l10n: AppLocalizations): FieldRule {
  return (text) => {
    if (text === '') return l10n.pleaseEnterPassword;
    if (text.length < 6) return l10n.passwordTooShort;
    return null;
  };
}

/** The confirmation must equal the password field's current text exactly. */
export function confirmationRule(
  l10n: AppLocalizations,
  password: () => string,
  mismatch: string = l10n.passwordMismatch,
): FieldRule {
  return (text) => {
    if (text === '') return l10n.pleaseConfirmPassword;
    return text === password() ? null : mismatch;
  };
}

/** An empty field gives `message`; anything else passes. */
export function requiredRule(message: string): FieldRule {
  return (text) => (text === '' ? message : null);
}

/** Blank after trimming gives `message`. */
export function requiredTrimmedRule(message: string): FieldRule {
  return (text) => (text.trim() === '' ? message : null);
}

/** Three characters as typed, spaces counted. */
export function fullNameRule(l10n: AppLocalizations): FieldRule {
  return (text) => {
    if (text === '') return l10n.pleaseEnterName;
    return text.length < 3 ? l10n.nameTooShort : null;
  };
}

/** The tracking token: present once trimmed, and at least 8 characters long. */
export function trackingTokenRule(l10n: AppLocalizations): FieldRule {
  return (text) => {
    const trimmed = text.trim();
    if (trimmed === '') return l10n.fieldRequired;
    return trimmed.length < 8 ? l10n.invalidCode : null;
  };
}

/** What the sign-in screen shows for a failed sign-in: never a text carrying sign-in data. */
export function signInFailureText(message: ErrorMessage, l10n: AppLocalizations): ErrorMessage {
  if (typeof message !== 'string') return message;
  return looksLikeSignInData(message) ? l10n.tryAgainLater : message;
}

/** A failure text that says the company's registration still awaits approval. */
export function speaksOfPendingApproval(message: ErrorMessage): boolean {
  if (typeof message !== 'string') return false;
  return message.includes('pending') || message.includes('في انتظار') || message.includes('موافقة');
}
