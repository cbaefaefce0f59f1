/*
 * Checks how an employer's form for a job posting is saved: a POST first, a PUT to that posting's
 * form when the POST is refused in certain ways, and which of the two errors reaches the caller.
 * The data source talks to a fake backend that records its requests and fails on demand through
 * switches, or to a scripted server where a test dictates the replies. The repository tests wrap
 * the same data source and check that its exceptions come out as failures. The last group turns
 * field type names into the entity's types.
 */
import { randomUUID } from 'node:crypto';
import { ServerException } from '@/core/error/exceptions';
import { ConnectionFailure, ServerFailure, UnexpectedFailure } from '@/core/error/failures';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import { FormFieldEntity } from '@/features/form_builder/domain/entities/form_field_entity';
import { FormBuilderRepositoryImpl } from '@/features/form_builder/data/repositories/form_builder_repository_impl';
import { FormFieldModel, FormModel } from '@/features/form_builder/data/models/form_model';
import { JobRemoteDataSourceImpl } from '@/features/jobs/data/datasources/job_remote_data_source';
import { FormBuilderRemoteDataSourceImpl } from './form_builder_remote_data_source';

/**
 * Saving needs a signed-in caller: with a null token the last repository test gets a 401.
 */
const EMPLOYER_TOKEN = 'fake-access-u-company-1';
/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is its variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let fake: RunningBackend;
let scripted: ScriptedServer;

beforeAll(async () => {
  fake = await runFakeBackend();
  scripted = await runScriptedServer();
});
afterAll(async () => {
  await fake.close();
  await scripted.close();
});
// Tests index the recorded requests from 0 and set failure switches without undoing them, so both
// depend on this reset.
beforeEach(() => fake.backend.reset());

const remote = (network?: SwitchableNetworkInfo) =>
  new FormBuilderRemoteDataSourceImpl(
    clientFor(fake.apiUrl, { token: EMPLOYER_TOKEN, network }),
    randomUUID,
  );
const scriptedRemote = () =>
  new FormBuilderRemoteDataSourceImpl(clientFor(scripted.apiUrl), randomUUID);
/**
 * Method and path in recorded order, so one comparison shows which calls were made and that there
 * were no others.
 */
const sent = () => fake.backend.requests.map((r) => `${r.method} ${r.path}`);

const createdAt = new Date('2026-12-01T10:00:00.000Z');
/**
 * An empty id marks a form that has not been saved yet. The word "Private" in the title and
 * description lets a search of the raw body find a leak, and the two fields differ in type,
 * placeholder and required flag, so a mix-up would show.
 */
const form = (id = '') =>
  FormModel.fromEntity(
    new FormEntity({
      id,
      title: 'Private title',
      description: 'Private notes',
      createdAt,
      updatedAt: null,
      fields: [
        new FormFieldEntity({
          id: 'a',
          type: 'number',
          label: 'Years of React',
          placeholder: 'e.g. 3',
          isRequired: true,
        }),
        new FormFieldEntity({
          id: 'b',
          type: 'textarea',
          label: 'Why us?',
          placeholder: null,
          isRequired: false,
        }),
      ],
    }),
  );

