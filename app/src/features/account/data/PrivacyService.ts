import { isJsonObject, type ApiClient, type JsonObject } from '@/core/network';

/** An export as the service answers it: the file, where the link was mailed, the document. */
export interface DataExport {
  fileName: string;
  mailedTo: string;
  document: JsonObject;
}

/** Building an export of everything held can take a while on a long history. */
const EXPORT_TIMEOUT_MS = 60_000;

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`The export answer's ${what} is not text.`);
  return value;
}

/** The patient's privacy requests: a copy of everything held, and the erasure of the account. */
export class PrivacyService {
  constructor(private readonly api: ApiClient) {}

  /** Asks for the export; the service also mails a download link to the account's address. */
  async requestExport(): Promise<DataExport> {
    const answer = await this.api.authenticatedJson('POST', '/patients/me/export', {
      timeoutMs: EXPORT_TIMEOUT_MS,
    });
    if (!isJsonObject(answer)) throw new TypeError('The export answer is not an object.');
    const document = answer.export;
    if (!isJsonObject(document)) throw new TypeError('The export answer holds no document.');
    return {
      fileName: text(answer.fileName, 'fileName'),
      mailedTo: text(answer.mailedTo, 'mailedTo'),
      document,
    };
  }

  /** Erases the account and its data, once the password is given again. */
  async deleteAccount(password: string): Promise<void> {
    await this.api.authenticated('POST', '/patients/me/deletion', { body: { password } });
  }
}
