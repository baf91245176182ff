/*
 * Checks the home service through the shared kit, which signs in before each test and compares
 * request and answer with the row.
 */
import { HomeServiceApi } from './home-service';
import { checkOperations, signedInDemoPerTest, type Row } from './service-test-kit';

signedInDemoPerTest();

const ROWS: Row[] = [
  {
    op: 'homeAppInfoGet',
    api: 'home',
    method: 'GET',
    path: '/Home/AppInfo',
    type: 'AppInfo',
    body: 'none',
  },
];

checkOperations(
  'the app-information operation against the demo back end',
  ROWS,
  Object.keys(HomeServiceApi.operations),
);
