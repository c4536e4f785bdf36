import type { FastifyRequest } from 'fastify';
import type { UserStore } from '../services/user_store';
import { readForm, type FormFields } from './form';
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

/**
 * The signed-in user's form. The session is checked again once the form is read: the account may have
 * been removed, or its password changed from another session, in the meantime.
 */
export async function signedInForm(request: FastifyRequest, users: UserStore): Promise<SignedInUser & { form: FormFields }> {
  signedInUser(request, users);
  const form = await readForm(request);
  return { ...signedInUser(request, users), form };
}
