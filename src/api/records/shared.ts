/** Result shapes that many account and payment responses share. */
import { bool, int, listOf, rec, record, text, type AnyRecordClass } from '../record';

/** "ErrorNo", "Message", "Identity": spread first into every response that opens with the result header. */
export const resultHeader = { ErrorNo: int, Message: text, Identity: int };

/** The result header followed by "ErrorSource", "DisplayOnUI" and the endpoint's "Data" record. */
export function resultEnvelope<C extends AnyRecordClass>(data: () => C) {
  return { ...resultHeader, ErrorSource: text, DisplayOnUI: bool, Data: rec(data) };
}

/** A page of results: "Items" and "TotalCount". */
export function page<C extends AnyRecordClass>(item: () => C) {
  return { Items: listOf(item), TotalCount: int };
}

/** A search request: the single key "Criteria". */
export function searchRequest<C extends AnyRecordClass>(criteria: () => C) {
  return { Criteria: rec(criteria) };
}

export const ResponseData = record('ResponseData', resultHeader);
export type ResponseData = InstanceType<typeof ResponseData>;

/** "ErrorNo" 0 is success; anything else, a missing one included, is a failure. */
export function isSuccess(result: { errorNo: number | null } | null | undefined): boolean {
  return result?.errorNo === 0;
}