describe('saveForm', () => {
  it('creates a new form with the fields in order and nothing of the form itself', async () => {
    // A lower bound for updatedAt, which is null in the form passed in and must be stamped by the
    // save.
    const before = Date.now();
    const saved = await remote().saveForm(form(), 'job-4', false);
    expect(sent()).toEqual(['POST /companies/company/job-forms']);
    const body = fake.backend.requests[0].body;
    // Names change on the way out: label becomes title, placeholder becomes description and type
    // becomes input_type. The field ids "a" and "b" are not sent.
    expect(body).toEqual({
      job_id: 'job-4',
      require_cv: false,
      fields: [
        { title: 'Years of React', description: 'e.g. 3', is_required: true, input_type: 'number' },
        { title: 'Why us?', description: null, is_required: false, input_type: 'textarea' },
      ],
    });
    expect(fake.backend.requests[0].rawBody).not.toMatch(/Private/);
    // A form without an id gets a new one; its own values come back unchanged.
    expect(saved.id).toMatch(UUID_V4);
    expect(saved).toMatchObject({
      title: 'Private title',
      description: 'Private notes',
      createdAt,
    });
    expect(saved.updatedAt!.getTime()).toBeGreaterThanOrEqual(before);
    // The job seeker applying to that posting is given these questions.
    const seekerForm = await new JobRemoteDataSourceImpl(
      clientFor(fake.apiUrl),
    ).getJobApplicationForm('job-4');
    // Reading back through the jobs feature shows that both sides agree on the field names and
    // that the order and the null description survive.
    expect(seekerForm?.requireCv).toBe(false);
    expect(
      seekerForm?.fields.map((f) => [f.title, f.description, f.isRequired, f.inputType]),
    ).toEqual([
      ['Years of React', 'e.g. 3', true, 'number'],
      ['Why us?', null, false, 'textarea'],
    ]);
  });

  it('updates with PUT when the backend answers that the form exists, keeping an existing id', async () => {
    // Gives job-4 its form, so that the POST of the second save is refused.
    await remote().saveForm(form(), 'job-4', true);
    const again = await remote().saveForm(form('kept-id'), 'job-4', true);
    // Two saves make three requests: one accepted POST, then a refused POST followed by its PUT.
    expect(sent()).toEqual([
      'POST /companies/company/job-forms',
      'POST /companies/company/job-forms',
      'PUT /companies/company/job-postings/job-4/form',
    ]);
    // The job is named in the path of the PUT, so its body has no job_id.
    expect(fake.backend.requests[2].body).toEqual({
      require_cv: true,
      fields: (fake.backend.requests[0].body as { fields: unknown }).fields,
    });
    expect(again.id).toBe('kept-id');
  });

  it("raises the POST's error when the PUT answers another success status", async () => {
    // A 204 is no error to the client, yet the save does not accept it, so the caller gets the 409
    // of the earlier POST.
    fake.backend.store.switches.set('form-builder:put-status', 204);
    await expectRejection(
      remote().saveForm(form(), 'job-1', true),
      ServerException,
      'A form already exists for this job',
      409,
    );
    // The second request is the PUT, so the error was raised after trying it and not in its place.
    expect(sent()).toHaveLength(2);
  });

  it("raises the PUT's own error when it fails", async () => {
    // Here the PUT fails outright, and its 503 replaces the POST's error instead of giving way to
    // it.
    fake.backend.store.switches.set('form-builder:put-fail', 503);
    await expectRejection(
      remote().saveForm(form(), 'job-1', true),
      ServerException,
      'Internal server error',
      503,
    );
  });

  it('tries the PUT after a 400 but not after any other error', async () => {
    // The PUT's 201 is scripted without a body, so the returned model has to be built from the
    // form passed in, not from the reply.
    scripted.reply((req) =>
      req.method === 'POST' ? { status: 400, body: { message: 'Bad' } } : { status: 201 },
    );
    await expect(scriptedRemote().saveForm(form(), 'j', true)).resolves.toBeInstanceOf(FormModel);
    fake.backend.store.switches.set('form-builder:fail', 422);
    await expectRejection(
      remote().saveForm(form(), 'job-4', true),
      ServerException,
      'Internal server error',
      422,
    );
    // A single POST shows that the 422 ended the save before any PUT. The scripted calls above are
    // not in this list, which reads the fake backend alone.
    expect(sent()).toEqual(['POST /companies/company/job-forms']);
  });

  it('fails a POST answered with a success status other than 200 and 201', async () => {
    // A 202 raises nothing in the client, so the data source itself has to refuse it, with its own
    // message.
    scripted.reply(() => ({ status: 202 }));
    await expectRejection(
      scriptedRemote().saveForm(form(), 'j', true),
      ServerException,
      'Failed to save form',
    );
  });
});

describe('FormBuilderRepositoryImpl', () => {
  const entity = form().toEntity();

  it('gives the saved form as an entity', async () => {
    const result = await new FormBuilderRepositoryImpl(remote()).saveForm(entity, 'job-4', true);
    // fold takes the failure handler first. Turning a failure into null makes the instance check
    // below fail if the save did not succeed.
    const saved = result.fold(
      () => null,
      (f) => f,
    );
    expect(saved).toBeInstanceOf(FormEntity);
    expect(saved?.fields).toEqual(entity.fields);
  });

  it('maps server, connection and other errors to their failures', async () => {
    fake.backend.store.switches.set('form-builder:fail', 500);
    const failed = await new FormBuilderRepositoryImpl(remote()).saveForm(entity, 'job-4', true);
    expect(
      failed.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new ServerFailure('Internal server error'));

    const offline = new SwitchableNetworkInfo();
    offline.online = false;
    const noNetwork = await new FormBuilderRepositoryImpl(remote(offline)).saveForm(
      entity,
      'job-4',
      true,
    );
    expect(
      noNetwork.fold(
        (f) => f,
        () => null,
      ),
    ).toBeInstanceOf(ConnectionFailure);

    // Built by hand because remote() passes the employer token.
    const unauthorised = new FormBuilderRemoteDataSourceImpl(
      clientFor(fake.apiUrl, { token: null }),
      randomUUID,
    );
    const denied = await new FormBuilderRepositoryImpl(unauthorised).saveForm(
      entity,
      'job-4',
      true,
    );
    const failure = denied.fold(
      (f) => f,
      () => null,
    );
    // A 401 does not become a ServerFailure like the 500 above. Its message is the exception's
    // whole text with the status code, where the 500 gave the bare server message.
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure?.message).toMatch(/^AppException: .*\(Status Code: 401\)$/);
  });
});

describe('FormFieldModel.toEntity', () => {
  // The first two rows show that case is ignored; "checkbox" shows a name without a matching type
  // falling back to "text".
  it.each([
    ['TEXTAREA', 'textarea'],
    ['Email', 'email'],
    ['checkbox', 'text'],
  ])('reads the type %s as %s', (name, type) => {
    const model = new FormFieldModel({
      id: 'x',
      type: name,
      label: '',
      placeholder: null,
      required: true,
      validationRules: null,
    });
    expect(model.toEntity().type).toBe(type);
  });
});
