/*
 * Requests that drive the guided CV help: picking a file, setting two yes-or-no choices,
 * analysing, uploading and loading the history. An event that carries a value overrides props to
 * list it for comparing; the others inherit the empty list.
 */
import type { Equatable } from '@/core/state/equatable';

export abstract class LetUsHelpYouEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PickFileEvent extends LetUsHelpYouEvent {}

export class AgreeToPromotionEvent extends LetUsHelpYouEvent {
  constructor(readonly agreed: boolean) {
    super();
  }
  override get props() {
    return [this.agreed];
  }
}

export class ToggleAdvancedAiEvent extends LetUsHelpYouEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
  override get props() {
    return [this.enabled];
  }
}

export class AnalyzeCvEvent extends LetUsHelpYouEvent {}

export class UploadCvToBackendEvent extends LetUsHelpYouEvent {
  constructor(readonly title: string | null = null) {
    super();
  }
  override get props() {
    return [this.title];
  }
}

export class LoadHistoryEvent extends LetUsHelpYouEvent {}
