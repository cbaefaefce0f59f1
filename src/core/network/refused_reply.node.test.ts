import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { AppException } from '@/core/error/exceptions';
import { ErrorPage, type ErrorMessage } from '@/core/error/error_message';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/auth_remote_data_source';
import {
  fileCompanyRegistration,
  trackCompanyRequest,
} from '@/features/auth/presentation/pages/company_requests';
import { sendConsultantUpgrade } from '@/features/consultations/data/datasources/consultant_upgrade_request';
import {
  signInCompany,
  type CompanySignInDeps,
} from '@/features/employer_portal/presentation/pages/company_sign_in';
import { LetUsHelpYouBloc } from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_bloc';
import {
  AgreeToPromotionEvent,
  AnalyzeCvEvent,
  PickFileEvent,
} from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_event';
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

/**
 * The failure a write ends in, as its caller gets it: the exception's message, or the message
 * of an outcome that says it failed (null when the outcome leaves the text to its screen).
 */
async function refusalOf(write: () => Promise<unknown>): Promise<ErrorMessage | null> {
  let outcome: unknown;
  try {
    outcome = await write();
  } catch (error) {
    if (error instanceof AppException) return error.shown;
    throw error;
  }
  if (typeof outcome === 'object' && outcome !== null && 'kind' in outcome) {
    const { kind, message } = outcome as { kind: unknown; message?: unknown };
    if (kind === 'refused' || kind === 'failed') {
      return typeof message === 'string' || message instanceof ErrorPage ? message : null;
    }
  }
  throw new Error('the refused write was reported as done');
}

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

const auth = () => new AuthRemoteDataSourceImpl(client);
const devices = () => ({
  apiClient: client,
  preferences: new MemoryPreferenceStore(),
  secureStore: new MemorySecureKeyStore(),
});
// A refused sign-in never reaches the stores.
const signInDeps = (): CompanySignInDeps => ({
  ...devices(),
  signInStore: {} as CompanySignInDeps['signInStore'],
  userService: {} as CompanySignInDeps['userService'],
});
const companyForm = {
  name: 'Nile Tech',
  email: 'hr@nile.example',
  password: 'secret12',
  confirmPassword: 'secret12',
  licenseNumber: 'L-1',
  phone: '',
  licenseDocUrl: 'https://nile.example/licence.pdf',
};

async function analyseInHelpScreen(): Promise<unknown> {
  const bloc = new LetUsHelpYouBloc(
    { currentUser: { id: 'u1' } as never },
    { uploadCv: () => Promise.reject(new Error('not under test')) },
    client,
    async () => ({ path: cvPath, name: 'cv.pdf', size: 16, mimeType: null }),
  );
  await bloc.add(new PickFileEvent());
  await bloc.add(new AgreeToPromotionEvent(true));
  await bloc.add(new AnalyzeCvEvent());
  const { status, errorMessage } = bloc.state;
  return status === 'failure' ? { kind: 'failed', message: errorMessage } : { kind: 'done' };
}

interface Write {
  readonly name: string;
  /** The file that sends it, relative to src/. */
  readonly site: string;
  readonly send: () => Promise<unknown>;
  /** The failure text when the refusal gives no message; null when the screen supplies it. */
  readonly ownText: string | null;
  /** The outcome never carries the backend's message: its screen has one text for it. */
  readonly keepsMessage?: false;
  /** Sent by the same line as the row above (one request, two uses). */
  readonly sameSendAsAbove?: true;
  /** Requests answered normally on the way to the write, by "METHOD path". */
  readonly before?: Readonly<Record<string, { status: number; body: unknown }>>;
}

const JOBS = 'features/jobs/data/datasources/job_remote_data_source.ts';
const EMPLOYER = 'features/employer/data/datasources/employer_remote_data_source.ts';
const AUTH = 'features/auth/data/datasources/auth_remote_data_source.ts';
const FORMS = 'features/form_builder/data/datasources/form_builder_remote_data_source.ts';
const AI = 'features/chatbot/data/datasources/ai_service.ts';
const REQUESTS = 'features/auth/presentation/pages/company_requests.ts';
const saveForm = () =>
  new FormBuilderRemoteDataSourceImpl(client, () => 'id').saveForm(form, '1', true);

