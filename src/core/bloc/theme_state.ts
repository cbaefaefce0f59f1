import type { ThemeMode } from '@/core/services/theme_service';
import type { Equatable } from '@/core/state/equatable';

export abstract class ThemeState implements Equatable {
  constructor(readonly themeMode: ThemeMode) {}

  get props(): readonly unknown[] {
    return [this.themeMode];
  }
}

/** The stored theme mode, before the state holder announced it. */
export class ThemeInitial extends ThemeState {}

export class ThemeChanged extends ThemeState {}
