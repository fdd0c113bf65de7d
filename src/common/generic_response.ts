/** The outcome of a back-end call. Compared by identity; never by position. */
export class ApiResultStatus {
  static readonly SUCCESS = new ApiResultStatus('SUCCESS');
  static readonly ERROR = new ApiResultStatus('ERROR');
  static readonly NO_NETWORK = new ApiResultStatus('NO_NETWORK');
  static readonly STAT_ERR = new ApiResultStatus('STAT_ERR');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ApiResultStatus.${this.name}`;
  }
}

/** The answer of an API provider: the decoded body or the failure, a status, and a text for the shopper. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly data: T,
    readonly status: ApiResultStatus,
    readonly message: string,
  ) {}
}
