/**
 * A money operation was asked for while another one was in flight: nothing was sent. Its message
 * is the text shown to the person.
 */
export class MoneyOperationUnderWayException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MoneyOperationUnderWayException';
  }
}
