/*
 * Checks the pure functions that turn analysis replies and state changes into card texts, history
 * rows and toasts. The card cases feed incomplete or oddly typed replies, and the toast cases
 * compare a previous state with the next one.
 */
import {
  LetUsHelpYouState,
  SubmissionStatus,
} from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_state';
import { analysisCardData, helpToast, historyRows, scoreText } from './let_us_help_you_rules';

describe('the CV help cards', () => {
  // 84.6 is rounded and the text '72' is read as a number; 'n/a' gives no number and keeps its
  // text.
  it.each([
    [84.6, '85'],
    ['72', '72'],
    ['n/a', 'n/a'],
    [undefined, '-'],
    [null, '-'],
    [true, 'true'],
  ])('shows the score %p as %s', (value, shown) => {
    expect(scoreText(value)).toBe(shown);
  });

  it('reads the score, the first ten non-empty skills and the e-mail of a result', () => {
    // The list is cut to ten entries before blanks are dropped: Excel, '', null, SQL and s0 to s5
    // make ten, of which eight remain.
    const skills = [' Excel ', '', null, 'SQL', ...Array.from({ length: 10 }, (_, i) => `s${i}`)];
    expect(
      analysisCardData({
        score: 70,
        features: { key_skills: skills },
        structured_data: { personal_info: { email: 'sara@corvane.test' } },
      }),
    ).toEqual({
      score: '70',
      skills: ['Excel', 'SQL', 's0', 's1', 's2', 's3', 's4', 's5'],
      email: 'sara@corvane.test',
    });
    // A features value that is not an object yields no skills instead of an error.
    expect(analysisCardData({ raw: [1], features: 'none' })).toEqual({
      score: '-',
      skills: [],
      email: '',
    });
  });

  it('lists at most five analyses, with placeholders for what is missing', () => {
    const history = Array.from({ length: 8 }, (_, i) => ({ created_at: `d${i}`, ats_score: i }));
    expect(historyRows(history)).toHaveLength(5);
    expect(historyRows([{}])).toEqual([{ createdAt: '', score: 'Score: -', method: '' }]);
  });
});

describe('helpToast', () => {
  const base = new LetUsHelpYouState();
  // Doubles as the previous state of a later row, where its unchanged upload failure must stay
  // silent.
  const failedUpload = base.copyWith({
    uploadStatus: SubmissionStatus.failure,
    errorMessage: 'upload broke',
  });

  // Each row gives the previous state, the next state and the toast. A picker error changes only
  // errorMessage and no status, so it yields null here.
  it.each([
    [
      'an upload that just succeeded',
      base,
      base.copyWith({ uploadStatus: SubmissionStatus.success, uploadedCv: { cv_id: '1' } }),
      { kind: 'success', key: 'cvSavedSuccessfully' },
    ],
    [
      'an analysis that just succeeded',
      base,
      base.copyWith({ status: SubmissionStatus.success }),
      { kind: 'success', key: 'cvAnalyzedSuccessfully' },
    ],
    [
      'a history that just loaded',
      base,
      base.copyWith({ historyStatus: SubmissionStatus.success }),
      { kind: 'success', key: 'historyLoadedSuccessfully' },
    ],
    ['a failure', base, failedUpload, { kind: 'error', message: 'upload broke' }],
    // An earlier failure does not turn a later success into an error.
    [
      'a success after an earlier failure',
      failedUpload,
      failedUpload.copyWith({ historyStatus: SubmissionStatus.success }),
      { kind: 'success', key: 'historyLoadedSuccessfully' },
    ],
    [
      'a request that only started',
      base,
      base.copyWith({ status: SubmissionStatus.inProgress }),
      null,
    ],
    ['a picker error', base, base.copyWith({ errorMessage: 'pick failed' }), null],
  ])('%s', (_, previous, next, toast) => {
    expect(helpToast(previous, next)).toEqual(toast);
  });
});
