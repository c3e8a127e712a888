/** Envelope status 403: the service refused the auth key (or wants a captcha on the code requests). */
export class UnAuthorizedException extends Error {
  readonly msg: string;

  constructor(msg: string) {
    super(msg);
    this.name = 'UnAuthorizedException';
    this.msg = msg;
  }

  override toString(): string {
    return `UnAuthorizedException: ${this.msg}`;
  }
}

/** Any envelope status other than 200 and 403, an absent status included. */
export class SystemErrorException extends Error {
  readonly msg: string;

  constructor(msg: string) {
    super(msg);
    this.name = 'SystemErrorException';
    this.msg = msg;
  }

  override toString(): string {
    return `SystemErrorException: ${this.msg}`;
  }
}
