/**
 * Services are tables of operations; each entry gives the typed operation and its `WithHttpInfo` twin.
 *
 *   export const AccountServiceApi = service('AccountServiceApi', {
 *     authenticatePost: post<AuthenticationRequest, AuthenticateResponse>('/Authenticate', 'AuthenticateResponse'),
 *     userHeaderGet: get<UserHeaderRequest, UserHeader>('/UserHeader', 'UserHeader'),
 *   });
 */
import {
  ApiClient,
  arrivingEarly,
  decodeResponse,
  type HttpMethod,
  type HttpResponse,
} from './api-client';
import { preloadRecordsOf } from './decoder';
import { takeEarlyPart, type EarlyPart } from './early-part';

export interface Operation<Req, Res> {
  readonly method: HttpMethod;
  readonly path: string;
  /** The decoder's name for the response ("UserHeader", "List<Race>", "String"). */
  readonly responseType: string;
  /** Its answer can run to megabytes on a big day: it is fetched off the page. */
  readonly big?: boolean;
  /** Phantom members for the types only. */
  readonly _req?: Req;
  readonly _res?: Res;
}

function op<Req, Res>(method: HttpMethod, path: string, responseType: string): Operation<Req, Res> {
  return { method, path, responseType };
}

/** Req is the request record, or `void` for an operation that takes none. */
export const get = <Req = void, Res = unknown>(path: string, responseType: string) =>
  op<Req, Res>('GET', path, responseType);
export const post = <Req = void, Res = unknown>(path: string, responseType: string) =>
  op<Req, Res>('POST', path, responseType);

/**
 * Marks an operation whose answer can run to megabytes (a big day's card): the browser's read of
 * its bytes is left to a worker. Only for a read, which may be sent again should the worker stop.
 */
export const big = <O extends Operation<unknown, unknown>>(o: O): O => ({ ...o, big: true });

/** The generated name: path without slashes, first letter small, then the method in title case. */
export function operationName(method: string, path: string): string {
  const p = path.replace(/\//g, '');
  return p.charAt(0).toLowerCase() + p.slice(1) + method.charAt(0) + method.slice(1).toLowerCase();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOp = Operation<any, any>;
type Args<Req> = [Req] extends [void] ? [] : [body: Req];
type ReqOf<O> = O extends Operation<infer R, unknown> ? R : never;
type ResOf<O> = O extends Operation<unknown, infer R> ? R : never;

export type ServiceMethods<T extends Record<string, AnyOp>> = {
  [K in keyof T & string]: (...args: Args<ReqOf<T[K]>>) => Promise<ResOf<T[K]> | null>;
} & {
  [K in keyof T & string as `${K}WithHttpInfo`]: (
    ...args: Args<ReqOf<T[K]>>
  ) => Promise<HttpResponse>;
};

export interface ServiceClass<T extends Record<string, AnyOp>> {
  new (apiClient?: ApiClient): ServiceMethods<T> & { readonly apiClient: ApiClient };
  readonly serviceName: string;
  readonly operations: T;
}

let defaultApiClient: ApiClient | null = null;
/** Only reached when a service is made without a client, which the app never does. */
export function getDefaultApiClient(): ApiClient {
  return (defaultApiClient ??= new ApiClient());
}

export function service<T extends Record<string, AnyOp>>(
  serviceName: string,
  operations: T,
): ServiceClass<T> {
  class Service {
    static readonly serviceName = serviceName;
    static readonly operations = operations;
    constructor(readonly apiClient: ApiClient = getDefaultApiClient()) {}
  }
  const proto = Service.prototype as unknown as Record<string, unknown>;
  for (const [name, o] of Object.entries(operations)) {
    if (operationName(o.method, o.path) !== name) {
      throw new Error(`${serviceName}.${name} does not match ${o.method} ${o.path}`);
    }
    const send = (service: Service, body: unknown, early?: EarlyPart): Promise<HttpResponse> =>
      service.apiClient.invokeAPI(
        o.path,
        o.method,
        [],
        body ?? null,
        {},
        {},
        'application/json',
        [],
        early && arrivingEarly(o.responseType, early),
        o.big,
      );
    proto[`${name}WithHttpInfo`] = function (this: Service, body?: unknown) {
      return send(this, body);
    };
    proto[name] = async function (this: Service, body?: unknown) {
      const early = takeEarlyPart();
      const answer = send(this, body, early);
      preloadRecordsOf(o.responseType);
      return decodeResponse(await answer, o.responseType, early);
    };
  }
  return Service as unknown as ServiceClass<T>;
}
