/*
 * Checks the rules behind the apply screen as plain functions, with nothing rendered: how a form
 * decides the way to apply, how answers are checked and gathered, and which picked file is kept.
 * Small builders make forms, fields and files that vary just in what a case needs. For the file
 * rules, the callbacks write to a list, so a case can compare both the outcome and the exact
 * feedback given.
 */
import type { PickedFile } from '@/core/platform/files/picked_file';
import {
  JobApplicationFormEntity,
  JobApplicationFormFieldEntity,
  JobApplicationFormType,
} from '@/features/jobs/domain/entities/job_application_form_entity';
import {
  applyModeOf,
  buildInternalFormData,
  checkAnswer,
  pickCvFile,
  REQUIRED_FIELD_MESSAGE,
} from './apply_form_rules';

/**
 * The null and the 'text' type are fixed because the rules tested here read no more of a field
 * than its id and whether it is required.
 */
const field = (id: string, isRequired: boolean) =>
  new JobApplicationFormFieldEntity(id, `Q ${id}`, null, isRequired, 'text');
const internal = (requireCv: boolean | null, fields: JobApplicationFormFieldEntity[]) =>
  new JobApplicationFormEntity(JobApplicationFormType.internalForm, null, requireCv, fields);
/**
 * The CV flag is left null, so the outside link cases also show that a form which does not say
 * counts as requiring a CV.
 */
const external = (url: string | null) =>
  new JobApplicationFormEntity(JobApplicationFormType.externalLink, url, null, []);

describe('applyModeOf', () => {
  // After the name come the form, then the expected CV rule, link and number of questions. A link
  // of three spaces is trimmed to nothing and gives null, yet the form stays an outside one and
  // offers no questions.
  it.each([
    ['no form (loading, failed or none)', null, true, null, 0],
    ['an outside link', external('https://x.example/apply'), true, 'https://x.example/apply', 0],
    ['an outside link that is blank', external('   '), true, null, 0],
    ['an outside link that is absent', external(null), true, null, 0],
    ['a form without the CV flag', internal(null, [field('a', true)]), true, null, 1],
    ['a form that does not ask for a CV', internal(false, []), false, null, 0],
  ])('offers %s', (_name, form, requireCv, externalUrl, questions) => {
    const mode = applyModeOf(form);
    expect([mode.requireCv, mode.externalUrl, mode.questions.length]).toEqual([
      requireCv,
      externalUrl,
      questions,
    ]);
  });
});

describe('answers', () => {
  // Spaces and line breaks alone count as no answer. The text ' 3 ' passes as it is, since the
  // check returns only a message or null and leaves the trimming to buildInternalFormData.
  it.each([
    [true, '', REQUIRED_FIELD_MESSAGE],
    [true, '   \n ', REQUIRED_FIELD_MESSAGE],
    [true, ' 3 ', null],
    [false, '', null],
  ])('a question required=%p answered %j checks as %p', (required, text, expected) => {
    expect(checkAnswer(field('a', required), text)).toBe(expected);
  });

  it('sends every question by id, trimmed, with an empty text for an unanswered one', () => {
    // There is no entry for b, so the callback falls back to an empty text and b must still appear
    // in the result.
    const answers: Record<string, string> = { a: '  4 ', c: 'why' };
    expect(
      buildInternalFormData(
        [field('a', true), field('b', false), field('c', true)],
        (id) => answers[id] ?? '',
      ),
    ).toEqual({ a: '4', b: '', c: 'why' });
  });
});

describe('pickCvFile', () => {
  // A default applies to undefined alone, so passing null for the path really gives a file without
  // one.
  const file = (size: number | null, path: string | null = '/cache/cv.pdf'): PickedFile => ({
    path,
    name: 'cv.pdf',
    size,
    mimeType: 'application/pdf',
  });

  // An Error given as the pick is thrown by the fake picker, which pickCvFile sees as a rejected
  // promise; null plays a cancel.
  async function pick(picked: PickedFile | null | Error, shown = true) {
    const feedback: string[] = [];
    const kept = await pickCvFile({
      pickFile: async (extensions) => {
        expect(extensions).toEqual(['pdf', 'doc', 'docx']);
        if (picked instanceof Error) throw picked;
        return picked;
      },
      isShown: () => shown,
      onTooLarge: () => feedback.push('too large'),
      onPicked: () => feedback.push('picked'),
      onError: () => feedback.push('error'),
    });
    return { kept, feedback };
  }

  // 5 MiB is 5 × 1024 × 1024 = 5,242,880 bytes, and the limit itself still passes. A cancel and a
  // missing path end silently, while an unknown length is reported as an error like a failing
  // picker.
  it.each([
    ['exactly 5 MiB', file(5_242_880), true, ['picked']],
    ['one byte over 5 MiB', file(5_242_881), false, ['too large']],
    ['a cancel', null, false, []],
    ['a file without a path', file(10, null), false, []],
    ['a file whose length is unknown', file(null), false, ['error']],
    ['a picker failure', new Error('busy'), false, ['error']],
  ])('keeps or refuses %s', async (_name, picked, kept, feedback) => {
    const result = await pick(picked);
    expect([result.kept !== null, result.feedback]).toEqual([kept, feedback]);
  });

  it('says nothing once the screen is gone', async () => {
    // With the screen shown these two picks would report 'too large' and 'picked', so an empty
    // list proves that both paths ask isShown first.
    expect((await pick(file(5_242_881), false)).feedback).toEqual([]);
    expect((await pick(file(1), false)).feedback).toEqual([]);
  });
});
