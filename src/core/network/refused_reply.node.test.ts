import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ServerException } from '@/core/error/exceptions';
import { AIService } from '@/features/chatbot/data/datasources/ai_service';
import { ConsultationRemoteDataSourceImpl } from '@/features/consultations/data/datasources/consultation_remote_data_source';
import { CvRequestsRemoteDataSourceImpl } from '@/features/cv_requests/data/datasources/cv_requests_remote_data_source';
import { EmployerRemoteDataSourceImpl } from '@/features/employer/data/datasources/employer_remote_data_source';
import { CompanyModel } from '@/features/companies/data/models/company_model';
import { FormBuilderRemoteDataSourceImpl } from '@/features/form_builder/data/datasources/form_builder_remote_data_source';
import { FormModel } from '@/features/form_builder/data/models/form_model';
import { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import { JobRemoteDataSourceImpl } from '@/features/jobs/data/datasources/job_remote_data_source';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile_remote_data_source';
import { ApiClient } from './api_client';
import { clientOver, failureOf as failed } from './__test_support__/client_over_test_server';
import { startTestServer, type TestServer } from './__test_support__/test_http_server';

const dir = mkdtempSync(join(tmpdir(), 'corvane-refused-'));
const cvPath = join(dir, 'cv.pdf');
writeFileSync(cvPath, '%PDF-1.4 fake cv');

const failureOf = (request: Promise<unknown>) =>
  failed(request, 'the refused write was reported as done');

let server: TestServer;
let client: ApiClient;

beforeAll(async () => {
  server = await startTestServer();
  client = clientOver(server.url);
});
afterAll(() => server.close());

const company = CompanyModel.fromJson({ id: '7', name: 'Nile Tech', created_at: '2026-01-01' });
const form = FormModel.fromEntity(
  new FormEntity({
    id: '',
    title: 'Form',
    description: '',
    fields: [],
    createdAt: new Date(),
    updatedAt: null,
  }),
);

// Each write of the app, with the text it fails with when the refusal gives no message.
const writes: readonly (readonly [string, () => Promise<unknown>, string])[] = [
  [
    'applying',
    () => new JobRemoteDataSourceImpl(client).applyToJob({ jobId: '1' }),
    'Failed to apply to job',
  ],
  ['saving a job', () => new JobRemoteDataSourceImpl(client).saveJob('1'), 'Failed to save job'],
  [
    'unsaving a job',
    () => new JobRemoteDataSourceImpl(client).unsaveJob('1'),
    'Failed to unsave job',
  ],
  [
    'a consultation request',
    () => new ConsultationRemoteDataSourceImpl(client).requestConsultation('c1', 'Hello'),
    'فشل في إرسال طلب الاستشارة',
  ],
  [
    'posting a job',
    () => new EmployerRemoteDataSourceImpl(client).createJob({ title: 'QA', location: 'Homs' }),
    'Failed to create job',
  ],
  [
    'editing a job',
    () => new EmployerRemoteDataSourceImpl(client).updateJob('1', { title: 'QA' }),
    'Failed to update job',
  ],
  [
    'deleting a job',
    () => new EmployerRemoteDataSourceImpl(client).deleteJob('1'),
    'Failed to delete job',
  ],
  [
    'the company profile',
    () => new EmployerRemoteDataSourceImpl(client).updateCompanyProfile(company),
    'Failed to update company profile',
  ],
  [
    'saving a form',
    () => new FormBuilderRemoteDataSourceImpl(client, () => 'id').saveForm(form, '1', true),
    'Failed to save form',
  ],
  [
    'a CV request',
    () =>
      new CvRequestsRemoteDataSourceImpl(client).createCvRequest({
        requestedRole: 'QA',
        experienceYears: 2,
        skills: ['a'],
        location: 'Homs',
        cvCount: 3,
      }),
    'Failed to create CV request',
  ],
  [
    'a CV upload',
    () => new ProfileRemoteDataSourceImpl(client).uploadCv(cvPath),
    'Failed to upload CV',
  ],
  ['a CV analysis', () => new AIService(client).analyzeCV(cvPath), 'Failed to analyze CV'],
];

describe('a 2xx reply that says "success": false', () => {
  it.each(writes)('fails %s with the reply’s message', async (_name, write) => {
    server.reply(200, { success: false, message: 'Quota reached', data: { id: '9' } });
    const error = await failureOf(write());
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe('Quota reached');
  });

  it.each(writes)(
    'fails %s with its own text when the reply gives none',
    async (_n, write, text) => {
      server.reply(201, { success: false, data: { id: '9' } });
      expect((await failureOf(write())).message).toBe(text);
    },
  );

  it('reads a refusal’s message from "errors" as other error replies do', async () => {
    server.reply(200, { success: false, errors: { title: ['Title is taken'] } });
    expect((await failureOf(new JobRemoteDataSourceImpl(client).saveJob('1'))).message).toBe(
      'Title is taken',
    );
  });

  it.each([
    ['"success": true', { success: true, message: 'Saved' }],
    ['no "success" member', { message: 'Saved' }],
    ['"success" as text', { success: 'false' }],
  ])('keeps today’s rules for a reply with %s', async (_name, body) => {
    server.reply(200, body);
    await expect(new JobRemoteDataSourceImpl(client).saveJob('1')).resolves.toBeUndefined();
  });
});
