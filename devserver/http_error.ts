/** A refusal that the server answers with `status` and a JSON body holding "error". */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Extra keys merged into the JSON body (for example `verified: false`). */
    readonly extra: Readonly<Record<string, string | number | boolean | null>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
