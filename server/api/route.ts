import type { DemoState, Member } from '../state';

/** What a route handler sees of one API request. */
export interface ApiContext {
  /** Decoded query parameters; a bare key ("?a") reads as "". */
  query: Record<string, string>;
  /** JSON body, or the text fields of a multipart form. */
  body: unknown;
  /** Path parameters, e.g. ":id". */
  params: Record<string, string>;
  /** The value of the "token" header, if any. */
  token: string | undefined;
  /** The member that the token signs in, if any. */
  member: Member | undefined;
  state: DemoState;
  /** Scheme, host and port the request came to; the base of every picture and file address. */
  origin: string;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  /** Below "/api/", fastify syntax for path parameters ("goods/front/getDetail/:id"). */
  path: string;
  /** Answers 10004 when no member is signed in. */
  auth?: boolean;
  /** Returns the envelope's data; throws ApiFailure for a non-zero code. */
  handle(ctx: ApiContext): unknown;
}
