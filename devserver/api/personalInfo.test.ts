/** @jest-environment node */
import { type StandIn, startStandIn } from '../testClient';

/**
 * One server is started for the whole suite and shared by its tests.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Tests write to the shared server, so its state is reset before each one; otherwise an uploaded
// document or address would carry over into the next. Returning the promise makes Jest wait for
// the reset.
beforeEach(() => standIn.call('POST', '/__control/reset', {}));

/**
 * Passed as the fourth argument of `call`, these headers make the request as another customer.
 * Calls without them are answered for Marie.
 */
const tom = { Authorization: 'demo-token-tom' };

describe('profile records', () => {
  it('answers Marie her record, and a customer without one an empty record', async () => {
    const marie = await standIn.call('GET', '/customer/get_customer_profile_informations');
    expect(marie.json.phone_number).toBe('+447911123456');
    const none = await standIn.call(
      'GET',
      '/customer/get_customer_profile_informations',
      undefined,
      tom,
    );
    expect(none).toEqual({ status: 200, json: {} });
  });

  // Two uploads with one field each must both survive, so the second may not clear the first. The
  // date goes in as day-month-year and comes out year first: 01-02-1990 is 1 February, read back
  // as 1990-02-01.
  it('a partial answer of the personal questions updates the profile', async () => {
    await standIn.call('POST', '/customer/upload_profile_informations', { gender: 'female' });
    await standIn.call('POST', '/customer/upload_profile_informations', {
      birth_date: '01-02-1990',
    });
    const profile = (await standIn.call('GET', '/customer/get_profile')).json;
    expect([profile.gender, profile.birth_date]).toEqual(['female', '1990-02-01']);
  });

  // Each body holds a single bad value, so a refusal can only come from that field; the last row
  // shows that an empty upload is refused as well. Only the presence of a text message is checked,
  // not its wording.
  it.each([
    ['a date in another form', { birth_date: '1990-02-01' }],
    ['a phone not in E.164', { phone_number: '07911123456' }],
    ['a height of 0', { size: 0 }],
    ['nothing', {}],
  ])('refuses %s with a message', async (_case, body) => {
    const answer = await standIn.call('POST', '/customer/upload_profile_informations', body);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.message).toBe('string');
  });
});

describe('IBAN check', () => {
  // The first two rows are the same IBAN, once compact and once in lower case with spaces, and
  // must give the same BIC.
  it.each([
    ['FR7630006000011234567890189', 200, { bic: 'DEMOFRPPXXX' }],
    ['fr76 3000 6000 0112 3456 7890 189', 200, { bic: 'DEMOFRPPXXX' }],
    ['BE68539007547034', 200, { bic: 'TESTBEBBXXX' }],
    // one digit off: the checksum fails
    ['FR7630006000011234567890188', 400, { message: 'IBAN invalide' }],
    // a sound checksum, but a bank the table does not know
    ['FR1420041010050500013M02606', 400, { message: 'IBAN invalide' }],
    ['', 400, { message: 'IBAN invalide' }],
  ])('%s gives %i', async (iban, status, json) => {
    expect(await standIn.call('POST', '/customer/validate_iban', { iban })).toEqual({
      status,
      json,
    });
  });
});

describe('identity document', () => {
  it('is 404 until a pending one is uploaded; the door sets the verdict', async () => {
    expect((await standIn.call('GET', '/customer/get_customer_id_document')).status).toBe(404);
    // The control route creates the document together with its verdict. False means refused, yet
    // the document still exists and can be fetched until it is deleted.
    await standIn.call('POST', '/__control/id_document', { validated: false });
    const refused = await standIn.call('GET', '/customer/get_customer_id_document');
    expect(refused.json.validated).toBe(false);
    // The pattern is anchored only at the end, so any address may precede the path.
    expect(String(refused.json.id_doc_url)).toMatch(
      /\/outside\/assets\/prod\/id-documents\/\w{32}\.jpg$/,
    );
    expect((await standIn.call('DELETE', '/customer/delete_id_document')).status).toBe(200);
    expect((await standIn.call('GET', '/customer/get_customer_id_document')).status).toBe(404);
  });
});

describe('partner-bank validation', () => {
  // The conditions are added one at a time, and validation is tried again in between. The personal
  // record is not uploaded here because Marie already has one after the reset.
  it('needs the partner account and the four records, with a document not refused', async () => {
    const validate = () => standIn.call('GET', '/affiliation/validate_monabanq_bank_information');
    await standIn.call('POST', '/__control/customer', {
      email: 'marie.dupont@example.com',
      fields: { has_validated_monabanq_account: true },
    });
    // The partner account alone is not enough while the address, bank details and document are
    // absent.
    expect((await validate()).status).toBe(400);
    await standIn.call('POST', '/customer/upload_postal_address', {
      address: '1 rue de Rivoli',
      zip_code: '75001',
      city: 'PARIS 01',
      country: 'FRANCE',
    });
    await standIn.call('POST', '/customer/upload_bank_informations', {
      iban: 'FR76 3000 6000 0112 3456 7890 189',
      bic: 'DEMOFRPPXXX',
    });
    await standIn.call('POST', '/__control/id_document', { validated: false });
    // Everything else is now in place, so this failure comes from the refused document.
    expect((await validate()).status).toBe(400);
    await standIn.call('POST', '/__control/id_document', { validated: null });
    // Null stands for a document still awaiting its verdict, and that is enough to pass.
    expect((await validate()).status).toBe(200);
  });
});

describe('postal-code search', () => {
  // The text goes into the address without encoding, so the cases should stay plain digits or
  // encode themselves.
  const search = async (q: string) =>
    (
      await standIn.call(
        'GET',
        `/outside/postal-codes/api/records/1.0/search/?dataset=code-postal-code-insee-2015%40public&rows=1&q=${q}`,
      )
    ).json;

  // The second row shows that the start of a code is enough: 7500 finds the same town as 75001. An
  // unknown code gives an empty record list, which the optional access below reads as undefined.
  it.each([
    ['75001', 'PARIS 01'],
    ['7500', 'PARIS 01'],
    ['13001', 'MARSEILLE 01'],
    ['99999', undefined],
  ])('%s finds %s', async (q, town) => {
    const body = (await search(q)) as { records: { fields: { nom_de_la_commune: string } }[] };
    expect(body.records[0]?.fields.nom_de_la_commune).toBe(town);
  });
});
