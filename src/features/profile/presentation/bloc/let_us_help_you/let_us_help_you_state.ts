/*
 * Holds everything the guided CV help shows as one immutable snapshot: the picked file, the two
 * choices, and the outcome of three kinds of request. Analysis, history and upload each have their
 * own status, so one can change without moving the others, while a single error text serves them
 * together. INITIAL fills what the constructor is not given, copyWith derives the next snapshot
 * from the current one, and props lists the fields by which two snapshots are compared.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { UploadFile } from '@/core/network/upload_file';
import type { Equatable } from '@/core/state/equatable';

/** The progress of one kind of request. */
export enum SubmissionStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

export type JsonMap = Readonly<Record<string, unknown>>;

export interface LetUsHelpYouFields {
  /** The picked CV file, by its path. */
  readonly cvFile: UploadFile | null;
  readonly consentToPublish: boolean;
  readonly useAdvancedAi: boolean;
  /** The analysis. */
  readonly status: SubmissionStatus;
  /** The last error text; a success leaves it. */
  readonly errorMessage: ErrorMessage;
  readonly analysisResult: JsonMap | null;
  readonly history: readonly JsonMap[];
  readonly historyStatus: SubmissionStatus;
  readonly uploadStatus: SubmissionStatus;
  /** "cv_id", "file_url" and "allow_promotion" of the uploaded CV. */
  readonly uploadedCv: JsonMap | null;
}

export interface LetUsHelpYouChanges extends Partial<LetUsHelpYouFields> {
  /**
   * Needed because copyWith reads a null analysisResult as not given; when true, it wins over an
   * analysisResult in the same call.
   */
  readonly clearAnalysisResult?: boolean;
  readonly clearUploadedCv?: boolean;
}

const INITIAL: LetUsHelpYouFields = {
  cvFile: null,
  consentToPublish: false,
  useAdvancedAi: true,
  status: SubmissionStatus.initial,
  errorMessage: '',
  analysisResult: null,
  history: [],
  historyStatus: SubmissionStatus.initial,
  uploadStatus: SubmissionStatus.initial,
  uploadedCv: null,
};

/** The guided CV help's one state. */
export class LetUsHelpYouState implements LetUsHelpYouFields, Equatable {
  readonly cvFile: UploadFile | null;
  readonly consentToPublish: boolean;
  readonly useAdvancedAi: boolean;
  readonly status: SubmissionStatus;
  readonly errorMessage: ErrorMessage;
  readonly analysisResult: JsonMap | null;
  readonly history: readonly JsonMap[];
  readonly historyStatus: SubmissionStatus;
  readonly uploadStatus: SubmissionStatus;
  readonly uploadedCv: JsonMap | null;

  /**
   * The defaults are spread first, so given fields win. Leave a key out to get its default: a key
   * present with the value undefined is copied over it.
   */
  constructor(fields: Partial<LetUsHelpYouFields> = {}) {
    const all = { ...INITIAL, ...fields };
    this.cvFile = all.cvFile;
    this.consentToPublish = all.consentToPublish;
    this.useAdvancedAi = all.useAdvancedAi;
    this.status = all.status;
    this.errorMessage = all.errorMessage;
    this.analysisResult = all.analysisResult;
    this.history = all.history;
    this.historyStatus = all.historyStatus;
    this.uploadStatus = all.uploadStatus;
    this.uploadedCv = all.uploadedCv;
  }

  /** Keeps every field not given; only the two clear flags set a field back to none. */
  copyWith(changes: LetUsHelpYouChanges): LetUsHelpYouState {
    // The ?? operator skips null and undefined but not false or an empty text: over a state with
    // consentToPublish true, passing false gives false, while cvFile null keeps the picked file.
    return new LetUsHelpYouState({
      cvFile: changes.cvFile ?? this.cvFile,
      consentToPublish: changes.consentToPublish ?? this.consentToPublish,
      useAdvancedAi: changes.useAdvancedAi ?? this.useAdvancedAi,
      status: changes.status ?? this.status,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      analysisResult: changes.clearAnalysisResult
        ? null
        : (changes.analysisResult ?? this.analysisResult),
      history: changes.history ?? this.history,
      historyStatus: changes.historyStatus ?? this.historyStatus,
      uploadStatus: changes.uploadStatus ?? this.uploadStatus,
      uploadedCv: changes.clearUploadedCv ? null : (changes.uploadedCv ?? this.uploadedCv),
    });
  }

  /**
   * A new field has to be added here too, or a change to it alone would leave the props equal.
   */
  get props(): readonly unknown[] {
    return [
      this.cvFile,
      this.consentToPublish,
      this.useAdvancedAi,
      this.status,
      this.errorMessage,
      this.analysisResult,
      this.history,
      this.historyStatus,
      this.uploadStatus,
      this.uploadedCv,
    ];
  }
}
