/*
 * Runs the CV help as a set of event handlers over one shared state. Picking a file fills
 * `cvFile`, which the analysis and the upload both require, along with a signed-in user; the
 * history needs only the user. Each request reports through its own status field, so requests
 * running together do not overwrite each other's progress, though they share `errorMessage`. A
 * handler moves its status to in progress, sends the request, then emits success with the result
 * or failure with a text.
 */
import { AiEndpoints } from '@/core/constants/ai_endpoints';
import { failureText } from '@/core/error/exceptions';
import type { ApiClient } from '@/core/network/api_client';
import { appendFile } from '@/core/network/multipart_file';
import { throwIfRefused } from '@/core/network/refused_reply';
import type { UploadFile } from '@/core/network/upload_file';
import type { PickedFile } from '@/core/platform/files/picked_file';
import { DOCUMENT_EXTENSIONS } from '@/core/platform/files/picked_file';
import { firstPresent, isJsonObject } from '@/core/utils/json_text_reading';
import type { UserService } from '@/core/services/user_service';
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile_remote_data_source';
import {
  AgreeToPromotionEvent,
  AnalyzeCvEvent,
  LetUsHelpYouEvent,
  LoadHistoryEvent,
  PickFileEvent,
  ToggleAdvancedAiEvent,
  UploadCvToBackendEvent,
} from './let_us_help_you_event';
import { LetUsHelpYouState, SubmissionStatus, type JsonMap } from './let_us_help_you_state';

export const NO_FILE_MESSAGE = 'يرجى اختيار ملف CV أولاً';
export const NOT_SIGNED_IN_MESSAGE = 'يجب تسجيل الدخول أولاً';
export const PICK_ERROR_PREFIX = 'حدث خطأ أثناء اختيار الملف: ';

export type CvFilePicker = (extensions: readonly string[]) => Promise<PickedFile | null>;

type Emit = Emitter<LetUsHelpYouState>;

/**
 * The guided CV help: the picked file, the consent and the analysis switch, the analysis, the
 * upload to the job seeker's CVs and the history of analyses. The three requests are independent
 * and may run together; each step reads the state as it stands then.
 */
export class LetUsHelpYouBloc extends Bloc<LetUsHelpYouEvent, LetUsHelpYouState> {
  constructor(
    private readonly userService: Pick<UserService, 'currentUser'>,
    private readonly profileRemoteDataSource: Pick<ProfileRemoteDataSource, 'uploadCv'>,
    private readonly apiClient: Pick<ApiClient, 'get' | 'post'>,
    private readonly pickFile: CvFilePicker,
  ) {
    super(new LetUsHelpYouState());
    this.on(PickFileEvent, (_, emit) => this.onPickFile(emit));
    this.on(AgreeToPromotionEvent, (event, emit) =>
      this.update(emit, { consentToPublish: event.agreed }),
    );
    this.on(ToggleAdvancedAiEvent, (event, emit) =>
      this.update(emit, { useAdvancedAi: event.enabled }),
    );
    this.on(AnalyzeCvEvent, (_, emit) => this.onAnalyze(emit));
    this.on(UploadCvToBackendEvent, (event, emit) => this.onUpload(event, emit));
    this.on(LoadHistoryEvent, (_, emit) => this.onLoadHistory(emit));
  }

  /**
   * Copies from the state at the moment of the call, not from a handler's earlier reading, so a
   * finishing analysis keeps what an upload changed meanwhile.
   */
  private update(emit: Emit, changes: Parameters<LetUsHelpYouState['copyWith']>[0]): void {
    emit(this.state.copyWith(changes));
  }

  /**
   * A missing user, a missing id and an empty id all count as signed out.
   */
  private get signedIn(): boolean {
    return Boolean(this.userService.currentUser?.id);
  }

  private async onPickFile(emit: Emit): Promise<void> {
    try {
      const picked = await this.pickFile(DOCUMENT_EXTENSIONS);
      // Null means nothing was picked: the state stays as it is, and a file chosen earlier is
      // kept.
      if (picked === null) return;
      // Thrown inside the `try`, so an absent or empty path is reported like a failure of the
      // picker itself.
      if (!picked.path) throw new Error('The picked file has no path');
      const file: UploadFile = { path: picked.path, name: picked.name, webFile: picked.webFile };
      this.update(emit, { cvFile: file });
    } catch (error) {
      // No status changes, so the screen shows no toast for it.
      this.update(emit, { errorMessage: `${PICK_ERROR_PREFIX}${String(error)}` });
    }
  }

