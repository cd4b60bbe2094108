/** A failed request: a message for the visitor and the code it was built with (such as "404"). */
export class BaseError extends Error {
  constructor(
    message: string,
    readonly err_code: string,
  ) {
    super(message);
    this.name = 'BaseError';
  }
}
