/**
 * How a request body is written. A record writes its JSON object: the record module sets that when it
 * loads, so the client core does not bring every record's code into the first script. Before that
 * module has loaded no record exists, and a body is written as it is.
 */
let writeRecord: (value: unknown) => unknown = (value) => value;

export function setRecordWriter(write: (value: unknown) => unknown): void {
  writeRecord = write;
}

export function requestBodyJson(value: unknown): string {
  if (value === null || value === undefined) return '';
  return JSON.stringify(writeRecord(value));
}