// Every write of the app, with the file that sends it; the last test holds it to the sources.
const writes: readonly Write[] = [
  {
    name: 'applying',
    site: JOBS,
    send: () => new JobRemoteDataSourceImpl(client).applyToJob({ jobId: '1' }),
    ownText: 'Failed to apply to job',
  },
  {
    name: 'saving a job',
    site: JOBS,
    send: () => new JobRemoteDataSourceImpl(client).saveJob('1'),
    ownText: 'Failed to save job',
  },
  {
    name: 'unsaving a job',
    site: JOBS,
    send: () => new JobRemoteDataSourceImpl(client).unsaveJob('1'),
    ownText: 'Failed to unsave job',
  },
  {
    name: 'a consultation request',
    site: 'features/consultations/data/datasources/consultation_remote_data_source.ts',
    send: () => new ConsultationRemoteDataSourceImpl(client).requestConsultation('c1', 'Hello'),
    ownText: 'فشل في إرسال طلب الاستشارة',
  },
  {
    name: 'the consultant upgrade',
    site: 'features/consultations/data/datasources/consultant_upgrade_request.ts',
    send: () => sendConsultantUpgrade(client, { bio: 'Ten years' }, 'فشل إرسال الطلب'),
    ownText: 'فشل إرسال الطلب',
  },
  {
    name: 'posting a job',
    site: EMPLOYER,
    send: () =>
      new EmployerRemoteDataSourceImpl(client).createJob({ title: 'QA', location: 'Homs' }),
    ownText: 'Failed to create job',
  },
  {
    name: 'editing a job',
    site: EMPLOYER,
    send: () => new EmployerRemoteDataSourceImpl(client).updateJob('1', { title: 'QA' }),
    ownText: 'Failed to update job',
  },
  {
    name: 'deleting a job',
    site: EMPLOYER,
    send: () => new EmployerRemoteDataSourceImpl(client).deleteJob('1'),
    ownText: 'Failed to delete job',
  },
  {
    name: 'the company profile',
    site: EMPLOYER,
    send: () => new EmployerRemoteDataSourceImpl(client).updateCompanyProfile(company),
    ownText: 'Failed to update company profile',
  },
  {
    name: 'accepting an applicant',
    site: EMPLOYER,
    send: () => new EmployerRemoteDataSourceImpl(client).acceptApplicant('a1'),
    ownText: 'Failed to accept applicant',
  },
  {
    name: 'rejecting an applicant',
    site: EMPLOYER,
    send: () => new EmployerRemoteDataSourceImpl(client).rejectApplicant('a1'),
    ownText: 'Failed to reject applicant',
    sameSendAsAbove: true,
  },
  { name: 'saving a form', site: FORMS, send: saveForm, ownText: 'Failed to save form' },
  {
    name: 'saving a form that exists already',
    site: FORMS,
    send: saveForm,
    ownText: 'Failed to save form',
    before: { 'POST /companies/company/job-forms': { status: 409, body: { message: 'Exists' } } },
  },
  {
    name: 'a CV request',
    site: 'features/cv_requests/data/datasources/cv_requests_remote_data_source.ts',
    send: () =>
      new CvRequestsRemoteDataSourceImpl(client).createCvRequest({
        requestedRole: 'QA',
        experienceYears: 2,
        skills: ['a'],
        location: 'Homs',
        cvCount: 3,
      }),
    ownText: 'Failed to create CV request',
  },
  {
    name: 'a CV upload',
    site: 'features/profile/data/datasources/profile_remote_data_source.ts',
    send: () => new ProfileRemoteDataSourceImpl(client).uploadCv(cvPath),
    ownText: 'Failed to upload CV',
  },
  {
    name: 'a CV analysis in the chat',
    site: AI,
    send: () => new AIService(client).analyzeCV(cvPath),
    ownText: 'Failed to analyze CV',
  },
  {
    name: 'starting a chat',
    site: AI,
    send: () => new AIService(client).sendMessage({ message: 'Hi', userId: 'u1' }),
    ownText: 'Failed to start chatbot session',
  },
  {
    name: 'a chat message',
    site: AI,
    send: () => new AIService(client).sendMessage({ message: 'Hi', userId: 'u1' }),
    ownText: 'Failed to send message',
    before: { 'POST /ai/chatbot/start': { status: 200, body: { success: true, sessionId: 's1' } } },
  },
  {
    name: 'a CV analysis on the help screen',
    site: 'features/profile/presentation/bloc/let_us_help_you/let_us_help_you_bloc.ts',
    send: analyseInHelpScreen,
    ownText: 'Failed to analyze CV',
  },
  {
    name: 'signing in',
    site: AUTH,
    send: () => auth().login('sara@example.com', 'secret12'),
    ownText: 'فشل تسجيل الدخول',
  },
  {
    name: 'registering',
    site: AUTH,
    send: () => auth().register('sara@example.com', 'Sara', 'secret12'),
    ownText: 'فشل التسجيل',
  },
  { name: 'signing out', site: AUTH, send: () => auth().logout(), ownText: 'Logout failed' },
  {
    name: 'asking for a reset link',
    site: AUTH,
    send: () => auth().forgotPassword('sara@example.com'),
    ownText: 'فشل إرسال رابط إعادة تعيين كلمة المرور',
  },
  {
    name: 'resetting the password',
    site: AUTH,
    send: () => auth().resetPassword('sara@example.com', 'secret34', '123456'),
    ownText: 'فشل إعادة تعيين كلمة المرور',
  },
  {
    name: 'a company registration request',
    site: REQUESTS,
    send: () =>
      fileCompanyRegistration(
        devices(),
        companyForm,
        () => true,
        () => undefined,
      ),
    ownText: null,
  },
  {
    name: 'tracking a company request',
    site: REQUESTS,
    send: () => trackCompanyRequest(devices(), 'hr@nile.example', 'tok', () => true),
    ownText: null,
    keepsMessage: false,
  },
  {
    name: 'a company sign-in',
    site: 'features/employer_portal/presentation/pages/company_sign_in.ts',
    send: () => signInCompany(signInDeps(), 'hr@nile.example', 'secret12', (m) => `Login: ${m}`),
    ownText: 'Login: البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
];

/** Every request answers `body` (as JSON, or as text of `contentType`), but the ones on the way. */
function answer(write: Write, status: number, body: unknown, contentType?: string): void {
  server.respond((req, res) => {
    const path = (req.url.split('?')[0] ?? '').replace(/^\/+/, '/');
    const early = write.before?.[`${req.method} ${path}`];
    if (early) {
      res.writeHead(early.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(early.body));
      return;
    }
    res.writeHead(status, { 'Content-Type': contentType ?? 'application/json' });
    res.end(contentType === undefined ? JSON.stringify(body) : String(body));
  });
}

describe('a 2xx reply that says "success": false', () => {
  it.each(writes)('fails $name with the reply’s message', async (write) => {
    answer(write, 200, { success: false, message: 'Quota reached', data: { id: '9' } });
    const message = await refusalOf(write.send);
    if (write.keepsMessage === false) expect(message).toBeNull();
    else expect(message).toContain('Quota reached');
    expect(server.seen.at(-1)?.method).not.toBe('GET');
  });

  it.each(writes)('fails $name with its own text when the reply gives none', async (write) => {
    answer(write, 201, { success: false, data: { id: '9' } });
    const message = await refusalOf(write.send);
    if (write.ownText === null) expect(message).toBeNull();
    else expect(message).toContain(write.ownText);
  });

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

describe('a 2xx reply to a write that is an HTML page', () => {
  const page = '<!DOCTYPE html><html><body>Sign in to the hotel Wi-Fi</body></html>';

  it.each(writes)('fails $name as a server error page, for its screen to word', async (write) => {
    answer(write, 200, page, 'text/html; charset=utf-8');
    const message = await refusalOf(write.send);
    // Tracking only says that it failed; every other write passes the page's kind on.
    if (write.keepsMessage !== false) expect(message).toBe(ErrorPage.server);
  });

  it('is a failure even when its type says plain text, and keeps none of the page', async () => {
    server.reply(200, page, 'text/plain');
    const error = await failureOf(new JobRemoteDataSourceImpl(client).saveJob('1'));
    expect(error.page).toBe(ErrorPage.server);
    expect(error.message).not.toContain('Wi-Fi');
  });

  it('leaves other unreadable 2xx bodies to the write’s own rules', async () => {
    server.reply(200, 'OK', 'text/plain');
    await expect(new JobRemoteDataSourceImpl(client).saveJob('1')).resolves.toBeUndefined();
  });
});

describe('the table of writes', () => {
  const root = join(__dirname, '..', '..');
  // A write goes through a client, whatever its holder is called: `apiClient`, `sl.get(ApiClient)`.
  const sends = /\b\w*(?:[aA]pi|[cC]lient)\w*\)?\s*\.\s*(?:post|put|delete)\s*\(/g;

  function sources(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === '__test_support__' ? [] : sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('has a row for every write the sources send', () => {
    const sent: Record<string, number> = {};
    for (const file of sources(root)) {
      const count = readFileSync(file, 'utf8').match(sends)?.length ?? 0;
      if (count > 0) sent[relative(root, file)] = count;
    }
    const rows: Record<string, number> = {};
    for (const { site, sameSendAsAbove } of writes) {
      if (sameSendAsAbove !== true) rows[site] = (rows[site] ?? 0) + 1;
    }
    expect(rows).toEqual(sent);
  });
});
