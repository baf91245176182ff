/*
 * Checks both lookup operations through the shared kit, which signs in before each test, sends the
 * row's request and compares what was sent and decoded.
 */
import { HarmonyAddressRequest } from '../records/account';
import { SearchRequest } from '../records/search';
import { LookupServiceApi } from './lookup-service';
import { checkOperations, signedInDemoPerTest, type Row } from './service-test-kit';

signedInDemoPerTest();

/**
 * Needs one row for each operation in the service's table, since checkOperations compares the two
 * sorted lists of names.
 */
const ROWS: Row[] = [
  {
    op: 'harmonyAddressPost',
    api: 'lookup',
    method: 'POST',
    path: '/HarmonyAddress',
    type: 'HarmonyAddressResponse',
    req: new HarmonyAddressRequest({ fullAddress: '12 Example' }),
    body: 'record',
  },
  {
    op: 'searchPost',
    api: 'lookup',
    method: 'POST',
    path: '/Search',
    type: 'SearchResponse',
    req: new SearchRequest({ term: 'Kings', masterEventTypeId: 0, page: 1, pageSize: 20 }),
    body: 'record',
    errorNo: 0,
  },
];

checkOperations(
  'the lookup operations against the demo back end',
  ROWS,
  Object.keys(LookupServiceApi.operations),
);
