import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceSettings } from '../config';
import type { SellerRow } from '../db/rows';
import type { Db } from '../db/schema';
import type { Guard } from '../limits';
import type { LoadStats, TurnQueue } from '../load';
import type { SmsSender } from '../sms';

declare module 'fastify' {
  interface FastifyRequest {
    seller: SellerRow | null;
    /** Which of the seller's sessions the request came with (the hash of its token). */
    sessionHash: string | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a session token. */
    public?: boolean;
    /** Reads a list that grows with the seller's sales: waits its turn (see TurnQueue). */
    heavy?: boolean;
  }
}

export interface RouteContext {
  db: Db;
  sms: SmsSender;
  settings: ServiceSettings;
  now: () => number;
  /** Key of the sign-in code hashes; never stored in the database. */
  codeKey: Buffer;
  guard: Guard;
  turns: TurnQueue;
  stats: LoadStats;
}

export type Routes = (app: FastifyInstance, ctx: RouteContext) => void;

/** The signed-in seller; the session hook has already refused requests without one. */
export function sellerOf(request: FastifyRequest): SellerRow {
  if (!request.seller) throw new Error('route without a session check');
  return request.seller;
}

export const PUBLIC = { config: { public: true } } as const;
export const HEAVY = { config: { heavy: true } } as const;

/** A request understood but not carried out: `status` false and a message for the seller. */
export function refusal(message: string): { status: false; message: string } {
  return { status: false, message };
}