  private async onAnalyze(emit: Emit): Promise<void> {
    if (!this.state.cvFile) {
      this.update(emit, { status: SubmissionStatus.failure, errorMessage: NO_FILE_MESSAGE });
      return;
    }
    if (!this.signedIn) {
      this.update(emit, { status: SubmissionStatus.failure, errorMessage: NOT_SIGNED_IN_MESSAGE });
      return;
    }
    // The result of an earlier run is cleared along with the new status, so it cannot be taken for
    // the outcome of this one.
    this.update(emit, { status: SubmissionStatus.inProgress, clearAnalysisResult: true });
    try {
      // The file and the switch are read once, before the first `await`; changing them during the
      // request affects only the next analysis. The same holds for the file check above, which is
      // why the cast below is enough.
      const { cvFile, useAdvancedAi } = this.state;
      const form = new FormData();
      await appendFile(form, 'cv_file', cvFile as UploadFile);
      // Form fields carry text, so the switch is sent as the word `true` or `false`.
      form.append('useAI', useAdvancedAi ? 'true' : 'false');
      form.append('saveToDb', 'true');
      const reply = await this.apiClient.post(AiEndpoints.analyzeFile, {
        data: form,
        isMultipart: true,
      });
      // Stands before the body is read, so a refused reply goes to the `catch` instead of being
      // stored as an analysis.
      throwIfRefused(reply, 'Failed to analyze CV');
      const body = reply.data;
      // Unwraps a `data` envelope when it holds something. `{ data: { score: 7 } }` gives `{
      // score: 7 }`, while `{ score: 7 }` or a body whose `data` is null is kept whole. A result
      // that is not an object, such as `'ok'`, is stored as `{ raw: 'ok' }`.
      const result =
        isJsonObject(body) && body.data !== undefined && body.data !== null ? body.data : body;
      this.update(emit, {
        status: SubmissionStatus.success,
        analysisResult: isJsonObject(result) ? { ...result } : { raw: result },
      });
    } catch (error) {
      this.update(emit, { status: SubmissionStatus.failure, errorMessage: failureText(error) });
    }
  }

  private async onUpload(event: UploadCvToBackendEvent, emit: Emit): Promise<void> {
    if (!this.state.cvFile) {
      this.update(emit, { uploadStatus: SubmissionStatus.failure, errorMessage: NO_FILE_MESSAGE });
      return;
    }
    if (!this.signedIn) {
      this.update(emit, {
        uploadStatus: SubmissionStatus.failure,
        errorMessage: NOT_SIGNED_IN_MESSAGE,
      });
      return;
    }
    this.update(emit, { uploadStatus: SubmissionStatus.inProgress, clearUploadedCv: true });
    try {
      // The consent is captured once, so the `allow_promotion` recorded after the upload is the
      // value that was sent, even if the user changed it meanwhile.
      const { cvFile, consentToPublish } = this.state;
      const cv = await this.profileRemoteDataSource.uploadCv(cvFile as UploadFile, {
        title: event.title ?? undefined,
        allowPromotion: consentToPublish,
      });
      this.update(emit, {
        uploadStatus: SubmissionStatus.success,
        uploadedCv: { cv_id: cv.id, file_url: cv.fileUrl, allow_promotion: consentToPublish },
      });
    } catch (error) {
      this.update(emit, {
        uploadStatus: SubmissionStatus.failure,
        errorMessage: failureText(error),
      });
    }
  }

  private async onLoadHistory(emit: Emit): Promise<void> {
    if (!this.signedIn) {
      this.update(emit, {
        historyStatus: SubmissionStatus.failure,
        errorMessage: NOT_SIGNED_IN_MESSAGE,
      });
      return;
    }
    this.update(emit, { historyStatus: SubmissionStatus.inProgress });
    try {
      const reply = await this.apiClient.get(AiEndpoints.userCvs);
      throwIfRefused(reply, 'Failed to load CV history');
      // A reply that is not an object is read as an empty one, which leads to an empty history
      // rather than an error.
      const body = isJsonObject(reply.data) ? reply.data : {};
      // The list is looked for under three keys, in this order.
      const list = firstPresent(body, ['cvs', 'data', 'analyses']) ?? [];
      // Entries that are not objects are dropped and the rest copied: `[{ id: 1 }, 'x']` becomes
      // `[{ id: 1 }]`. A value that is not a list gives an empty history, still reported as
      // success.
      const history: JsonMap[] = Array.isArray(list)
        ? list.filter(isJsonObject).map((entry) => ({ ...entry }))
        : [];
      this.update(emit, { historyStatus: SubmissionStatus.success, history });
    } catch (error) {
      this.update(emit, {
        historyStatus: SubmissionStatus.failure,
        errorMessage: failureText(error),
      });
    }
  }
}
