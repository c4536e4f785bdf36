import type { FastifyRequest } from 'fastify';
import type { UserStore } from '../services/user_store';
import { unauthorised } from './errors';

export interface SignedInUser {
  userId: number;
  token: string;
}

const BEARER = /^Bearer ([0-9a-f]{64})$/i;

// The user is taken from the session token alone, never from anything in the body.
export function signedInUser(request: FastifyRequest, users: UserStore): SignedInUser {
  const match = BEARER.exec(request.headers.authorization ?? '');
  if (!match) throw unauthorised();
  const token = match[1].toLowerCase();
  const userId = users.userIdForToken(token);
  if (userId === undefined) throw unauthorised();
  return { userId, token };
}
