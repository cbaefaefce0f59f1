/** The five members of an analysis, in this order; any of them may be null. */
export interface CVAnalysisData {
  readonly structured_data: unknown;
  readonly features: unknown;
  readonly ats_score: unknown;
  readonly analysis_method: unknown;
  readonly cv_id: unknown;
}

/** The result of a CV analysis in the chat. */
export class CVAnalysisEntity {
  constructor(
    readonly analysisData: CVAnalysisData,
    /** The ATS score as the nearest integer. */
    readonly score: number,
  ) {}
}
