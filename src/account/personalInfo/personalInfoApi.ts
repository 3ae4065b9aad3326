import {
  apiDelete,
  apiGet,
  apiPost,
  apiPostFormData,
  type ApiResponse,
} from '@/core/backendClient';
import { BuildSettings } from '@/core/buildSettings';
import { bool, either, nullable, num, record, text, withChecked } from '@/core/records';
import type { FileFieldValue } from '@/ui/FormControls';

// The personal-information records the forms read and write, and the outside
// postal-code search.

export interface CustomerProfileInformations {
  first_name?: string | null;
  last_name?: string | null;
  birth_date?: string | null;
  phone_number?: string | null;
  gender?: 'male' | 'female';
  size?: number;
}

export interface CustomerPostalAddress {
  address?: string;
  additional_address?: string;
  zip_code?: string | number;
  state?: string;
  city?: string;
  country?: string;
}

export interface CustomerIdDocument {
  validated: boolean | null;
  id_doc_url?: string;
}

export interface CustomerBankInformations {
  iban?: string | null;
  bic?: string | null;
}

// Every member of these records is optional: one of the wrong type is not filled in.
const profileInformationsRecord = record(
  {},
  {
    first_name: nullable(text),
    last_name: nullable(text),
    birth_date: nullable(text),
    phone_number: nullable(text),
    gender: text,
    size: num,
  },
);
const postalAddressRecord = record(
  {},
  {
    address: text,
    additional_address: text,
    zip_code: nullable(either(text, num)),
    state: text,
    city: text,
    country: text,
  },
);
const idDocumentRecord = record({}, { validated: nullable(bool), id_doc_url: text });
const bankInformationsRecord = record({}, { iban: nullable(text), bic: nullable(text) });

export const getProfileInformations = () =>
  withChecked(
    apiGet<CustomerProfileInformations>('/customer/get_customer_profile_informations'),
    profileInformationsRecord,
  );

/** Takes the whole record from the profile form, or one field from the personal questions. */
export const uploadProfileInformations = (record: CustomerProfileInformations) =>
  apiPost('/customer/upload_profile_informations', record);

export const getPostalAddress = () =>
  withChecked(
    apiGet<CustomerPostalAddress>('/customer/get_customer_postal_address'),
    postalAddressRecord,
  );

export const uploadPostalAddress = (record: CustomerPostalAddress) =>
  apiPost('/customer/upload_postal_address', record);

export const getIdDocument = () =>
  withChecked(apiGet<CustomerIdDocument>('/customer/get_customer_id_document'), idDocumentRecord);

/** The type first, then the photo, always under the file name "document". */
export const uploadIdDocument = (idType: string, file: FileFieldValue) =>
  apiPostFormData('/customer/upload_id_document', [
    { name: 'id_type', value: idType },
    { name: 'id_document', file: { name: 'document', type: file.type, uri: file.uri } },
  ]);

export const deleteIdDocument = () => apiDelete('/customer/delete_id_document');

export const getBankInformations = () =>
  withChecked(
    apiGet<CustomerBankInformations>('/customer/get_customer_bank_informations'),
    bankInformationsRecord,
  );

export const postValidateIban = (iban: string) =>
  withChecked(
    apiPost<{ bic?: string }>('/customer/validate_iban', { iban }),
    record({}, { bic: text }),
  );

export const uploadBankInformations = (record: { iban: string; bic: string }) =>
  apiPost('/customer/upload_bank_informations', record);

export const validatePartnerBankInformation = () =>
  apiGet('/affiliation/validate_monabanq_bank_information');

export interface PostalCodeFields {
  code_postal?: string;
  nom_reg?: string;
  nom_de_la_commune?: string;
}

const POSTAL_SEARCH_PATH =
  '/api/records/1.0/search/?dataset=code-postal-code-insee-2015%40public&rows=1&q=';

/**
 * The first record's fields for a postal code, or null for no record or a failure. The
 * address is outside the backend, so the client adds none of the app's headers.
 */
export async function postalCodeLookup(code: string): Promise<PostalCodeFields | null> {
  const answer = await apiGet(
    `${BuildSettings.POSTAL_CODE_SERVICE_URL}${POSTAL_SEARCH_PATH}${encodeURIComponent(code)}`,
  );
  if (!answer.ok()) return null;
  const body = jsonBody(answer) as { records?: { fields?: PostalCodeFields }[] } | null;
  const first = Array.isArray(body?.records) ? body.records[0] : undefined;
  return first?.fields && typeof first.fields === 'object' ? first.fields : null;
}

/** The answer's JSON: as parsed when labelled so, else parsed from its text; null when unreadable. */
function jsonBody(answer: ApiResponse): unknown {
  if (answer.data_text === null) return answer.data;
  try {
    return JSON.parse(answer.data_text) as unknown;
  } catch {
    return null;
  }
}
