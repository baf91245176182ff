/*
 * Declares the four blackbook POST operations as a table for service(), each with its path and the
 * name of the record its answer becomes. The records are imported as types only, so at run time
 * the name string is what links an answer to its record.
 */
import type {
  BlackbookDeleteResult,
  BlackbookInsertResult,
  BlackbooksSearchRequest,
  BlackbooksSearchResponse,
  BlackbookUpdateResult,
  DeleteBlackbookRequest,
  InsertBlackbookRequest,
  UpdateBlackbookRequest,
} from '../records/blackbook';
import { post, service } from '../service';

/** Adds, changes and removes a followed runner, and searches runners by name. */
export const BlackbookServiceApi = service('BlackbookServiceApi', {
  insertBlackbookPost: post<InsertBlackbookRequest, BlackbookInsertResult>(
    '/InsertBlackbook',
    'BlackbookInsertResult',
  ),
  updateBlackbookPost: post<UpdateBlackbookRequest, BlackbookUpdateResult>(
    '/UpdateBlackbook',
    'BlackbookUpdateResult',
  ),
  deleteBlackbookPost: post<DeleteBlackbookRequest, BlackbookDeleteResult>(
    '/DeleteBlackbook',
    'BlackbookDeleteResult',
  ),
  blackbooksSearchPost: post<BlackbooksSearchRequest, BlackbooksSearchResponse>(
    '/BlackbooksSearch',
    'BlackbooksSearchResponse',
  ),
});
/**
 * Lets callers use the same name for an instance's type.
 */
export type BlackbookServiceApi = InstanceType<typeof BlackbookServiceApi>;
