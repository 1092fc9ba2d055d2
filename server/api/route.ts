import type { Member } from '../rows';
import type { DemoState } from '../state';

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

/** What a handler of a member route sees: the member that the token signs in. */
export interface MemberContext extends ApiContext {
  member: Member;
}

interface RouteBase {
  method: 'GET' | 'POST';
  /** Below "/api/", fastify syntax for path parameters ("goods/front/getDetail/:id"). */
  path: string;
}

/** A route open to everyone; a signed-in member, if any, is in `ctx.member`. */
export interface PublicRoute extends RouteBase {
  auth?: false;
  /** Returns the envelope's data; throws ApiFailure for a non-zero code. */
  handle(ctx: ApiContext): unknown;
}

/** A route for signed-in members only; without one it answers 10004. */
export interface MemberRoute extends RouteBase {
  auth: true;
  /** Returns the envelope's data; throws ApiFailure for a non-zero code. */
  handle(ctx: MemberContext): unknown;
}

export type ApiRoute = PublicRoute | MemberRoute;

/** Envelope code: no member is signed in (or the sign-in expired). */
export const SIGNED_OUT = 10004;

/**
 * Runs a route's handler. The authentication hook answers a member route without a member, so
 * one reaches here only signed in.
 */
export function handleRoute(route: ApiRoute, ctx: ApiContext): unknown {
  if (!route.auth) return route.handle(ctx);
  const { member } = ctx;
  if (member === undefined) throw new Error(`member route ${route.path} reached signed out`);
  return route.handle({ ...ctx, member });
}
