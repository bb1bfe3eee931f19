// One attachment of the job application form; not a JSON record.

export class FileModel {
  /** The file's name as the list shows it. */
  name: string;
  /** The picked file's local path; absent for an attachment known only by its address. */
  file: string | null;
  /** The stored file's address, once the upload has answered (or from the saved résumé). */
  url: string | null;

  constructor(name: string, { file = null, url = null }: { file?: string | null; url?: string | null } = {}) {
    this.name = name;
    this.file = file;
    this.url = url;
  }
}
