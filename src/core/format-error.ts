/** Text from the server that is not in the form it must have (a date-time, an answer's bytes). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
